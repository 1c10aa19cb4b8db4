import { VehiclesApi } from './vehicles-api';

/** Areas `notifs`, `geofencing`, `poi`, `trackRoute`, `fuel`, `expense`, `reminder` and the assets. */
export class NotificationsApi extends VehiclesApi {}
