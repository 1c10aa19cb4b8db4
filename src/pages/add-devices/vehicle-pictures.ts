import { DeviceRecord } from '../../services/api/models';

export type PictureColour = 'red' | 'green' | 'blue' | 'yellow' | 'grey';

/** Status texts, compared whole (case and spaces included), and their colours. */
export const STATUS_COLOURS: Readonly<Record<string, PictureColour>> = {
  RUNNING: 'green',
  IDLING: 'yellow',
  STOPPED: 'red',
  'OUT OF REACH': 'blue',
  'NO GPS FIX': 'grey',
};

const DIR = 'assets/imgs/';

function coloured(name: (colour: PictureColour) => string): Record<PictureColour, string> {
  const colours: PictureColour[] = ['red', 'green', 'blue', 'yellow', 'grey'];
  return Object.fromEntries(colours.map((c) => [c, DIR + name(c)])) as Record<
    PictureColour,
    string
  >;
}

/** The picture of each type word and colour. */
export const VEHICLE_PICTURES: Readonly<Record<string, Readonly<Record<PictureColour, string>>>> = {
  car: coloured((c) => `car_${c}_icon.png`),
  bike: coloured((c) => `bike_${c}_icon.png`),
  truck: coloured((c) => `truck_icon_${c}.png`),
  // These three spell grey "gray".
  jcb: coloured((c) => `jcb_${c === 'grey' ? 'gray' : c}.png`),
  bus: coloured((c) => `bus_${c === 'grey' ? 'gray' : c}.png`),
  tractor: coloured((c) => `tractor_${c === 'grey' ? 'gray' : c}.png`),
  // A person has one picture for every colour and a greyed one.
  user: {
    red: DIR + 'user.png',
    green: DIR + 'user.png',
    blue: DIR + 'user.png',
    yellow: DIR + 'user.png',
    grey: DIR + 'user-dummy.png',
  },
};

export interface VehicleAvatar {
  /** Null when the type word or the status is not one the table knows. */
  src: string | null;
  title: string;
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | null {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : null;
}

/**
 * The card's picture: the type from `vehicleType` when the record has one,
 * else from its own `iconType`; the colour from the status, grey when the
 * vehicle has expired. Null when the record has neither type field.
 */
export function vehicleAvatar(
  record: Pick<DeviceRecord, 'vehicleType' | 'iconType' | 'status' | 'Device_Name'>,
  expired: boolean,
): VehicleAvatar | null {
  let type: string | null | undefined;
  if (record.vehicleType != null) type = record.vehicleType.iconType;
  else if (record.iconType != null) type = record.iconType;
  else return null;
  const colour = expired ? 'grey' : lookup(STATUS_COLOURS, record.status);
  const pictures = lookup(VEHICLE_PICTURES, type);
  return { src: pictures && colour ? pictures[colour] : null, title: record.Device_Name ?? '' };
}
