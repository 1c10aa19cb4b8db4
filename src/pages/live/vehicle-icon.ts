import { DeviceRecord } from '../../services/api-service';
import { DeviceKind } from '../../platform/device-kind';

/**
 * Where the vehicle pictures lie in each kind of build. The maps draw in the
 * web view, which serves the app's files from its root on every platform
 * (a "www/" path would name no file there).
 */
const PREFIX: Record<DeviceKind, string> = {
  ios: './assets/imgs/vehicles/',
  android: './assets/imgs/vehicles/',
  web: './assets/imgs/vehicles/',
};

/** The state word of a vehicle's picture: running and idling follow the speed. */
export function iconState(record: Pick<DeviceRecord, 'status' | 'last_speed'>): string {
  const status = String(record.status ?? '').toLowerCase();
  const speed = Number(record.last_speed);
  if ((status === 'running' || status === 'idling') && !Number.isNaN(speed)) {
    if (speed > 0) return 'running';
    if (speed === 0) return 'idling';
  }
  return status;
}

/** The marker picture of a vehicle record. */
export function getIconUrl(
  record: Pick<DeviceRecord, 'status' | 'last_speed' | 'iconType'>,
  kind: DeviceKind,
): string {
  return `${PREFIX[kind]}${iconState(record)}${String(record.iconType ?? '')}.png`;
}
