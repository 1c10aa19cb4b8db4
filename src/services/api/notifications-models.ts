/** Records of the `notifs`, `geofencing`, `poi` and `trackRoute` areas, and the currency table. */

// ---- notifications, geofences, places ----

/** One notification; the app only reads them. */
export interface NotificationRecord {
  type?: string;
  item?: { _type?: string; sentence?: string; [key: string]: unknown };
  timestamp?: string;
  /** "ON" or "OFF", for type "IGN". */
  switch?: string;
  /** km, for type "IGN". */
  odo?: number;
  lat?: number;
  long?: number;
  [key: string]: unknown;
}

/** A [longitude, latitude] pair. */
export type LngLat = [number, number];

/** A polygon geofence; only ring 0 of `coordinates` is used. */
export interface GeofenceRecord {
  _id: string;
  geoname?: string;
  devicesWithin?: unknown[];
  status?: boolean;
  entering?: boolean;
  exiting?: boolean;
  geofence?: { coordinates: LngLat[][]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PointLocation {
  type: 'Point';
  coordinates: LngLat;
}

/** A place of interest (also a circular geofence) as lists return it. */
export interface PoiRecord {
  _id: string;
  /** Metres; missing on places saved from the live map. */
  radius?: number;
  poi?: { poiname?: string; address?: string; location?: PointLocation; [key: string]: unknown };
  [key: string]: unknown;
}

/** Body of `geofencing/addgeofence`; `entering` and `exiting` are left out when never changed. */
export interface AddGeofenceBody {
  uid: string;
  geoname: string;
  entering?: boolean;
  exiting?: boolean;
  /** Exactly one ring of [longitude, latitude] pairs. */
  geofence: LngLat[][];
}

/** One place in the written form of `poi/addpoi`. */
export interface PoiPlace {
  location: PointLocation;
  poiname: string;
  status: 'Active' | string;
  user: string;
  address: string;
  /** Metres; not sent for a place saved from the live map. */
  radius?: number;
}

export interface AddPoiBody {
  poi: PoiPlace[];
}

export interface UpdatePoiBody {
  location: PointLocation;
  poiid: string;
  address: string;
  radius: number | undefined;
  /** `_id`s of the user's vehicles left unticked; empty when the choice was never changed. */
  deviceArr: string[];
}

/** One route of the route list. */
export interface RouteRecord {
  _id: string;
  name?: string;
  source?: string;
  destination?: string;
  [key: string]: unknown;
}

/** One row of the route violation report. */
export interface RouteViolationRecord {
  vehicleName?: string;
  /** ISO 8601. */
  timestamp?: string;
  address?: string | null;
  [key: string]: unknown;
}

export interface RoutePathReply {
  routePath: {
    location: { coordinates: LngLat; [key: string]: unknown };
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}

/** Currency code to English name. */
export type CurrencyTable = Record<string, string>;
