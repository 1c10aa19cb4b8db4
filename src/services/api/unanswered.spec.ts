import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LoadingController, ToastController } from '../../ui/ionic-overlays';
import { MenuController } from '../../ui/ionic';
import { backToBusy } from '../../ui/overlay-back';
import { FakeOverlayController } from '../../testing/overlay-fakes';
import { provideTestApp } from '../../testing/test-providers';
import { AppLifecycle } from '../../platform/lifecycle';
import { FakeAppLifecycle } from '../../platform/fakes/lifecycle.fake';
import { BackButton } from '../../app/back-button';
import { PageNavigator } from '../../app/page-navigator';
import { ApiFailure, ApiServiceProvider, TIMEOUT_MESSAGE, apiErrorMessage } from '../api-service';
import { DEFAULT_TIMEOUT_MS } from './api-core';
import { NO_ANSWER_TEXT, isClientTimeOut } from './api-failure';

/**
 * Tests step to LIMIT - 1 and then one millisecond on, so they follow the constant if it changes.
 * It must stay above the 5000 ms of updatePassword, or the client limit would fire first in the
 * tests of that call.
 */
const LIMIT = DEFAULT_TIMEOUT_MS;

/**
 * Extra providers have to come in here, because TestBed refuses further configuration once
 * something has been injected, which the return value does.
 */
function setUp(extra: unknown[] = []) {
  const loading = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: loading },
      { provide: ToastController, useValue: toasts },
      ...(extra as never[]),
    ),
  });
  return {
    api: TestBed.inject(ApiServiceProvider),
    http: TestBed.inject(HttpTestingController),
    loading,
    toasts,
  };
}

/** What a subscriber saw of one request. */
function watch<T>(request: Observable<T>) {
  const seen = { values: [] as T[], error: null as unknown, completed: false };
  // HttpClient requests are cold, so subscribing is what sends them. The error handler also keeps
  // an expected failure from surfacing as an unhandled RxJS error.
  request.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  // The object is live: it is returned before any answer and filled in later, so read it after
  // moving the clock or flushing.
  return seen;
}

/**
 * Dismissed notices still count, so the list grows over a test; one that was created but not
 * presented is left out.
 */
const noticesOf = (toasts: FakeOverlayController) =>
  toasts.created.filter((t) => t.presented).map((t) => t.message);

describe('requests that get no answer', () => {
  let api: ApiServiceProvider;
  let http: HttpTestingController;
  let loading: FakeOverlayController;
  let toasts: FakeOverlayController;

  beforeEach(() => {
    // The fake clock goes in before the services exist, so that timers they start run on it.
    vi.useFakeTimers();
    ({ api, http, loading, toasts } = setUp());
  });
  afterEach(() => {
    vi.useRealTimers();
    // Fails on requests no test has claimed with expectOne or match, cancelled ones included. Real
    // timers are restored first, so a failure here cannot leave the fake clock in place.
    http.verify();
  });

  // Each call is wrapped in a function because the table is read while tests are collected, before
  // beforeEach has created the service.
  const UNTIMED: [string, (a: ApiServiceProvider) => Observable<unknown>][] = [
    ['a generic GET', (a) => a.getSOSReportAPI(a.address('expense/dashboardExpense', { id: 'u' }))],
    [
      'a generic POST',
      (a) => a.urlpasseswithdata(a.address('users/get_user_setting'), { uid: 'u' }),
    ],
    ['a DELETE', (a) => a.trackRouteCall('r1')],
    ['a raw member', (a) => a.deleteGeoCall('g1')],
    ['the currency table', (a) => a.getCurrency()],
  ];

  it.each(UNTIMED)(
    '%s without a time of its own gives up after the client time-out',
    (_what, call) => {
      const seen = watch(call(api));
      const req = http.expectOne(() => true);
      vi.advanceTimersByTime(LIMIT - 1);
      expect(seen.error).toBeNull();
      vi.advanceTimersByTime(1);
      expect(seen.error).toBeInstanceOf(ApiFailure);
      expect((seen.error as ApiFailure).status).toBe(0);
      expect((seen.error as ApiFailure).message).toBe(TIMEOUT_MESSAGE);
      expect(isClientTimeOut(seen.error)).toBe(true);
      // The busy overlay says why; a screen that words the failure gives its own text.
      expect(apiErrorMessage(seen.error, 'Not saved')).toBe('Not saved');
      // Giving up also drops the HTTP request, so no late answer can reach the subscriber.
      expect(req.cancelled).toBe(true);
    },
  );

  it('a time-out of the catalogue keeps its own wording and is not the client time-out', () => {
    const seen = watch(api.updatePassword({ ID: 'u', OLD_PASS: 'a', NEW_PASS: 'b' }));
    http.expectOne(() => true);
    // updatePassword passes timeoutMs 5000, so its own limit ends it here.
    vi.advanceTimersByTime(5000);
    expect(isClientTimeOut(seen.error)).toBe(false);
    expect(apiErrorMessage(seen.error, 'Not saved')).toBe(TIMEOUT_MESSAGE);
  });

  it('under the overlay: the overlay closes and one notice says the service did not answer', async () => {
    const first = watch(api.getSOSReportAPI(api.address('a')).pipe(api.busy()));
    const second = watch(api.getSOSReportAPI(api.address('b')).pipe(api.busy()));
    // Advancing by 0 ms lets pending promises settle, which the overlay needs to be created and
    // presented.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].presented).toBe(true);

    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(loading.created[0].dismissed).toBe(true);
    // Both failure handlers still run, as for any failure.
    expect(isClientTimeOut(first.error)).toBe(true);
    expect(isClientTimeOut(second.error)).toBe(true);
    // Two requests ran out at the same moment, yet they share one overlay and one notice.
    expect(noticesOf(toasts)).toEqual([NO_ANSWER_TEXT]);

    // Once that notice has gone, the next request left unanswered gets its own.
    await toasts.created[0].dismiss();
    watch(api.getSOSReportAPI(api.address('c')).pipe(api.busy()));
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(noticesOf(toasts)).toEqual([NO_ANSWER_TEXT, NO_ANSWER_TEXT]);
    // Claims the three timed-out requests, which verify would otherwise report as open.
    http.match(() => true);
  });

  it("under the overlay: the catalogue's own time-out closes it without the notice (its screen words it)", async () => {
    const seen = watch(
      api.updatePassword({ ID: 'u', OLD_PASS: 'a', NEW_PASS: 'b' }).pipe(api.busy()),
    );
    http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(5000);
    expect((seen.error as ApiFailure).message).toBe(TIMEOUT_MESSAGE);
    expect(loading.created[0].dismissed).toBe(true);
    // Runs past the client limit to show that the overlay's own wait ended with the request.
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(noticesOf(toasts)).toEqual([]);
  });

  it('a request allowed to wait longer keeps running, but the overlay and the page stop waiting for it', async () => {
    // liveVehicleList allows 500,000,000 ms, so at LIMIT only the overlay gives up.
    const seen = watch(api.liveVehicleList({ id: 'u' }).pipe(api.busy()));
    const req = http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(loading.created[0].dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.created[0].dismissed).toBe(true);
    expect(noticesOf(toasts)).toEqual([NO_ANSWER_TEXT]);
    expect(req.cancelled).toBe(false);
    expect(seen.error).toBeNull();

    // A late answer is still shown.
    req.flush('{"devices":[]}');
    // The body was flushed as JSON text and arrives parsed.
    expect(seen.values).toEqual([{ devices: [] }]);
    expect(seen.completed).toBe(true);
  });

  it('an answer in time shows no notice', async () => {
    const seen = watch(api.getSOSReportAPI(api.address('a')).pipe(api.busy()));
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    http.expectOne(() => true).flush('{"ok":true}');
    await vi.advanceTimersByTimeAsync(LIMIT * 2);
    expect(seen.values).toEqual([{ ok: true }]);
    expect(loading.created[0].dismissed).toBe(true);
    expect(noticesOf(toasts)).toEqual([]);
  });

  it('back ends every request under the overlay: cancelled, closed, failed as ended by the user, no notice', async () => {
    const done = watch(api.getSOSReportAPI(api.address('done')));
    const first = watch(api.getSOSReportAPI(api.address('a')).pipe(api.busy()));
    const second = watch(api.liveVehicleList({ id: 'u' }).pipe(api.busy()));
    const quiet = watch(api.getSOSReportAPI(api.address('quiet')));
    await vi.advanceTimersByTimeAsync(0);
    // match lists requests in the order they were sent, so the names follow the four watch calls
    // above.
    const [doneReq, a, b, quietReq] = http.match(() => true);
    doneReq.flush('[]');

    expect(backToBusy()).toBe(true);
    expect([a.cancelled, b.cancelled]).toEqual([true, true]);
    for (const seen of [first, second]) {
      expect(seen.values).toEqual([]);
      expect(seen.completed).toBe(false);
      expect(seen.error).toBeInstanceOf(ApiFailure);
      expect((seen.error as ApiFailure).cancelled).toBe(true);
      expect(isClientTimeOut(seen.error)).toBe(false);
      // A screen that words the failure gives its own text.
      expect(apiErrorMessage(seen.error, 'Not saved')).toBe('Not saved');
    }
    // Cancelling takes effect at once, but closing the overlay needs a promise turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.created[0].dismissed).toBe(true);
    // A request without the overlay is not the user's wait: it goes on.
    expect(quietReq.cancelled).toBe(false);
    quietReq.flush('[1]');
    expect(quiet.values).toEqual([[1]]);
    expect(done.values).toEqual([[]]);

    // Nothing left to end: the press is the pages' again, and no limit fires later.
    expect(backToBusy()).toBe(false);
    await vi.advanceTimersByTimeAsync(LIMIT * 2);
    expect(noticesOf(toasts)).toEqual([]);
  });
});

describe('the back button while a request is under the overlay', () => {
  // Columns: label, page name, whether the navigator can go back, and what an ordinary press does
  // there. Both root rows cannot go back, so only the page name tells "exit" from "ask".
  const ROOTS: [string, string, boolean, 'exit' | 'pop' | 'ask'][] = [
    ['a root page', 'LivePage', false, 'exit'],
    ['a pushed page', 'VehicleDetailsPage', true, 'pop'],
    ['the dashboard', 'DashboardPage', false, 'ask'],
  ];

  it.each(ROOTS)(
    'on %s ends the request first, and only the next press does the usual (%s)',
    async (_where, pageName, canGoBack, usual) => {
      const navigator = {
        currentPageName: () => pageName,
        canGoBack: () => canGoBack,
        pop: vi.fn(() => Promise.resolve(true)),
      };
      const alerts = new FakeOverlayController();
      const { api, http } = setUp([
        { provide: PageNavigator, useValue: navigator },
        { provide: MenuController, useValue: { isOpen: () => Promise.resolve(false) } },
        {
          provide: (await import('../../ui/ionic-overlays')).AlertController,
          useValue: alerts,
        },
      ]);
      const lifecycle = TestBed.inject(AppLifecycle) as FakeAppLifecycle;
      const back = TestBed.inject(BackButton);
      const seen = watch(api.getSOSReportAPI(api.address('x')).pipe(api.busy()));
      const req = http.expectOne(() => true);

      await back.press();
      expect(req.cancelled).toBe(true);
      expect((seen.error as ApiFailure).cancelled).toBe(true);
      expect(lifecycle.exitCalls).toBe(0);
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(alerts.created).toHaveLength(0);

      await back.press();
      // Gives work started by the press a real timer turn to finish; under a fake clock this wait
      // would hang.
      await new Promise((r) => setTimeout(r, 0));
      // Exactly one of the three outcomes may happen: for "pop" the counts are 0 exits, 1 pop and
      // 0 alerts.
      expect(lifecycle.exitCalls).toBe(usual === 'exit' ? 1 : 0);
      expect(navigator.pop).toHaveBeenCalledTimes(usual === 'pop' ? 1 : 0);
      expect(alerts.created).toHaveLength(usual === 'ask' ? 1 : 0);
    },
  );
});
