// Each module registers the paths of one area of the service on the router.
import test from './test-control.mjs';
import settings from './settings.mjs';
import vehicleActions from './vehicle-actions.mjs';
import dashboard from './dashboard.mjs';

// vehicleActions seeds the engine-cut password that settings reads, so it comes first.
export const areas = [test, vehicleActions, settings, dashboard];
