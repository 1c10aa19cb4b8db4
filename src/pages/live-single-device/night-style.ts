import { MapStyleRule } from '../../platform/map-view';

/** The dark map: one colour per feature and element type, in this order. */
export const NIGHT_STYLE: readonly MapStyleRule[] = [
  { elementType: 'geometry', color: '#242f3e' },
  { elementType: 'labels.text.fill', color: '#746855' },
  { elementType: 'labels.text.stroke', color: '#242f3e' },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', color: '#d59563' },
  { featureType: 'poi', elementType: 'labels.text.fill', color: '#d59563' },
  { featureType: 'poi.park', elementType: 'geometry', color: '#263c3f' },
  { featureType: 'poi.park', elementType: 'labels.text.fill', color: '#6b9a76' },
  { featureType: 'road', elementType: 'geometry', color: '#38414e' },
  { featureType: 'road', elementType: 'geometry.stroke', color: '#212a37' },
  { featureType: 'road', elementType: 'labels.text.fill', color: '#9ca5b3' },
  { featureType: 'road.highway', elementType: 'geometry', color: '#746855' },
  { featureType: 'road.highway', elementType: 'geometry.stroke', color: '#1f2835' },
  { featureType: 'road.highway', elementType: 'labels.text.fill', color: '#f3d19c' },
  { featureType: 'transit', elementType: 'geometry', color: '#2f3948' },
  { featureType: 'transit.station', elementType: 'labels.text.fill', color: '#d59563' },
  { featureType: 'water', elementType: 'geometry', color: '#17263c' },
  { featureType: 'water', elementType: 'labels.text.fill', color: '#515c6d' },
  { featureType: 'water', elementType: 'labels.text.stroke', color: '#17263c' },
];

/** Night is the phone's local hours 0 to 5 and 19 to 23. */
export function isNight(now: Date): boolean {
  const hour = now.getHours();
  return hour <= 5 || hour >= 19;
}

/** The style of a map built now: dark only with night mode "ON" at night. */
export function mapStyleFor(nightMode: string | null, now: Date): MapStyleRule[] {
  return nightMode === 'ON' && isNight(now) ? [...NIGHT_STYLE] : [];
}
