// Each module registers the paths of one area of the service on the router.
import test from './test-control.mjs';
import settings from './settings.mjs';

export const areas = [test, settings];
