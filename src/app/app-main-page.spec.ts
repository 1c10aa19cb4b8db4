/*
 * Tests AppMainPage, the root of the app, with a recording navigator and menu and with fakes for
 * the phone facilities. setup() fills localStorage before it creates the page, because the stored
 * keys decide the first screen, and returns the handles the tests act through. The menu, push and
 * status bar work waits for the first page, which firstPageIn() imitates by emitting the outlet's
 * event. Results are then read from the recorded calls, localStorage, the page's options and the
 * DOM.
 */
import { PendingTasks } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { MenuController } from '../ui/ionic';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../testing/test-providers';
import { EventBus } from '../services/event-bus';
import { FakeAppLifecycle } from '../platform/fakes/lifecycle.fake';
import { FakePushFacility } from '../platform/fakes/push.fake';
import { FakeSpeechFacility } from '../platform/fakes/speech.fake';
import { FakeSystemUi } from '../platform/fakes/system-ui.fake';
import { NetworkStatus } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/fakes/network-status.fake';
import { UserDetails } from '../services/api/models';
import { AppMainPage } from './app-main-page';
import { PageNavigator } from './page-navigator';
import { MenuOptionModel } from './side-menu/menu-option-model';
import { SLOW_WAIT } from '../testing/wait';

/**
 * Takes the place of PageNavigator: it lists the roots asked for in order and counts the pops, but
 * opens no page. Tests write current and stackDepth directly to put the back button in a given
 * situation.
 */
class FakeNavigator {
  current: string | null = null;
  stackDepth = 1;
  roots: string[] = [];
  pops = 0;
  attachOutlet(): void {
    /* the outlet is not needed here */
  }
  /**
   * A new root replaces the whole stack, so the depth falls back to 1 and canGoBack() turns false.
   */
  setRoot(name: string) {
    this.roots.push(name);
    this.current = name;
    this.stackDepth = 1;
    return Promise.resolve(true);
  }
  /**
   * The depth drops but current keeps its value, since no page names are stacked here; a test that
   * needs the page below sets it itself.
   */
  pop() {
    this.pops++;
    this.stackDepth--;
    return Promise.resolve(true);
  }
  canGoBack() {
    return this.stackDepth > 1;
  }
  currentPageName() {
    return this.current;
  }
}

/**
 * The preferences mix true, 1 and false on purpose: true and 1 both switch a report on, so AC and
 * Daily show up in the menu and fuel consumption does not.
 */
const customer: UserDetails = {
  _id: 'cust01',
  fn: 'Asha',
  ln: 'Rāo',
  email: 'customer@demo.test',
  phn: '9876543210',
  isSuperAdmin: false,
  isDealer: false,
  report_preference: {
    ac_report: { Rstatus: true },
    daily_report: { Rstatus: 1 },
    fuel_consumption_report: { Rstatus: false },
  },
};
const dealer: UserDetails = {
  _id: 'd1',
  fn: 'Dev',
  ln: 'Dealer',
  isSuperAdmin: false,
  isDealer: true,
};
const admin: UserDetails = {
  _id: 'sa1',
  fn: 'Sam',
  ln: 'Admin',
  isSuperAdmin: true,
  isDealer: false,
};

/**
 * Builds the page on a known storage and waits until it is stable, by which time the first root
 * has been chosen. A startPath replaces Location, as if the app had been opened at that address;
 * without one the Location of the test setup stays.
 */
async function setup(storage: Record<string, string> = {}, startPath?: string) {
  // Storage outlasts a test, so keys left by the one before would change the first screen.
  localStorage.clear();
  Object.entries(storage).forEach(([k, v]) => localStorage.setItem(k, v));
  const nav = new FakeNavigator();
  // The menu reports itself closed unless a test overrides isOpen; calling open or close does not
  // change that answer.
  const menu = {
    close: vi.fn(() => Promise.resolve(true)),
    open: vi.fn(() => Promise.resolve(true)),
    isOpen: vi.fn(() => Promise.resolve(false)),
  };
  // NetworkStatus is an alias of the fake, so the object a test emits on is the very one the page
  // listens to.
  TestBed.configureTestingModule({
    imports: [AppMainPage],
    providers: provideTestApp(
      { provide: PageNavigator, useValue: nav },
      { provide: MenuController, useValue: menu },
      FakeNetworkStatus,
      { provide: NetworkStatus, useExisting: FakeNetworkStatus },
      ...(startPath === undefined
        ? []
        : [{ provide: Location, useValue: { path: () => startPath } }]),
    ),
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppMainPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    el,
    nav,
    menu,
    bus: TestBed.inject(EventBus),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    push: TestBed.inject(FakePushFacility),
    speech: TestBed.inject(FakeSpeechFacility),
    network: TestBed.inject(FakeNetworkStatus),
    translate: TestBed.inject(TranslateService),
    // Rebuilds the entries as an opening of the menu does, without touching the menu element, and
    // hands back the fresh list.
    open: async () => {
      page.chkCondition();
      await fixture.whenStable();
      return page.options;
    },
    settle: () => fixture.whenStable(),
    firstPageIn: () => firstPageIn(fixture),
  };
}

/** The first page comes in: the menu loads and the start work runs when the browser is next idle. */
async function firstPageIn(fixture: ComponentFixture<AppMainPage>): Promise<void> {
  const outlet = fixture.componentInstance.nav!;
  // The fake navigator opens nothing, so the outlet's event has to be emitted by hand; an empty
  // object is enough as its payload.
  outlet.stackDidChange.emit({} as Parameters<typeof outlet.stackDidChange.emit>[0]);
  const el = fixture.nativeElement as HTMLElement;
  // The menu element is the visible sign that the deferred part has loaded, which can take longer
  // than a normal wait.
  await vi.waitFor(() => expect(el.querySelector('ion-menu')).not.toBeNull(), SLOW_WAIT);
  await fixture.whenStable();
}

/**
 * A sign-in is two keys, the record as JSON and the login flag. The extra keys are spread last, so
 * they can also replace either of them.
 */
const signedIn = (user: UserDetails, extra: Record<string, string> = {}) => ({
  details: JSON.stringify(user),
  loginflag: 'loginflag',
  ...extra,
});
const labels = (options: MenuOptionModel[]) => options.map((o) => o.displayText);

afterEach(() => {
  // Alerts and toasts hang on the document, outside the fixture, and would otherwise be found by
  // the next test.
  document.querySelectorAll('ion-alert, ion-toast').forEach((e) => e.remove());
  vi.restoreAllMocks();
});

describe('the first screen', () => {
  it('opens the sign-in page when only a record is stored; the header still shows it', async () => {
    const { nav, el, page, firstPageIn } = await setup({ details: JSON.stringify(customer) });
    // The login flag decides, not the record: details alone still lead to the sign-in page.
    expect(nav.roots).toEqual(['LoginPage']);
    expect(page.rootPage).toBe('LoginPage');
    expect(el.querySelector('ion-menu')).toBeNull();
    await firstPageIn();
    // First and last name are joined by a no-break space, so the expected text needs that
    // character and not a plain blank.
    expect(el.querySelector('[data-testid="menu-user-name"]')?.textContent?.trim()).toBe(
      'Asha\u00a0Rāo',
    );
    expect(el.querySelector('[data-testid="menu-user-email"]')?.textContent).toContain(
      'customer@demo.test',
    );
  });

  it('opens the chosen page for a stored sign-in without a record, with an empty header', async () => {
    const { nav, el, page, firstPageIn } = await setup({
      loginflag: 'loginflag',
      SCREEN: 'vehiclelist',
    });
    // SCREEN picks the first page of a signed-in user, and 'vehiclelist' stands for
    // AddDevicesPage.
    expect(nav.roots).toEqual(['AddDevicesPage']);
    expect(page.islogin).toEqual({});
    await firstPageIn();
    // trim() strips no-break spaces too, so a separator left between two missing names would still
    // read as empty.
    expect(el.querySelector('[data-testid="menu-user-name"]')?.textContent?.trim()).toBe('');
  });

  // An empty list of roots means the page at the address was left in place; a name means it was
  // replaced. The case with '?x=1' also carries a query, and its record does not count as a
  // sign-in.
  it.each([
    ['signed in, a page address', signedIn(customer), '/groups', []],
    ['signed in, an unknown address', signedIn(customer), '/nowhere', ['DashboardPage']],
    ['signed out, a page that needs a sign-in', {}, '/dashboard', ['LoginPage']],
    [
      'signed out, with a record but no sign-in',
      { details: JSON.stringify(customer) },
      '/add-devices?x=1',
      ['LoginPage'],
    ],
    ['signed out, the registration screen', {}, '/signup', []],
  ])(
    'opened at an address (%s) keeps the page only where the first-screen rule allows it',
    async (_name, storage, path, roots) => {
      const { nav } = await setup(storage, path);
      expect(nav.roots).toEqual(roots);
    },
  );

  it('once the first page is in, styles the status bar, then hides it and the splash; sets English at once', async () => {
    const { translate, firstPageIn } = await setup();
    const systemUi = TestBed.inject(FakeSystemUi);
    // Nothing may touch the status bar or splash before the first page, or the user would see an
    // unfinished screen.
    expect(systemUi.calls).toEqual([]);
    await firstPageIn();
    await vi.waitFor(() => expect(systemUi.calls).toHaveLength(3), SLOW_WAIT);
    // The order matters here as well as the number: style, hide the bar, then take the splash
    // away.
    expect(systemUi.calls).toEqual(['statusBar', 'hideStatusBar', 'splash']);
    expect(translate.getCurrentLang()).toBe('en');
  });
});

describe('app-wide topics', () => {
  it('switches the language on "lang:key" and keeps unknown codes on English', async () => {
    const { bus, translate } = await setup();
    bus.publish('lang:key', 'hi');
    expect(translate.getCurrentLang()).toBe('hi');
    // The current language is Hindi at this point, so the test shows that an unknown code goes to
    // English and does not keep the former choice.
    bus.publish('lang:key', '../../etc');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores "notif:updated" %s as %j', async (value, stored) => {
    const { bus } = await setup();
    bus.publish('notif:updated', value);
    expect(localStorage.getItem('notifValue')).toBe(stored);
  });

  it('"Screen:Changed" replaces the root every time, also with the page it already named', async () => {
    const { bus, nav, page } = await setup(signedIn(customer));
    expect(nav.roots).toEqual(['DashboardPage']);
    nav.setRoot('GroupsPage'); // the menu put another page at the root
    bus.publish('Screen:Changed', 'dashboard');
    bus.publish('Screen:Changed', 'dashboard');
    bus.publish('Screen:Changed', 'live');
    bus.publish('Screen:Changed', 'vehiclelist');
    bus.publish('Screen:Changed', 'anything');
    // Traced: the start, the menu's own page, 'dashboard' twice although the second names the page
    // already there, 'live', 'vehiclelist', and an unknown name that falls back to the dashboard.
    expect(nav.roots).toEqual([
      'DashboardPage',
      'GroupsPage',
      'DashboardPage',
      'DashboardPage',
      'LivePage',
      'AddDevicesPage',
      'DashboardPage',
    ]);
    expect(page.rootPage).toBe('DashboardPage');
  });

  it('"user:updated" fills the header and recomputes the report entries', async () => {
    // Starting as a dealer, who has no report preferences, makes the change to the customer's
    // entries visible.
    const { bus, page, el, settle, firstPageIn } = await setup(signedIn(dealer));
    await firstPageIn();
    bus.publish('user:updated', customer);
    await settle();
    expect(el.querySelector('[data-testid="menu-user-name"]')?.textContent?.trim()).toBe(
      'Asha\u00a0Rāo',
    );
    expect(page.suboptions?.map((o) => o.displayText)).toEqual([
      'AC Report',
      'Daily Report',
      'Value Screen',
    ]);
    bus.publish('user:updated', null);
    // A null record becomes an empty object, so code that reads a field such as islogin._id gets
    // undefined instead of throwing.
    expect(page.islogin).toEqual({});
  });

  it('shows an alert box for each network topic', async () => {
    // Stubbed so that no real box opens and the texts can be read from the recorded calls.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { network, firstPageIn } = await setup();
    await firstPageIn();
    network.emit(false);
    network.emit(true, '4g');
    expect(alert.mock.calls).toEqual([
      [
        'Internet is not connected... please make sure the internet connection is working properly.',
      ],
      ['network:online ==> 4g'],
    ]);
  });
});

describe('the back button', () => {
  const alertEl = () => document.querySelector('ion-alert');
  /** Whether an alert has finished coming in: until then a press finds no overlay to close. */
  const watchPresented = () => {
    // Call this before the press that opens the alert: the event fires once, and a listener added
    // afterwards would miss it. The returned function reads the flag at the time it is called.
    let shown = false;
    document.addEventListener('ionAlertDidPresent', () => (shown = true), { once: true });
    return () => shown;
  };

  it('asks before closing on the dashboard: Cancel stays, Close App exits', async () => {
    const { lifecycle, nav, settle } = await setup(signedIn(customer));
    nav.current = 'DashboardPage';
    // Both presses come in the same turn, before an alert element exists, so searching the
    // document for one could not hold back the second.
    lifecycle.pressBack();
    lifecycle.pressBack(); // a second press while the question is open asks nothing more
    await vi.waitFor(() => expect(alertEl()).not.toBeNull(), SLOW_WAIT);
    // Lets a wrongly created second alert reach the document before the count.
    await settle();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    const alert = alertEl() as HTMLIonAlertElement;
    expect(alert.header).toBe('App termination');
    expect(alert.message).toBe('Do you want to close the app?');
    const buttons = alert.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Close App', undefined],
    ]);
    expect(lifecycle.exitCalls).toBe(0);
    // Runs the button's handler directly, without closing the alert; afterEach removes the
    // element.
    buttons[1].handler!();
    expect(lifecycle.exitCalls).toBe(1);
  });

  it('goes back one page on a pushed page, and exits at once on another root', async () => {
    const { lifecycle, nav } = await setup(signedIn(customer, { SCREEN: 'live' }));
    // Current page and depth are set by hand to look like a page pushed on top of the live map.
    nav.current = 'VehicleDetailsPage';
    nav.stackDepth = 2;
    lifecycle.pressBack();
    await vi.waitFor(() => expect(nav.pops).toBe(1), SLOW_WAIT);
    expect(lifecycle.exitCalls).toBe(0);
    // The pop took the depth from 2 to 1, so this press finds nothing to go back to; as the page
    // is not the dashboard, the app exits without a question.
    nav.current = 'LivePage';
    lifecycle.pressBack();
    await vi.waitFor(() => expect(lifecycle.exitCalls).toBe(1), SLOW_WAIT);
    expect(alertEl()).toBeNull();
  });

  it('closes the open menu first, and the exit question with a second press', async () => {
    const { lifecycle, nav, menu } = await setup(signedIn(customer));
    nav.current = 'DashboardPage';
    // Just the next isOpen call answers true; after it the menu counts as closed again, which lets
    // the second press reach the exit question.
    menu.isOpen.mockResolvedValueOnce(true);
    lifecycle.pressBack();
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(1), SLOW_WAIT);
    expect(alertEl()).toBeNull();
    const presented = watchPresented();
    lifecycle.pressBack();
    // The next press must wait for the alert to finish coming in, as before that there is no
    // overlay for it to close.
    await vi.waitFor(() => expect(presented()).toBe(true), SLOW_WAIT);
    lifecycle.pressBack();
    await vi.waitFor(() => expect(alertEl()).toBeNull(), SLOW_WAIT);
    // Closing the question with the back button counts as Cancel: no exit and no step back.
    expect(lifecycle.exitCalls).toBe(0);
    expect(nav.pops).toBe(0);
  });
});

describe('pause', () => {
  it('stores the time of each pause as JSON text, the later one overwriting', async () => {
    // Only Date is faked. Were the timers faked too, setup() could wait forever for work that runs
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { lifecycle } = await setup();
      vi.setSystemTime(new Date('2027-01-01T08:00:00.123Z'));
      lifecycle.pause();
      // The inner quotes belong to the stored value: it is JSON text, so a reader has to parse it
      // before making a date of it.
      expect(localStorage.getItem('backgroundModeTime')).toBe('"2027-01-01T08:00:00.123Z"');
      vi.setSystemTime(new Date('2027-01-01T09:30:00.000Z'));
      lifecycle.pause();
      expect(localStorage.getItem('backgroundModeTime')).toBe('"2027-01-01T09:30:00.000Z"');
    } finally {
      // In finally, so that a failed check does not leave the fake date to later tests.
      vi.useRealTimers();
    }
  });
});

describe('push', () => {
  it('once the first page is in, creates the five channels, registers with the options and stores each token', async () => {
    const { push, firstPageIn } = await setup();
    // Neither the permission nor the registration is asked for while the first page is still
    // loading.
    expect(push.permissionChecks).toBe(0);
    await firstPageIn();
    await vi.waitFor(() => expect(push.registrations).toBe(1), SLOW_WAIT);
    expect(push.permissionChecks).toBe(1);
    // Four channels use their id as the sound name; 'sos' plays 'notif' and shares its description
    // with 'default'. The ids and sounds are compared exactly, in order of creation.
    expect(push.channels.map((c) => [c.id, c.description, c.sound, c.importance])).toEqual([
      ['ignitionon', 'ignition on description', 'ignitionon', 4],
      ['ignitionoff', 'ignition off description', 'ignitionoff', 4],
      [
        'devicepowerdisconnected',
        'devicepowerdisconnected description',
        'devicepowerdisconnected',
        4,
      ],
      ['default', 'default description', 'default', 4],
      ['sos', 'default description', 'notif', 4],
    ]);
    expect(push.registrations).toBe(1);
    expect(push.lastOptions).toEqual({
      android: { senderID: expect.stringMatching(/^\d{12}$/), icon: 'icicon', iconColor: 'red' },
      ios: { alert: 'true', badge: true, sound: 'true' },
      browser: { pushServiceURL: expect.any(String) },
    });
    push.emitToken('tok-1');
    push.emitToken('tok-2');
    // One key holds the token, so a renewed token replaces the former one.
    expect(localStorage.getItem('DEVICE_TOKEN')).toBe('tok-2');
  });

  it('sets up even when notifications are refused', async () => {
    // Goes without setup(), because the refusal must be in place before the page is created, and
    // setup() returns only after that.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: PageNavigator, useValue: new FakeNavigator() }),
    });
    const push = TestBed.inject(FakePushFacility);
    push.permitted = false;
    await firstPageIn(TestBed.createComponent(AppMainPage));
    await vi.waitFor(() => expect(push.registrations).toBe(1), SLOW_WAIT);
    expect(push.channels).toHaveLength(5);
  });

  // The columns are title, stored voice setting, tapped, spoken, toasted. Speech follows the
  // stored setting alone, so a message opened from the tray is still read out; the toast depends
  // on tapped alone and is left out for a message the user has already opened.
  it.each([
    ['voice on, in front', 'true', false, true, true],
    ['voice off, in front', 'false', false, false, true],
    ['no voice setting, in front', null, false, false, true],
    ['voice on, opened from the tray', 'true', true, true, false],
    ['voice off, opened from the tray', 'false', true, false, false],
  ])('%s', async (_name, notifValue, tapped, spoken, toasted) => {
    const { push, speech, firstPageIn } = await setup(notifValue === null ? {} : { notifValue });
    await firstPageIn();
    // Registration marks the end of the push setup; a message emitted earlier might find no
    // listener.
    await vi.waitFor(() => expect(push.registrations).toBe(1), SLOW_WAIT);
    push.emitMessage({ title: 'Alert', body: 'KA01 ignition on' }, tapped);
    // Speech has no later event to wait for, and the cases that expect nothing need some time in
    // which a wrong call could show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(speech.spoken).toEqual(spoken ? ['KA01 ignition on'] : []);
    const toast = () => document.querySelector('ion-toast') as HTMLIonToastElement | null;
    if (toasted) {
      // The toast's component is fetched with the first toast.
      await vi.waitFor(() => expect(toast()?.message).toBe('KA01 ignition on'), SLOW_WAIT);
      expect(toast()?.duration).toBe(2000);
    } else {
      expect(toast()).toBeNull();
    }
  });

  it('keeps one set of listeners however often it is set up', async () => {
    const { page, push, firstPageIn } = await setup();
    await firstPageIn();
    await vi.waitFor(() => expect(push.registrations).toBe(1), SLOW_WAIT);
    const listeners = push.listenerCount;
    await page.pushSetup();
    await page.pushNotify();
    expect(push.listenerCount).toBe(listeners);
    // One registration from the start, one from pushSetup() and one from pushNotify(): registering
    // may repeat, while the listeners may not pile up, or a message would be spoken and toasted
    // several times.
    expect(push.registrations).toBe(3);
  });
});

describe('the side menu', () => {
  it('gives a customer report and fuel entries from the stored record once the first page is in', async () => {
    const { page, firstPageIn } = await setup(signedIn(customer, { SCREEN: 'live' }));
    // A stored record alone does not fill the menu; the entries are built when the first page is
    // in.
    expect(page.options).toEqual([]);
    await firstPageIn();
    const reports = page.options.find((o) => o.displayText === 'Reports')!;
    const fuel = page.options.find((o) => o.displayText === 'Fuel')!;
    expect(reports.suboptions!.map((o) => o.displayText)).toEqual([
      'AC Report',
      'Daily Report',
      'Value Screen',
    ]);
    expect(fuel.suboptions!.map((o) => o.displayText)).toEqual(['Fuel Entry', 'Fuel Chart']);
  });

  // The third entry tells the accounts apart, and the admin's menu is one entry longer. The title
  // uses the case number because the first column is a whole record.
  it.each([
    [customer, 12, 'Notifications'],
    [dealer, 12, 'Customers'],
    [admin, 13, 'Dealers'],
  ])('builds the menu of the stored account on opening (%#)', async (user, length, third) => {
    const { open } = await setup(signedIn(user));
    const options = await open();
    expect(options).toHaveLength(length);
    expect(options[2].displayText).toBe(third);
    expect(options[0]).toMatchObject({ displayText: 'Home', component: 'DashboardPage' });
  });

  it('"Home" opens the first screen by SCREEN after a sign-in in the same run', async () => {
    const { open, page, bus } = await setup();
    expect(page.rootPage).toBe('LoginPage');
    // The keys are written after the page was created signed out, as a sign-in does without
    // restarting the app.
    localStorage.setItem('loginflag', 'loginflag');
    localStorage.setItem('details', JSON.stringify(customer));
    // The dashboard the sign-in opens publishes the record.
    bus.publish('user:updated', customer);
    expect((await open())[0].component).toBe('DashboardPage');
    localStorage.setItem('SCREEN', 'live');
    // SCREEN is read again at each build, so a changed choice shows at the next opening.
    expect((await open())[0].component).toBe('LivePage');
  });

  it("shows no entries until a record names the account, then the account's own at once", async () => {
    const { page, bus, firstPageIn, settle, el } = await setup();
    await firstPageIn();
    expect(page.options).toEqual([]);
    // A dealer signs in: the dashboard publishes the record; the closed menu follows it.
    localStorage.setItem('loginflag', 'loginflag');
    localStorage.setItem('details', JSON.stringify(dealer));
    bus.publish('user:updated', dealer);
    await settle();
    expect(labels(page.options).slice(0, 3)).toEqual(['Home', 'Groups', 'Customers']);
    expect(labels(page.options)).not.toContain('Fastag');
    // The list in memory is ready before the rows are drawn, so the DOM is awaited and then
    // checked separately.
    await vi.waitFor(
      () => expect(el.querySelectorAll('[data-testid="menu-row"]').length).toBeGreaterThan(0),
      SLOW_WAIT,
    );
    const shown = [...el.querySelectorAll('[data-testid="menu-row"], [data-testid="menu-group"]')];
    expect(shown.map((r) => r.textContent?.trim())).not.toContain('Fastag');
    // A stored sign-in without a record names no account either.
    bus.publish('user:updated', null);
    // The dealer's record is still in localStorage here; the published null alone empties the
    // menu.
    await settle();
    expect(page.options).toEqual([]);
  });

  it("makes the menu only once the first page's requests are answered", async () => {
    const { fixture, el } = await setup(signedIn(dealer));
    // Holds one pending task open, as an unanswered request would, which keeps the application
    // from becoming stable until requestDone() is called.
    const requestDone = TestBed.inject(PendingTasks).add();
    const outlet = fixture.componentInstance.nav!;
    // Emitted here without firstPageIn(), which would wait for the very menu that must not appear
    // yet.
    outlet.stackDidChange.emit({} as Parameters<typeof outlet.stackDidChange.emit>[0]);
    // Long enough for a menu that ignored the pending task to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(el.querySelector('ion-menu')).toBeNull();
    requestDone();
    await vi.waitFor(() => expect(el.querySelector('ion-menu')).not.toBeNull(), SLOW_WAIT);
  });

  it.each([
    ["the toolkit's menu button", () => document.createElement('ion-menu-button')],
    [
      'a plain menu button',
      () => {
        // Any button with this attribute counts as a menu button, not just the toolkit's element.
        const plain = document.createElement('button');
        plain.setAttribute('data-menu-toggle', '');
        return plain;
      },
    ],
  ])('%s tapped before the menu is made makes it and opens it', async (_kind, make) => {
    const { fixture, menu, el } = await setup(signedIn(dealer));
    const outlet = fixture.componentInstance.nav!;
    outlet.stackDidChange.emit({} as Parameters<typeof outlet.stackDidChange.emit>[0]);
    expect(el.querySelector('ion-menu')).toBeNull();
    const button = make();
    // The click lands on a child, as a tap on an icon would, so the handling has to search upwards
    // from the target.
    const inner = document.createElement('span');
    button.append(inner);
    // The button sits outside the page's own element, so the tap can be caught only by a listener
    // on the document or above.
    document.body.append(button);
    try {
      inner.click();
      await vi.waitFor(() => expect(el.querySelector('ion-menu')).not.toBeNull(), SLOW_WAIT);
      await vi.waitFor(() => expect(menu.open).toHaveBeenCalledTimes(1), SLOW_WAIT);
      // Once made, the button's own handling opens it.
      inner.click();
      document.body.click();
      await fixture.whenStable();
      // Neither a later tap on the button nor one elsewhere may call open again: the early-tap
      // handling ends once the menu exists, or a tap would be handled twice.
      expect(menu.open).toHaveBeenCalledTimes(1);
    } finally {
      button.remove();
    }
  });

  it('"Home" follows the new sign-in after a sign-out cleared the former choice', async () => {
    const { open } = await setup(signedIn(customer, { SCREEN: 'live' }));
    expect((await open())[0].component).toBe('LivePage');
    // Sign-out clears everything; the next sign-in stores its own keys.
    localStorage.clear();
    localStorage.setItem('loginflag', 'loginflag');
    localStorage.setItem('details', JSON.stringify(dealer));
    expect((await open())[0].component).toBe('DashboardPage');
  });

  it('builds labels in the current language, leaving the fixed English ones', async () => {
    const { open, bus, translate } = await setup(signedIn(dealer));
    // The texts are added before the switch, so the first build in Hindi already finds them.
    translate.setTranslation('hi', {
      Home: 'होम',
      Reports: 'रिपोर्ट',
      'AC Report': 'एसी रिपोर्ट',
      'Idle Report': 'निष्क्रिय रिपोर्ट',
    });
    bus.publish('lang:key', 'hi');
    const options = await open();
    expect(options[0].displayText).toBe('होम');
    expect(options[7].displayText).toBe('Vehicle Maintenance');
    expect(options[7].suboptions![0].displayText).toBe('Reminders');
    // Entry 8 is the dealer's Reports group. Its first entry is the idle report, while the
    // customer's list starts with the AC report.
    expect(options[8].suboptions!.slice(0, 2).map((o) => o.displayText)).toEqual([
      'Idle Report',
      'एसी रिपोर्ट',
    ]);
  });

  it('listens to "event_sidemenu" from the first opening, once, and takes the entered record', async () => {
    const { open, bus, page } = await setup(signedIn(admin));
    expect(bus.subscriberCount('event_sidemenu')).toBe(0);
    await open();
    await open();
    // The second opening must not subscribe again, or one event would be handled twice.
    expect(bus.subscriberCount('event_sidemenu')).toBe(1);

    // The state of an admin who has entered a dealer's account: the admin's record is kept aside,
    // the dealer's is in details, and the two status keys say whose account is shown.
    localStorage.setItem('superAdminData', JSON.stringify(admin));
    localStorage.setItem('dealer_status', 'ON');
    localStorage.setItem('custumer_status', 'OFF');
    localStorage.setItem('details', JSON.stringify(dealer));
    bus.publish(
      'event_sidemenu',
      JSON.stringify({ logindata: '{}', details: JSON.stringify(dealer), condition_chk: true }),
    );
    // The payload is JSON within JSON: details is itself a string and has to be parsed a second
    // time to reach this id.
    expect(page.islogin._id).toBe('d1');
    // 'Admin', the way back to the admin's own account, takes the third place and moves
    // 'Customers' to the fourth.
    expect(labels(page.options).slice(2, 4)).toEqual(['Admin', 'Customers']);
    expect(labels(page.options)).not.toContain('Notifications');
  });

  it('ignores an "event_sidemenu" payload it cannot read', async () => {
    const { open, bus, page } = await setup(signedIn(customer));
    await open();
    bus.publish('event_sidemenu', '{not json');
    // A payload that cannot be parsed leaves the former record as it was.
    expect(page.islogin._id).toBe('cust01');
  });

  it('keeps one "sidemenu:event" listener however often the menu is built; a payload relabels entry 3', async () => {
    const { open, bus, page } = await setup(signedIn(customer));
    await open();
    await open();
    await open();
    expect(bus.subscriberCount('sidemenu:event')).toBe(1);
    // The event alone changes nothing; a payload is needed for the third entry to become the way
    // back to the dealer.
    bus.publish('sidemenu:event', null);
    expect(page.options[2].displayText).toBe('Notifications');
    bus.publish('sidemenu:event', 'true');
    expect(page.options[2]).toMatchObject({
      displayText: 'Dealers',
      iconName: 'person',
      component: 'DashboardPage',
    });
  });

  it('choosing an entry closes the menu, then makes its page the root without touching the keys', async () => {
    const { page, nav, menu } = await setup(signedIn(customer));
    // A copy of the stored keys and values, since localStorage itself would show later changes on
    // both sides of the comparison.
    const before = { ...localStorage };
    await page.onOptionSelected({ displayText: 'Groups', component: 'GroupsPage' });
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(nav.roots.at(-1)).toBe('GroupsPage');
    expect({ ...localStorage }).toEqual(before);
  });

  it('an entry without a page only closes the menu', async () => {
    const { page, nav, menu } = await setup(signedIn(customer));
    // The start has already set one root, so the length is compared and not an empty list.
    const roots = nav.roots.length;
    await page.onOptionSelected({ displayText: 'Reports', suboptions: [] });
    expect(menu.close).toHaveBeenCalled();
    expect(nav.roots).toHaveLength(roots);
  });

  it('the way back from a customer account restores the dealer and opens the dashboard', async () => {
    // A dealer looking at a customer's account: details holds the customer, the dealer key holds
    // the record to return to, and custumer_status is 'ON'.
    const { page, open, nav } = await setup(
      signedIn(customer, {
        dealer: JSON.stringify(dealer),
        isDealervalue: 'true',
        dealer_status: 'OFF',
        custumer_status: 'ON',
      }),
    );
    const options = await open();
    // In this state the third entry is 'Dealers' in place of the customer's usual 'Notifications'.
    expect(options[2]).toMatchObject({
      displayText: 'Dealers',
      iconName: 'person',
      component: 'DashboardPage',
    });
    await page.onOptionSelected(options[2]);
    // Choosing the entry does more than open a page: the dealer's record is put back in details,
    // so the dashboard that follows belongs to the dealer again.
    expect(JSON.parse(localStorage.getItem('details')!)._id).toBe('d1');
    expect(localStorage.getItem('OnlyDealer')).toBe('true');
    expect(nav.roots.at(-1)).toBe('DashboardPage');
  });
});
