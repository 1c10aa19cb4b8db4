/** One notification type: its key as the service sends it, its row picture, its filter row. */
export interface NotificationType {
  key: string;
  /** Under assets/; null: the row shows no picture. */
  icon: string | null;
  /** The type filter's row; absent for a type that cannot be filtered. */
  filter?: { id: number; label: string; translated: boolean };
}

const type = (
  key: string,
  icon: string | null,
  filter?: NotificationType['filter'],
): NotificationType => ({ key, icon: icon && `assets/imgs/${icon}`, filter });

/** Every known type, in the filter's order. Keys compare exactly, case included. */
export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  type('overspeed', 'speedlimit.png', { id: 1, label: 'Overspeeding', translated: true }),
  type('IGN', 'ignition-switch-icon.jpg', { id: 2, label: 'Ignition', translated: true }),
  type('Route', 'AccurateMapping.jpg', { id: 3, label: 'Route', translated: false }),
  type('Geo-Fence', 'geofence.jpg', { id: 4, label: 'GEOFENCE', translated: true }),
  type('MAXSTOPPAGE', null, { id: 5, label: 'Stoppage', translated: true }),
  type('Fuel', 'petrolpump4.jpg', { id: 6, label: 'Fuel', translated: true }),
  type('AC', 'Snowflakes_snow-10-512.png', { id: 7, label: 'AC', translated: true }),
  type('route-poi', 'car2.png', { id: 8, label: 'Route POI', translated: false }),
  type('power', 'power-png-icon-6.png', { id: 9, label: 'Power', translated: true }),
  type('immo', 'key_orange.jpg', { id: 10, label: 'Immobilize', translated: true }),
  type('theft', '342e07b3a6f1628afd14c9b4e6c93afe_icon.png', {
    id: 11,
    label: 'Theft',
    translated: false,
  }),
  type('SOS', 'sos.png', { id: 12, label: 'SOS', translated: true }),
  type('Reminder', 'bell_PNG53581.png', { id: 13, label: 'Reminder', translated: false }),
  type('status', 'system_status-noun_63767_cc.png'),
];

const BY_KEY = new Map(NOTIFICATION_TYPES.map((t) => [t.key, t]));

/** The row picture of a type key; null for a type without one or one we do not know. */
export function notificationIcon(key: unknown): string | null {
  return typeof key === 'string' ? (BY_KEY.get(key)?.icon ?? null) : null;
}
