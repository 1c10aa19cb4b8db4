// Each module registers the paths of one area of the service on the router.
import test from './test-control.mjs';
import settings from './settings.mjs';
import users from './users.mjs';
import vehicleActions from './vehicle-actions.mjs';
import dashboard from './dashboard.mjs';
import overlay from './overlay.mjs';
import devices from './devices.mjs';
import profile from './profile.mjs';
import vehicleDetails from './vehicle-details.mjs';
import accounts from './accounts.mjs';
import groups from './groups.mjs';
import reports from './reports.mjs';
import live from './live.mjs';
import geofences from './geofences.mjs';
import vehicleDocuments from './vehicle-documents.mjs';
import vehicleEdit from './vehicle-edit.mjs';
import costs from './costs.mjs';
import history from './history.mjs';
import fastag from './fastag.mjs';
import routes from './routes.mjs';
import userTrips from './user-trips.mjs';
import addVehicle from './add-vehicle.mjs';
import notifications from './notifications.mjs';
import fuelReadings from './fuel-readings.mjs';
import trips from './trips.mjs';
import support from './support.mjs';
import bench from './bench.mjs';

// vehicleActions seeds the engine-cut password that settings reads, so it comes first.
export const areas = [
  test,
  users,
  vehicleActions,
  settings,
  dashboard,
  devices,
  profile,
  vehicleDetails,
  accounts,
  groups,
  reports,
  vehicleDocuments,
  vehicleEdit,
  costs,
  history,
  fastag,
  routes,
  userTrips,
  addVehicle,
  notifications,
  fuelReadings,
  trips,
  support,
  bench,
  overlay,
  live,
  geofences,
];
