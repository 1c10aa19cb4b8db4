import { firstScreen, keepsStartPage } from './first-screen';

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
