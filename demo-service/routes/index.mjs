// Each module registers the paths of one area of the service on the router.
import test from './test-control.mjs';

export const areas = [test];
