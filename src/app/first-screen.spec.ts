/*
 * Covers three functions with tables of cases: firstScreen picks a page from the two stored
 * values, keepsStartPage decides whether the opening address wins, and startPage combines both.
 * Every input is an argument, so no TestBed is set up.
 */
import { firstScreen, keepsStartPage, startPage } from './first-screen';

describe('the first-screen rule', () => {
  it.each([
    [null, null, 'LoginPage'],
    ['', 'live', 'LoginPage'],
    ['loginflag', null, 'DashboardPage'],
    ['loginflag', 'live', 'LivePage'],
    ['loginflag', 'dashboard', 'DashboardPage'],
    ['loginflag', 'vehiclelist', 'AddDevicesPage'],
    ['loginflag', 'elsewhere', 'DashboardPage'],
  ])('loginflag %j and SCREEN %j open %s', (loginflag, screen, page) => {
    expect(firstScreen(loginflag, screen)).toBe(page);
  });

  // The address is cut at the first ?, # or ; and loses its outer slashes before the lookup, so
  // '/add-devices?x=1#top' becomes 'add-devices'. '/' and '' leave an empty segment, which keeps
  // nothing.
  it.each([
    ['/groups', 'DashboardPage', true],
    ['/add-devices?x=1#top', 'LivePage', true],
    ['/nowhere', 'DashboardPage', false],
    ['/', 'DashboardPage', false],
    ['', 'DashboardPage', false],
    ['/dashboard', 'LoginPage', false],
    ['/signup/', 'LoginPage', true],
    ['/login', 'LoginPage', true],
  ])('opened at %j with first screen %s keeps the page: %s', (path, first, kept) => {
    expect(keepsStartPage(path, first)).toBe(kept);
  });
});

describe('startPage', () => {
  // With '/nowhere' no row matches, so the stored 'vehiclelist' decides and AddDevicesPage opens;
  // with '/add-devices;x=1' the address wins over the stored 'live'.
  it.each<[string, string, string | null, string | null, string]>([
    ['the root address, signed in', '/', 'loginflag', null, 'DashboardPage'],
    ['the root address, signed in, live chosen', '/', 'loginflag', 'live', 'LivePage'],
    ['the root address, signed out', '/', null, 'live', 'LoginPage'],
    ['a reload of a page, signed in', '/groups', 'loginflag', null, 'GroupsPage'],
    [
      'a reload of a page with parameters',
      '/add-devices;x=1',
      'loginflag',
      'live',
      'AddDevicesPage',
    ],
    ['an unknown address, signed in', '/nowhere', 'loginflag', 'vehiclelist', 'AddDevicesPage'],
    ['a page that needs a sign-in, signed out', '/dashboard', null, null, 'LoginPage'],
    ['the registration screen, signed out', '/signup', null, null, 'SignupPage'],
  ])('%s opens %5$s', (_name, path, loginflag, screen, page) => {
    expect(startPage(path, loginflag, screen)).toBe(page);
  });
});
