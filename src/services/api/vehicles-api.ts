import { UsersApi } from './users-api';

/** Areas `devices`, `gps`, `trackRouteMap`, `stoppage`, `summary`, `user_trip` and the address store. */
export class VehiclesApi extends UsersApi {}
