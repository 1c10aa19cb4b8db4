import { DataTableQuery, between, dataTableQuery } from '../../services/api-service';
import { UtcRange } from '../date-range/date-range';

/** What a screen always posts to its table endpoint; the slice and the filter vary. */
export interface TableScreen {
  draw: number;
  /** false: the body carries no `op` and `select`. */
  opAndSelect: boolean;
  length: number;
}

export const SOS_TABLE: TableScreen = {
  draw: 3,
  opAndSelect: false,
  length: 10,
};
export const SOS_COLUMNS = ['_id', 'device', 'vehicleName', 'timestamp', 'address'] as const;

export const IDLE_TABLE: TableScreen = {
  draw: 3,
  opAndSelect: true,
  length: 10,
};
export const IDLE_COLUMNS = [
  '_id',
  'device',
  'device.Device_Name',
  'start_time',
  'end_time',
  'lat',
  'long',
  'ac_status',
  'idle_time',
  'address',
  null,
] as const;

/** The daily report and the value screen. */
export const DAILY_TABLE: TableScreen = {
  draw: 2,
  opAndSelect: true,
  length: 10,
};

/**
 * The daily request's 16 columns. A day other than today reads the vehicle
 * through its link (`ID.`); `mileageFirst` swaps positions 9 and 10, as the
 * service expects them per request.
 */
export function dailyColumns(today: boolean, mileageFirst: boolean): (string | null)[] {
  const speed = today ? 'maxSpeed' : 'ID.maxSpeed';
  return [
    today ? 'Device_Name' : 'ID.Device_Name',
    today ? 'Device_ID' : 'imei',
    'today_odo',
    'today_running',
    'today_stopped',
    't_idling',
    't_ofr',
    'today_trips',
    ...(mileageFirst ? ['Mileage', speed] : [speed, 'Mileage']),
    't_running',
    't_stopped',
    't_idling',
    't_ofr',
    't_noGps',
    null,
  ];
}

// The filters are built from typed values only, never from objects that came
// from input or an answer, so nothing but these conditions reaches the service.

/** `device` is the picked vehicle's `Device_ID`, left out when none is picked. */
export function sosFind(user: string, device: string | null, range: UtcRange) {
  return {
    user: String(user),
    type: 'SOS',
    device: device ? String(device) : undefined,
    timestamp: between(String(range.from), String(range.to)),
  };
}

/** `device` is the picked vehicle's `_id`; `minMs` the shortest period asked for. */
export function idleFind(device: string, range: UtcRange, minMs: number) {
  return {
    device: { $in: [String(device)] },
    start_time: { $gte: String(range.from) },
    end_time: { $lte: String(range.to) },
    idle_time: { $gte: Number(minMs) },
  };
}

/** `devId` is the chosen vehicle's `Device_ID`, left out when none is chosen. */
export function dailyFind(user: string, devId: string | null, date: string) {
  return {
    user_id: String(user),
    devId: devId ? String(devId) : undefined,
    date: String(date),
  };
}

/** One request body of a table screen. */
export function tableQuery(
  screen: TableScreen,
  columns: readonly (string | null)[],
  start: number,
  find: Record<string, unknown>,
): DataTableQuery {
  return dataTableQuery({
    draw: screen.draw,
    columns,
    start,
    length: screen.length,
    opAndSelect: screen.opAndSelect,
    find,
  });
}
