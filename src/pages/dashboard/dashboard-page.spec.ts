import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../ui/ionic-overlays';
import { Subject } from 'rxjs';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { ApiFailure, buildQuery, QueryValues } from '../../services/api/api-core';
import { EventBus } from '../../services/event-bus';
import { PageNavigator } from '../../app/page-navigator';
import { ChartRenderer } from '../../shared/charts/chart-renderer';
import { DashboardPush } from './dashboard-push';
import { environment } from '../../environments/environment';
import { SocketConnector } from '../../services/socket-service';
import { FakeSocketConnector } from '../../testing/fake-socket';
import { DashboardPage } from './dashboard-page';

const BASE = 'https://svc.test/';

/**
 * One request as the screen made it. The test answers it through the subject in "answer", and
 * whether that subject is still observed tells if the screen is waiting for it.
 */
interface Call {
  member: string;
  path: string;
  query: string;
  body?: unknown;
  answer: Subject<unknown>;
}

/** A REST client whose answers the test hands out one request at a time. */
class FakeApi {
  readonly mainUrl = BASE;
  /**
   * In the order the screen made them: entry 0 is the language check and entry 1 the counts
   * request, which the tests rely on when they index into it.
   */
  calls: Call[] = [];
  /**
   * Notes the request when the method is called, not when it is subscribed to, and returns a
   * subject that stays silent until the test answers or fails it.
   */
  private record(member: string, path: string, query: QueryValues, body?: unknown) {
    const answer = new Subject<unknown>();
    // The first character of the built query is dropped, so expectations read "id=cust01" without
    // a separator in front.
    this.calls.push({ member, path, query: buildQuery(query).slice(1), body, answer });
    return answer;
  }
  dashboardCounts = (query: QueryValues) =>
    this.record('dashboardCounts', 'gps/getDashboard', query);
  utilisationShares = (role: string, id: string) =>
    this.record('utilisationShares', 'gps/vehicleUtilizationPercentage', { role, id });
  dashboardExpenses = (id: string) =>
    this.record('dashboardExpenses', 'expense/dashboardExpense', { id });
  dashboardReminders = (id: string) =>
    this.record('dashboardReminders', 'reminder/dashboardReminder', { id });
  /**
   * The only request here with a body; its query is empty, so the user id has to be looked for
   * under "body".
   */
  getUserSetting = (uid: string) =>
    this.record('getUserSetting', 'users/get_user_setting', {}, { uid });
  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
  /** Answers the oldest open request of a path. */
  answer(path: string, value: unknown): void {
    // Completing or failing a subject drops its observers, and so does the screen's unsubscribing
    // when it is destroyed. "Observed" therefore picks out requests still waiting, and find()
    // takes the oldest of them when a path was requested several times.
    const call = this.calls.find((c) => c.path === path && !c.answer.closed && c.answer.observed);
    if (!call) throw new Error(`no open request of ${path}; made: ${this.paths().join(', ')}`);
    // The screen's next request may be made inside this call, before complete() runs, so it is
    // already in "calls" when the method returns.
    call.answer.next(value);
    call.answer.complete();
  }
  /**
   * Ends the oldest open request of a path with a server error. With no open request the lookup
   * gives undefined and the test stops with a TypeError.
   */
  fail(path: string): void {
    this.calls
      .find((c) => c.path === path && c.answer.observed && !c.answer.closed)!
      .answer.error(new ApiFailure(500, 'boom'));
  }
}

/**
 * Takes the renderer's place and keeps each configuration instead of drawing it. It has no
 * valueLabels, so the doughnut is configured without that plugin.
 */
class FakeCharts {
  drawn: { type: string; config: any; destroyed: boolean }[] = [];
  centreTextChecks = 0;
  ensureCentreText(): void {
    this.centreTextChecks++;
  }
  /**
   * The returned handle marks its own entry when destroyed, which lets a test tell a replaced
   * chart from one still on the screen.
   */
  draw(_canvas: HTMLCanvasElement, config: any) {
    const entry = { type: config.type as string, config, destroyed: false };
    this.drawn.push(entry);
    return { destroy: () => (entry.destroyed = true) };
  }
  /**
   * A type should have one live entry after a reload; two would mean the earlier chart was not
   * destroyed before its canvas was used again.
   */
  live(type: string) {
    return this.drawn.filter((d) => d.type === type && !d.destroyed);
  }
}

/**
 * The six states add up to the total: 11 + 12 + 11 + 11 + 8 + 3 = 56. The chart takes them in
 * slice order, giving [11, 12, 11, 11, 8, 3].
 */
const COUNTS = {
  Total_Vech: 56,
  running_devices: 11,
  'Ideal Devices': 12,
  'OFF Devices': 11,
  OutOfReach: 11,
  no_gps_fix_devices: 8,
  expire_status: 3,
};
/**
 * Position and key both count: Daily is read from the first record, Weekly from the second,
 * Monthly from the third. An empty period object is still drawable, its missing fields becoming 0,
 * whereas a missing record is not.
 */
const UTILISATION = [
  { Daily: { Running: 10, Idle: 5, OFR: 1, Stop: 84 } },
  { Weekly: {} },
  { Monthly: {} },
];
const EXPENSES = [{ _id: 'Fuel', amount: 1200 }];
const rem = (type: string) => ({
  reminder_type: type,
  device: { Device_Name: 'DL01' },
  reminder_date: '2027-01-05T04:00:00.000Z',
});
/**
 * The lists differ in length on purpose of telling periods apart: one reminder for seven days, two
 * for fifteen, none for thirty. A length check thus shows which period is on the screen.
 */
const REMINDERS = [
  { seven: [rem('Service')] },
  { fifteen: [rem('Service'), rem('Tyres')] },
  { thirty: [] },
];

describe('DashboardPage', () => {
  let api: FakeApi;
  let charts: FakeCharts;
  let sockets: FakeSocketConnector;
  // Holds the user record of each push registration, so its length is the number of count answers
  // the screen accepted.
  let pushSteps: unknown[];
  // The argument list of each navigation: the page name first, then its parameters if there were
  // any.
  let pushed: unknown[][];
  let popovers: unknown[];

  // Must run before the screen is created, because the screen reads the stored user while its
  // fields are being initialised.
  function setup(
    user: Record<string, unknown> = {
      _id: 'cust01',
      email: 'c@demo.test',
      fn: 'Chitra',
      ln: 'Ñandú',
    },
  ) {
    // Removes what an earlier test may have stored, such as "status" or "MainHistory".
    localStorage.clear();
    localStorage.setItem('details', JSON.stringify(user));
    api = new FakeApi();
    charts = new FakeCharts();
    sockets = new FakeSocketConnector();
    pushSteps = [];
    pushed = [];
    popovers = [];
    TestBed.configureTestingModule({
      imports: [DashboardPage],
      providers: provideTestApp(
        { provide: ApiServiceProvider, useValue: api },
        { provide: ChartRenderer, useValue: charts },
        { provide: SocketConnector, useValue: sockets },
        {
          provide: DashboardPush,
          useValue: {
            addPushNotify: (u: unknown) => pushSteps.push(u),
            pushSetup: () => undefined,
          },
        },
        {
          provide: PageNavigator,
          useValue: { push: (...a: unknown[]) => (pushed.push(a), Promise.resolve(true)) },
        },
        {
          provide: PopoverController,
          useValue: {
            create: (o: unknown) => (
              popovers.push(o),
              Promise.resolve({ present: () => Promise.resolve() })
            ),
          },
        },
      ),
    });
  }

  // Brings the screen to the state after its first entry: the language check and one counts
  // request are open, and nothing has been answered.
  async function open() {
    // The template defers its off-screen parts.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(DashboardPage);
    // By the time this resolves ngOnInit has run and started the first chain. The will-enter event
    // after it only uses up the first-entry flag, so no second counts request is made.
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    return {
      fixture,
      page: fixture.componentInstance,
      // A function rather than a string, so each call reads the page as it is at that moment.
      text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    };
  }

  // Answers one whole chain. The order cannot be changed: the utilisation request, for one, is
  // made while the counts answer is handled, and answering it earlier would throw "no open
  // request".
  function runChain() {
    api.answer('gps/getDashboard', COUNTS);
    api.answer('gps/vehicleUtilizationPercentage', UTILISATION);
    api.answer('expense/dashboardExpense', EXPENSES);
    api.answer('reminder/dashboardReminder', REMINDERS);
  }

  it('publishes the stored user, then loads counts, utilisation, expenses and reminders one after another', async () => {
    setup({ _id: 'cust01', email: 'c@demo.test', fn: 'Chitra', ln: 'Ñandú', isDealer: 1 });
    const { page, fixture, text } = await open();
    expect(api.paths()).toEqual(['users/get_user_setting', 'gps/getDashboard']);
    const counts = api.calls[1];
    expect(counts.member).toBe('dashboardCounts');
    // The window is compared with the screen's own from and to, since both derive from the time at
    // which the screen was made.
    expect(counts.query).toBe(
      `email=c%40demo.test&from=${encodeURIComponent(page.from)}&to=${encodeURIComponent(page.to)}&id=cust01&dealer=cust01`,
    );

    api.answer('gps/getDashboard', COUNTS);
    // Push registration follows the first accepted answer, not the opening of the screen.
    expect(pushSteps).toHaveLength(1);
    expect(charts.live('doughnut')).toHaveLength(1);
    expect(charts.live('doughnut')[0].config.data.datasets[0].data).toEqual([11, 12, 11, 11, 8, 3]);
    // The numeric total 56 reaches the centre of the doughnut as text.
    expect(charts.live('doughnut')[0].config.options.plugins.centreText.text).toBe('56');
    expect(api.calls[2]).toMatchObject({
      member: 'utilisationShares',
      path: 'gps/vehicleUtilizationPercentage',
      query: 'role=User&id=cust01',
    });

    api.answer('gps/vehicleUtilizationPercentage', UTILISATION);
    expect(charts.live('bar')).toHaveLength(1);
    expect(api.calls[3]).toMatchObject({ path: 'expense/dashboardExpense', query: 'id=cust01' });

    api.answer('expense/dashboardExpense', EXPENSES);
    expect(charts.live('pie')[0].config.data.labels).toEqual(['Fuel']);
    expect(api.calls[4]).toMatchObject({ path: 'reminder/dashboardReminder', query: 'id=cust01' });

    api.answer('reminder/dashboardReminder', REMINDERS);
    await fixture.whenStable();
    // The chain ends on the seven-day period, so of the three lists only the one with a single
    // Service reminder is shown.
    expect(page.remindersData().map((r) => r.reminder_type)).toEqual(['Service']);
    expect(text()).toContain('Service pending for vehicle DL01 on Jan 5, 2027');
    // The two names are joined by a non-breaking space, which an ordinary space in the expectation
    // would not match.
    expect(text()).toContain('Welcome, Chitra\u00a0Ñandú!');
  });

  it('hands the stored record to the menu when it is made', async () => {
    setup({ _id: 'cust01', fn: 'Chitra' });
    const seen: unknown[] = [];
    // Subscribed between setup() and open(): the screen publishes the record in its constructor,
    // so a later subscriber would miss it.
    TestBed.inject(EventBus).subscribe('user:updated', (u) => seen.push(u));
    await open();
    expect(seen).toEqual([{ _id: 'cust01', fn: 'Chitra' }]);
  });

  // Each row gives a name, the answers that break the chain, the last path requested, and the
  // expected numbers of push registrations and live charts. Utilisation failures leave the
  // doughnut alone (1); an undrawable expense answer leaves doughnut and bars (2).
  it.each([
    ['counts fail', () => api.fail('gps/getDashboard'), 'gps/getDashboard', 0, 0],
    [
      'counts are no record',
      () => api.answer('gps/getDashboard', [COUNTS]),
      'gps/getDashboard',
      0,
      0,
    ],
    [
      'utilisation fails',
      () => (api.answer('gps/getDashboard', COUNTS), api.fail('gps/vehicleUtilizationPercentage')),
      'gps/vehicleUtilizationPercentage',
      1,
      1,
    ],
    [
      'utilisation is null',
      () => (
        api.answer('gps/getDashboard', COUNTS),
        api.answer('gps/vehicleUtilizationPercentage', null)
      ),
      'gps/vehicleUtilizationPercentage',
      1,
      1,
    ],
    [
      'utilisation lacks a period',
      () => (
        api.answer('gps/getDashboard', COUNTS),
        api.answer('gps/vehicleUtilizationPercentage', UTILISATION.slice(0, 2))
      ),
      'gps/vehicleUtilizationPercentage',
      1,
      1,
    ],
    [
      'expenses are no list',
      () => (
        api.answer('gps/getDashboard', COUNTS),
        api.answer('gps/vehicleUtilizationPercentage', UTILISATION),
        api.answer('expense/dashboardExpense', { message: 'none' })
      ),
      'expense/dashboardExpense',
      1,
      2,
    ],
  ])('ends the chain when %s', async (_n, act, lastPath, pushCount, chartCount) => {
    setup();
    await open();
    act();
    // The last request being the one that went wrong proves that the next link was never asked
    // for.
    expect(api.paths().at(-1)).toBe(lastPath);
    expect(pushSteps).toHaveLength(pushCount);
    expect(charts.drawn.filter((d) => !d.destroyed)).toHaveLength(chartCount);
  });

  // An empty list differs from null or an incomplete list: it still yields a configuration, so the
  // bar step reports success and the chain continues.
  it('goes on to the expenses after an empty utilisation list, with a blank bar chart', async () => {
    setup();
    await open();
    api.answer('gps/getDashboard', COUNTS);
    api.answer('gps/vehicleUtilizationPercentage', []);
    expect(charts.live('bar')[0].config).toEqual({
      type: 'bar',
      data: { labels: [], datasets: [] },
      options: {},
    });
    expect(api.paths().at(-1)).toBe('expense/dashboardExpense');
  });

  it('reloads on every entry and on a pull with the same window, discarding each chart it replaces', async () => {
    setup();
    const { page } = await open();
    runChain();
    // Two reminders appear without another request, filtered from the answer the screen kept.
    page.onReminersChange('lastFifteen');
    expect(page.remindersData()).toHaveLength(2);
    const complete = vi.fn().mockResolvedValue(undefined);
    // The refresh handler uses nothing of the event but its target's complete(), so this small
    // object is enough.
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled(); // ended at once, before any answer
    // Reset before the request: back to seven days, list emptied.
    api.answer('gps/getDashboard', COUNTS);
    api.answer('gps/vehicleUtilizationPercentage', UTILISATION);
    api.answer('expense/dashboardExpense', EXPENSES);
    // The fifteen-day choice made before the pull is gone as soon as the reminders request is
    // sent, and the list stays empty until its answer.
    expect(page.reminers()).toBe('lastSeven');
    expect(page.remindersData()).toEqual([]);
    api.answer('reminder/dashboardReminder', REMINDERS);
    expect(page.remindersData()).toHaveLength(1);
    // The first-entry flag was used up in open(), so this entry starts a chain of its own.
    page.ionViewWillEnter();
    runChain();
    const countRequests = api.calls.filter((c) => c.path === 'gps/getDashboard');
    // One request each from the view's first load, the pull and the second entry.
    expect(countRequests).toHaveLength(3);
    // A set of size one means the three queries are identical: the date window is not worked out
    // again on a reload.
    expect(new Set(countRequests.map((c) => c.query)).size).toBe(1);
    expect(pushSteps).toHaveLength(3);
    for (const type of ['doughnut', 'bar', 'pie']) {
      // Three chains drew each type three times, and only the last drawing of each is still live.
      expect(charts.drawn.filter((d) => d.type === type)).toHaveLength(3);
      expect(charts.live(type)).toHaveLength(1);
    }
    expect(charts.centreTextChecks).toBeGreaterThan(0);
  });

  // Builds the screen without open(), to look at the requests before the first will-enter event.
  it("starts the first entry's chain with the view, once; every later entry starts its own", async () => {
    setup();
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    const counts = () => api.calls.filter((c) => c.path === 'gps/getDashboard').length;
    // Before the will-enter event: the language check, then the first link.
    expect(api.paths()).toEqual(['users/get_user_setting', 'gps/getDashboard']);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Still one: this entry finds the flag set, clears it and returns without loading.
    expect(counts()).toBe(1);
    runChain();
    expect(charts.live('doughnut')).toHaveLength(1);
    page.ionViewWillEnter();
    expect(counts()).toBe(2);
  });

  it('a screen left before its first will-enter event still loads on the next entry', async () => {
    setup();
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Leaving cleared the flag, so the entry loads again: one request from the view, one from the
    // entry.
    expect(api.calls.filter((c) => c.path === 'gps/getDashboard')).toHaveLength(2);
  });

  it('shows the period chosen while the reminders were on their way', async () => {
    setup();
    const { page } = await open();
    api.answer('gps/getDashboard', COUNTS);
    api.answer('gps/vehicleUtilizationPercentage', UTILISATION);
    api.answer('expense/dashboardExpense', EXPENSES);
    // Comes after the reminders request went out, because sending it puts the selector back to
    // seven days; a choice made earlier would be lost.
    page.onReminersChange('lastFifteen');
    expect(page.remindersData()).toEqual([]);
    api.answer('reminder/dashboardReminder', REMINDERS);
    expect(page.remindersData().map((r) => r.reminder_type)).toEqual(['Service', 'Tyres']);
  });

  // Index 5 is the last slice. Its label is EXPIRED but its stored status is "Expired", so the two
  // spellings must not be swapped, and its value is the sixth count, 3.
  it('a tap on a doughnut slice stores its status and opens the filtered vehicle list', async () => {
    setup();
    await open();
    api.answer('gps/getDashboard', COUNTS);
    charts.live('doughnut')[0].config.options.onClick({}, [{ index: 5 }]);
    expect(localStorage.getItem('status')).toBe('Expired');
    expect(pushed).toEqual([['AddDevicesPage', { label: 'EXPIRED', value: 3 }]]);
  });

  // Each row gives the settings answer, the language codes expected on the bus and the number of
  // popovers. An empty code counts as none, just like a missing field.
  it.each([
    ['a stored language', { language_code: 'hi' }, ['hi'], 0],
    ['no stored language', { language_code: '' }, [], 1],
    ['a record without the field', {}, [], 1],
  ])('the language check with %s', async (_n, answer, published, popoverCount) => {
    setup();
    const langs: unknown[] = [];
    TestBed.inject(EventBus).subscribe('lang:key', (c) => langs.push(c));
    await open();
    expect(api.calls[0]).toMatchObject({
      member: 'getUserSetting',
      path: 'users/get_user_setting',
      body: { uid: 'cust01' },
    });
    api.answer('users/get_user_setting', answer);
    await Promise.resolve();
    expect(langs).toEqual(published);
    // The popover's code loads when it is first asked for.
    if (popoverCount) await vi.waitFor(() => expect(popovers).toHaveLength(popoverCount));
    expect(popovers).toHaveLength(popoverCount);
    if (popoverCount) expect(popovers[0]).toMatchObject({ backdropDismiss: false });
    // Without an event the popover has no anchor and stands in the middle. In the row with a
    // stored language there is no popover, and the optional access gives undefined as well.
    expect((popovers[0] as { event?: unknown } | undefined)?.event).toBeUndefined();
  });

  // A failure says nothing about the stored language, so the user is not asked to choose one.
  it('a failed language check opens nothing', async () => {
    setup();
    await open();
    api.fail('users/get_user_setting');
    await Promise.resolve();
    expect(popovers).toEqual([]);
  });

  it('counts the user\'s own notifier events, takes "cart:updated" as the count, and closes the connection with the screen', async () => {
    setup();
    const { fixture, page, text } = await open();
    const socket = sockets.last('notifIO');
    expect(socket.address).toBe(environment.mainUrl + 'notifIO');
    // The user's id is itself the event name, and it is the only event listened for.
    expect(socket.events()).toEqual(['cust01']);
    socket.fire('cust01');
    socket.fire('someone-else');
    socket.fire('cust01');
    await fixture.whenStable();
    // Three events were fired, but the one under another name is not counted.
    expect(page.cartCount()).toBe(2);
    expect(
      fixture.nativeElement.querySelector('[data-testid="bell-count"]').textContent.trim(),
    ).toBe('2');
    // Sets the counter rather than adding to it: 2 becomes 0, and the next event makes it 1.
    TestBed.inject(EventBus).publish('cart:updated', 0);
    socket.fire('cust01');
    expect(page.cartCount()).toBe(1);
    expect(text()).toContain('Dashboard');
    fixture.destroy();
    // Socket, listener and bus subscription are all tied to the screen's lifetime; one left behind
    // would go on counting for a screen that is gone.
    expect(socket.disconnected).toBe(true);
    expect(socket.listeners('cust01')).toBe(0);
    expect(TestBed.inject(EventBus).subscriberCount('cart:updated')).toBe(0);
  });

  it('ends its requests with the screen, so no chain goes on', async () => {
    setup();
    const { fixture } = await open();
    expect(api.calls.filter((c) => c.answer.observed).map((c) => c.path)).toEqual([
      'users/get_user_setting',
      'gps/getDashboard',
    ]);
    fixture.destroy();
    expect(api.calls.filter((c) => c.answer.observed)).toEqual([]);
    expect(() => api.answer('gps/getDashboard', COUNTS)).toThrow(/no open request/);
    expect(api.paths()).not.toContain('gps/vehicleUtilizationPercentage');
    expect(charts.drawn).toEqual([]);
  });

  // Only the page name is compared, since the live screen is pushed with further arguments.
  it.each([
    ['live', 'LivePage'],
    ['vehiclelist', 'AddDevicesPage'],
    ['geofence', 'GeofencePage'],
    ['seeNotifications', 'AllNotificationsPage'],
  ] as const)('%s opens %s on top of the dashboard', async (handler, name) => {
    setup();
    const { page } = await open();
    page[handler]();
    expect(pushed[0][0]).toBe(name);
  });

  it('the History tile asks the history screen for a vehicle picker', async () => {
    setup();
    const { page } = await open();
    page.historyDevice();
    // The wish for a picker travels through local storage; the navigation itself carries the page
    // name alone.
    expect(localStorage.getItem('MainHistory')).toBe('MainHistory');
    expect(pushed).toEqual([['HistoryDevicePage']]);
  });
});
