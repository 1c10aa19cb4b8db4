import { Observable } from 'rxjs';
import { inOrder } from './api-core';
import { CostsApi } from './costs-api';
import { FastagOrderBody, FastagRequestRecord } from './fastag-models';

const ORDER_FIELDS = [
  'user',
  'Dealer',
  'supAdmin',
  'date',
  'quantity',
  'vehicle_type',
  'payment_id',
] as const;

/** Area `fastTag`: toll-tag requests, kept per super admin. */
export class FastagApi extends CostsApi {
  /** The requests under a super admin: a list, or anything else when there are none. */
  fastagRequests<T = FastagRequestRecord[]>(supAdmin: string): Observable<T> {
    return this.getJson<T>('fastTag/getRequest', { id: supAdmin, role: 'supAdmin' });
  }

  /** Saved when the reply's message reads "saved succesfully". */
  addFastagRequest<T = { message?: string }>(body: FastagOrderBody): Observable<T> {
    return this.postJson<T>('fastTag/addRequest', inOrder(body, ORDER_FIELDS));
  }
}
