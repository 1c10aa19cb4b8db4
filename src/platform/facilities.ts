// Which implementation of each phone facility the build uses. This file serves
// the builds that run against the stand-in service (development, demo) and the
// unit tests: the recording fakes, and the test hooks on window.__app. The
// production (phone) build puts facilities.phone.ts in its place (angular.json).
export { provideFacilities, onAppStarted } from './fakes/fake-facilities';
