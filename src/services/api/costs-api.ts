import { Observable } from 'rxjs';
import { inOrder } from './api-core';
import { AddFuelBody, FuelEntryRecord } from './costs-models';
import { NotificationsApi } from './notifications-api';

const ADD_FUEL_ORDER = [
  'vehicle',
  'user',
  'date',
  'quantity',
  'odometer',
  'price',
  'fuel_type',
  'comment',
] as const;

/** Areas `fuel` and `expense`: the running costs. */
export class CostsApi extends NotificationsApi {
  // ---- fuel ----

  /** Every fuel entry of a vehicle: a list, or {message} when it has none. */
  fuelEntries<T = FuelEntryRecord[] | { message?: string }>(
    vehicle: string,
    user: string,
  ): Observable<T> {
    return this.getJson<T>('fuel/getFuels', { vehicle, user });
  }

  addFuel<T = unknown>(body: AddFuelBody): Observable<T> {
    return this.postJson<T>('fuel/addFuel', inOrder(body, ADD_FUEL_ORDER));
  }
}
