/*
 * Drives the vehicle page with a fake HTTP backend, fake dialogs and a chart renderer that records
 * its configurations, so a test plays both the server and the user. `setup` stores an account,
 * opens the page with a record and leaves the seven-day request waiting. Most action tests answer
 * that request first, then alternate between a tap, a pause for the awaited steps, a dialog answer
 * and a server answer. The order matters, because a later request does not exist until the step
 * before it has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { settle as settleMicrotasks } from '../../../testing/overlay-fakes';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { openedWith } from '../../../testing/page-params';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord } from '../../../services/api-service';
import { ChartRenderer } from '../../../shared/charts/chart-renderer';
import { PageNavigator } from '../../../app/page-navigator';
import { FakeShareSheet } from '../../../platform/fakes/share-sheet.fake';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { VehicleDetailsPage } from './vehicle-details-page';

const USER = { _id: 'u1', email: 'c@demo.test', fn: 'Chitra', ln: 'Rao' };

/**
 * The defaults describe an unlocked vehicle with both alarms off; a test overrides just the fields
 * its case turns on.
 */
function vehicle(over: Partial<DeviceRecord> = {}): DeviceRecord {
  return {
    _id: 'v1',
    Device_ID: '351000000007919',
    Device_Name: 'DL01AB1001',
    sim_number: '9810000001',
    last_ACC: '1',
    power: '1',
    ignitionLock: '0',
    towAlert: false,
    theftAlert: false,
    today_odo: 12,
    total_odo: 1234.567,
    today_running: 9_000_000,
    today_stopped: 300_000,
    lastStoppedAt: null,
    speedChart: { '0-20': 50, '20-40': 25, '40-60': 25, '60-80': 0, '80-100': 0, '>100': 0 },
    device_model: { _id: 'dm1', device_type: 'GT06' },
    ...over,
  };
}

/**
 * Lets the awaited steps behind a tap run on to their next dialog or request, which the test then
 * answers.
 */
const settle = () => settleMicrotasks(20);

async function setup(device = vehicle()) {
  // The account and the page parameters must be in place before the component is created, because
  // its fields read them while it is constructed.
  localStorage.setItem('details', JSON.stringify(USER));
  const drawn: { type: string; data: unknown }[] = [];
  const push = vi.fn().mockResolvedValue(true);
  openedWith({ param: device, option_switch: true });
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      {
        provide: ChartRenderer,
        useValue: {
          ensureCentreText: () => undefined,
          // The page destroys its charts when it closes, so the recorded draw has to return a
          // handle with a `destroy`.
          draw: (_c: unknown, config: { type: string; data: unknown }) => {
            drawn.push(config);
            return { destroy: () => undefined };
          },
        },
      },
      { provide: PageNavigator, useValue: { push } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const fixture = TestBed.createComponent(VehicleDetailsPage);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  // Matching by prefix leaves query strings out of the lookup. `expectOne` fails on none and on
  // several, so each use of `one` also shows that the request was not sent twice.
  const at = (path: string) => (r: { url: string }) => r.url.startsWith(api.mainUrl + path);
  const one = (path: string): TestRequest => http.expectOne(at(path));
  const json = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body));
  // The default refusal is JSON text with a `message`, which is the text the failure toast is
  // expected to show.
  const fail = (req: TestRequest, body = '{"message":"Update refused"}') =>
    req.flush(body, { status: 500, statusText: 'Error' });
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();
  return {
    api,
    fixture,
    page: fixture.componentInstance,
    http,
    one,
    json,
    fail,
    text,
    drawn,
    push,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
    share: TestBed.inject(FakeShareSheet),
  };
}

describe('VehicleDetailsPage', () => {
  // The account written by `setup` would otherwise carry over into the next test.
  afterEach(() => localStorage.clear());

  it('shows the figures, draws the doughnut, then the bars from the seven-day answer', async () => {
    const s = await setup();
    expect(s.text('today-km')).toBe('12Kms');
    // 1234.567 is rounded to two decimals and grouped by thousands, while the whole number 12 gets
    // no decimals.
    expect(s.text('total-km')).toBe('1,234.57 Kms');
    // Running and stopped times are in milliseconds: 9,000,000 is 150 minutes, so 2 hours 30, and
    // 300,000 is 5 minutes.
    expect(s.text('ign-on')).toBe('02 hrs 30 min');
    expect(s.text('ign-off')).toBe('00 hrs 05 min');
    // A record with no last stop reads as zero time, not as a blank.
    expect(s.text('last-drive')).toBe('00 hrs 00 min');
    // The doughnut needs nothing but the opened record, so it is there before the seven-day
    // answer; the bars have to wait.
    expect(s.drawn.map((c) => c.type)).toEqual(['doughnut']);
    const week = s.one('gps/getDashGraph');
    // The time is taken from the page because it depends on the day the test runs, and is encoded
    // as a query value.
    expect(week.request.url).toBe(
      `${s.api.mainUrl}gps/getDashGraph?imei=351000000007919&t=${encodeURIComponent(s.page.curTime)}`,
    );
    s.json(week, [{ _id: { day: 5, month: 1, year: 2027 }, distance: 10 }]);
    expect(s.drawn.map((c) => c.type)).toEqual(['doughnut', 'bar']);
  });

  it('a record without speed figures still shows the rest and asks for the bars', async () => {
    const s = await setup(vehicle({ speedChart: undefined }));
    expect(s.drawn).toEqual([]);
    expect(s.text('today-km')).toBe('12Kms');
    // The lookup is itself the check: it fails if missing speed figures had also stopped the bars'
    // request.
    s.one('gps/getDashGraph');
  });

  it('the bell opens the notifications with the shown record', async () => {
    const s = await setup();
    s.json(s.one('gps/getDashGraph'), []);
    (s.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-testid="notifications"]')!
      .click();
    expect(s.push).toHaveBeenCalledWith('AllNotificationsPage', {
      param: expect.objectContaining({ _id: 'v1' }),
    });
  });

  it('after a confirmed server command the record is reloaded, so the next tap restores', async () => {
    const s = await setup();
    s.json(s.one('gps/getDashGraph'), []);
    // Timers are faked from here so that the wait before the command's status is asked can be
    // skipped; the `finally` restores them even when an expectation fails.
    vi.useFakeTimers();
    try {
      s.page.IgnitionOnOff();
      await settle();
      s.json(s.one('deviceModel/getDevModelByName'), [{ device_type: 'GT06', imobliser_type: 1 }]);
      await settle();
      expect(s.dialogs.open).toMatchObject({
        message: 'Do you want to lock the engine?',
        buttons: ['YES', 'No'],
      });
      s.dialogs.answer(true);
      await settle();
      s.json(s.one('users/get_user_setting'), { engine_cut_psd: '' });
      await settle();
      const queued = s.one('devices/addCommandQueue');
      // The record's `ignitionLock` of "0" led to the lock question, and agreeing to it sends
      // `engine_status` "0".
      expect(queued.request.body).toMatchObject({ engine_status: '0' });
      s.json(queued, { _id: 'cmd1' });
      // The status request goes out within these five faked seconds; without advancing the clock
      // the next lookup would find nothing.
      await vi.advanceTimersByTimeAsync(5000);
      s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'SUCCESS' });
      await settle();
      expect(s.dialogs.messages('toast')).toContain('process has completed successfully!');
      // A confirmed command changes the screen through this reload alone, so the answer carries
      // the new lock state "1".
      s.json(s.one('devices/getDevicebyId'), vehicle({ ignitionLock: '1' }));
      s.fixture.detectChanges();
      expect(
        (s.fixture.nativeElement as HTMLElement).querySelector('[data-testid="lock-lock-closed"]'),
      ).not.toBeNull();

      // The same tap now starts from the reloaded record; had the page kept the opening one, the
      // lock question would come back.
      s.page.IgnitionOnOff();
      await settle();
      s.json(s.one('deviceModel/getDevModelByName'), [{ device_type: 'GT06', imobliser_type: 1 }]);
      await settle();
      expect(s.dialogs.open?.message).toBe('Do you want to unlock the engine?');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('alarm switches', () => {
    it('writes the flag, then reloads the record, and the tile follows the reload', async () => {
      const s = await setup();
      s.json(s.one('gps/getDashGraph'), []);
      // Not awaited yet, since the promise settles only after the dialog and the write have been
      // answered below.
      const done = s.page.towAlertCall();
      await settle();
      expect(s.dialogs.open).toMatchObject({
        header: 'Confirm',
        buttons: ['YES PROCEED', 'BACK'],
      });
      s.dialogs.answer(true);
      await settle();
      const write = s.one('devices/deviceupdate');
      // The body holds the record's id and the opposite of its current flag: false becomes true.
      expect(write.request.body).toEqual({ _id: 'v1', towAlert: true });
      s.json(write, { message: 'Device updated' });
      // Settles with the write's answer, while the reload is still waiting to be answered.
      await done;
      expect(s.dialogs.messages('toast')).toEqual(['Tow Alert alarm Activated!']);
      const reload = s.one('devices/getDevicebyId');
      expect(reload.request.url).toBe(
        `${s.api.mainUrl}devices/getDevicebyId?deviceId=351000000007919`,
      );
      s.json(reload, vehicle({ towAlert: true }));
      expect(s.page.vehicleData().towAlert).toBe(true);
    });

    it('a failed write keeps the old position and shows the service message', async () => {
      const s = await setup(vehicle({ theftAlert: true }));
      s.json(s.one('gps/getDashGraph'), []);
      const done = s.page.fonctionTest();
      await settle();
      expect(s.dialogs.open?.message).toMatch(/deactivate anti theft/);
      s.dialogs.answer(true);
      await settle();
      const write = s.one('devices/deviceupdate');
      expect(write.request.body).toEqual({ _id: 'v1', theftAlert: false });
      s.fail(write);
      await done;
      expect(s.dialogs.messages('toast')).toEqual(['Update refused']);
      // No request may be pending at all, which shows that a refused write does not trigger a
      // reload.
      s.http.expectNone(() => true);
      expect(s.page.vehicleData().theftAlert).toBe(true);
    });

    it('"BACK" writes nothing, and a second tap while one is open asks nothing more', async () => {
      const s = await setup();
      s.json(s.one('gps/getDashGraph'), []);
      const first = s.page.towAlertCall();
      void s.page.towAlertCall();
      await settle();
      // The second call returned at the busy check, so there is one dialog to answer and not two.
      expect(s.dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1);
      s.dialogs.answer(false);
      await first;
      s.http.expectNone(() => true);
    });
  });

  // A null body in the table stands for a failed request; the other row is sent as a successful
  // answer.
  it.each([
    ['an empty answer', ''],
    ['a failure', null],
  ])('a reload with %s keeps the shown record', async (_name, body) => {
    const s = await setup();
    s.json(s.one('gps/getDashGraph'), []);
    s.page.callObjFunc(s.page.vehicleData());
    const reload = s.one('devices/getDevicebyId');
    if (body === null) s.fail(reload);
    else reload.flush(JSON.stringify(body));
    expect(s.page.vehicleData().Device_Name).toBe('DL01AB1001');
  });

  describe('live share', () => {
    // Checks what is sent and returns the request unanswered, so that the caller can decide how
    // the share ends.
    async function send(s: Awaited<ReturnType<typeof setup>>, ttl: number) {
      s.page.shareLivetemp();
      const req = s.one('share');
      expect(req.request.body).toEqual({
        id: 'v1',
        imei: '351000000007919',
        sh: 'u1',
        ttl,
      });
      return req;
    }

    it('sends the chosen duration, hands the encoded link over, and starts again from 15 minutes', async () => {
      const s = await setup();
      s.json(s.one('gps/getDashGraph'), []);
      s.page.shareLive();
      s.page.sharedevices('8hours');
      // Eight hours go out as 8 × 60 = 480 minutes. The token contains "/" and "+" on purpose:
      // they must reach the link as "%2F" and "%2B", because a bare "+" in a query can be read as
      // a space.
      s.json(await send(s, 480), { t: 'tok/1+2' });
      await settle();
      expect(s.share.shared).toEqual([
        {
          title: 'Fleet Tracker- Live Trip',
          text: 'Chitra Rao has shared DL01AB1001 live trip with you. Please follow below link to track',
          url: `${s.api.mainUrl}share/liveShare?t=tok%2F1%2B2`,
        },
      ]);
      expect(s.page.showFooter()).toBe(false);
      // The look and the duration are reset together.
      expect(s.page.shareChoice()).toBeNull();
      // No duration is picked this time, so 15 shows that the earlier choice of 480 did not
      // survive the share.
      s.page.shareLive();
      s.json(await send(s, 15), { t: 'tok2' });
    });

    it.each([
      ['a failure', null, 'Share refused'],
      ['an answer without a token', { message: 'ok' }, 'The live link could not be created.'],
    ])('%s keeps the drawer open, shares nothing and says so', async (_n, answer, message) => {
      const s = await setup();
      s.json(s.one('gps/getDashGraph'), []);
      s.page.shareLive();
      const req = await send(s, 15);
      if (answer === null) s.fail(req, '{"message":"Share refused"}');
      else s.json(req, answer);
      await settle();
      expect(s.share.shared).toEqual([]);
      // The open drawer lets the user try again without starting over.
      expect(s.page.showFooter()).toBe(true);
      expect(s.dialogs.messages('toast')).toEqual([message]);
    });

    it('a double tap on send asks for one token', async () => {
      const s = await setup();
      s.json(s.one('gps/getDashGraph'), []);
      s.page.shareLive();
      s.page.shareLivetemp();
      s.page.shareLivetemp();
      // `match` returns the list of pending requests and accepts any number, so the length is what
      // proves the second tap was dropped.
      expect(s.http.match((r) => r.url === s.api.mainUrl + 'share')).toHaveLength(1);
    });
  });
});
