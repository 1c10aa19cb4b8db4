import { Injectable } from '@angular/core';
import { FuelReportApi } from './api/fuel-report-api';

export { ApiFailure, apiErrorMessage, buildQuery, pathId, TIMEOUT_MESSAGE } from './api/api-core';
export type { QueryValues, BusyOverlay } from './api/api-core';
export type { DateRange } from './api/notifications-api';
export { isOn, roleSuffix } from './api/role-suffix';
export { between, dataTableQuery, evalDate } from './api/data-table-query';
export type {
  DataTableColumn,
  DataTableOrder,
  DataTableQuery,
  DataTableQueryOptions,
} from './api/data-table-query';
export type * from './api/core-models';
export type * from './api/users-models';
export type * from './api/vehicles-models';
export type * from './api/notifications-models';
export type * from './api/costs-models';
export type * from './api/fastag-models';
export type * from './api/fuel-report-models';

/**
 * The one client of the tracking service. Its members are declared by area in
 * ./api/*-api.ts; this class only makes them one shared instance.
 */
@Injectable({ providedIn: 'root' })
export class ApiServiceProvider extends FuelReportApi {}
