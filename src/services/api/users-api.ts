import { Observable } from 'rxjs';
import { ApiCore } from './api-core';

/** Area `users`, `groups`, `driver`, `customer_support` and `share`. */
export class UsersApi extends ApiCore {
  loginApi<T = { token: string }>(body: Record<string, unknown>): Observable<T> {
    return this.postJson<T>('users/LoginWithOtp', body);
  }

  /** Carries no header set of its own; any answer counts as sent. */
  resendOtp(body: { ph_num: string }): Observable<unknown> {
    return this.postJson('users/sendOtpMarlot', body, { headers: false });
  }
}
