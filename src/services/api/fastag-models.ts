/** Records of the `fastTag` area: toll-tag requests. */

/** The vehicle type of a tag order, compared exactly. */
export type FastagVehicleType = 'Truck' | 'Bus' | 'Taxi' | 'Car' | 'Bike' | 'Other';

/** One request as `fastTag/getRequest` lists it (the date comes back as `Date`). */
export interface FastagRequestRecord {
  _id?: string;
  vehicle_type?: string;
  Date?: string;
  quantity?: number;
  [key: string]: unknown;
}

/** What `fastTag/addRequest` is sent (the date goes as `date`). */
export interface FastagOrderBody {
  user?: string;
  Dealer?: string;
  supAdmin?: string;
  /** UTC with milliseconds. */
  date: string;
  quantity: number;
  vehicle_type: FastagVehicleType;
  /** The gateway's id of an order paid at once. */
  payment_id?: string;
}
