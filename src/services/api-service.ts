import { Injectable } from '@angular/core';
import { NotificationsApi } from './api/notifications-api';

export { ApiFailure, apiErrorMessage, TIMEOUT_MESSAGE } from './api/api-core';
export type { QueryValues, BusyOverlay } from './api/api-core';

/**
 * The one client of the tracking service. Its members are declared by area in
 * ./api/*-api.ts; this class only makes them one shared instance.
 */
@Injectable({ providedIn: 'root' })
export class ApiServiceProvider extends NotificationsApi {}
