import { Component, inject } from '@angular/core';
import { settle as settleMicrotasks } from '../../testing/overlay-fakes';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, defer, finalize } from 'rxjs';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../api-service';
import type { DeviceModelRecord, DeviceRecord } from '../api-service';
import { FakeSmsFacility } from '../../platform/fakes/sms.fake';
import { ActionDialogs } from '../../ui/action-dialogs';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import {
  COMMAND_NOT_CONFIRMED,
  COMMAND_NOT_SENT,
  EngineCommandScreen,
  EngineCommandService,
  LOCK_STATE_UNKNOWN,
  MAX_STATUS_REQUESTS,
  MODEL_UNKNOWN,
  PASSWORD_NOT_CHECKED,
  PASSWORD_TIMEOUT_MS,
  POLL_PERIOD_MS,
  PROCESS_ONGOING,
  SIM_NUMBER_INVALID,
  SMS_NOT_SENT,
  SMS_SENT,
  SMS_STATE_NOT_SAVED,
  VEHICLE_DETAILS_SCREEN,
  VEHICLE_LIST_SCREEN,
} from './engine-command';
import { ASK_LOCK, ASK_UNLOCK } from './engine-command-rules';

/** Stands in for a screen, which provides its own service. */
@Component({ template: '', providers: [EngineCommandService] })
class ScreenHost {
  readonly flow = inject(EngineCommandService);
}

const USER = { _id: 'u1', email: 'customer@demo.test' };
const SERVER_MODEL: DeviceModelRecord = { _id: 'dm1', device_type: 'GT06', imobliser_type: 1 };
const SMS_MODEL: DeviceModelRecord = {
  _id: 'dm0',
  device_type: 'TK103',
  imobliser_type: 0,
  immoblizer_command: 'STOP123',
  resume_command: 'RESUME123',
};

function vehicle(over: Partial<DeviceRecord> = {}): DeviceRecord {
  return {
    _id: 'v1',
    Device_ID: '351000000007919',
    Device_Name: 'DL01AB1001',
    last_ACC: '1',
    ignitionLock: '0',
    engine_status: true,
    device_model: { _id: 'dm1', device_type: 'GT06' },
    sim_number: '9810000001',
    ...over,
  };
}

const settle = () => settleMicrotasks(20);

function setup(screen: EngineCommandScreen = VEHICLE_LIST_SCREEN) {
  vi.useFakeTimers();
  localStorage.setItem('details', JSON.stringify(USER));
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useClass: FakeActionDialogs }),
  });
  const api = TestBed.inject(ApiServiceProvider);
  // Counts the busy overlay's open shares instead of drawing it.
  const overlay = { open: 0, shown: 0 };
  vi.spyOn(api, 'busy').mockImplementation(
    () =>
      <T>(source: Observable<T>) =>
        defer(() => {
          overlay.open++;
          overlay.shown++;
          return source.pipe(finalize(() => overlay.open--));
        }),
  );
  const fixture = TestBed.createComponent(ScreenHost);
  const flow = fixture.componentInstance.flow;
  const http = TestBed.inject(HttpTestingController);
  const dialogs = TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs;
  const sms = TestBed.inject(FakeSmsFacility);
  const reload = vi.fn();
  const at = (path: string) => (r: { url: string }) => r.url.startsWith(api.mainUrl + path);
  const open = (path: string) => http.match(at(path));
  const one = (path: string): TestRequest => http.expectOne(at(path));
  const json = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body));
  const fail = (req: TestRequest, status = 500, body = '<html>Bad gateway</html>') =>
    req.flush(body, { status, statusText: 'Error' });
  const start = (device: DeviceRecord) => flow.IgnitionOnOff(device, { reload, screen });

  let pendingSetting: unknown = null;
  function answerSetting(setting: unknown) {
    const read = one('users/get_user_setting');
    expect(read.request.body).toEqual({ uid: 'u1' });
    if (setting === 'fail') fail(read);
    else if (setting !== 'hang') json(read, setting);
  }

  /**
   * Taps Immobilize and answers the model look-up; the password setting is
   * answered here where the screen reads it at the tap, else after "YES".
   */
  async function tap(
    device: DeviceRecord,
    model: DeviceModelRecord | null,
    setting: unknown = { language_code: 'en', engine_cut_psd: false },
  ) {
    void start(device);
    await settle();
    if (screen.readsSettingAtTap) answerSetting(setting);
    else expect(open('users/get_user_setting')).toHaveLength(0);
    pendingSetting = setting;
    const lookup = one('deviceModel/getDevModelByName');
    expect(lookup.request.url).toBe(
      `${api.mainUrl}deviceModel/getDevModelByName?type=${device.device_model?.device_type}`,
    );
    expect(overlay.open).toBe(1);
    json(lookup, model ? [model] : []);
    await settle();
    expect(overlay.open).toBe(0);
  }

  /** Answers "YES" to the confirmation. */
  async function confirm(expectedQuestion: string) {
    expect(dialogs.open).toMatchObject({
      kind: 'confirm',
      message: expectedQuestion,
      buttons: ['YES', screen.noText],
    });
    dialogs.answer(true);
    await settle();
    if (!screen.readsSettingAtTap) {
      answerSetting(pendingSetting);
      await settle();
    }
  }

  async function beat() {
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    await settle();
  }

  return {
    api,
    overlay,
    fixture,
    flow,
    http,
    dialogs,
    sms,
    reload,
    open,
    one,
    json,
    fail,
    start,
    tap,
    confirm,
    beat,
  };
}

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

const toasts = (s: ReturnType<typeof setup>) => s.dialogs.messages('toast');

describe.each([
  { name: 'vehicle list', screen: VEHICLE_LIST_SCREEN },
  { name: 'vehicle details', screen: VEHICLE_DETAILS_SCREEN },
])('EngineCommandService on the $name', ({ screen }) => {
  const make = () => setup(screen);

  it.each([
    { case: 'no ignition report (null)', over: { last_ACC: null } },
    { case: 'no ignition report (absent)', over: { last_ACC: undefined } },
    { case: 'no tracker model', over: { device_model: undefined } },
  ])('does nothing for a vehicle with $case', async ({ over }) => {
    const s = make();
    await s.start(vehicle(over));
    s.http.verify();
    expect(s.dialogs.calls).toEqual([]);
    expect(s.flow.busy()).toBe(false);
  });

  it('is busy from the first tap: a second tap shows "Process ongoing.." and sends nothing', async () => {
    const s = make();
    void s.start(vehicle());
    await settle();
    expect(s.flow.busy()).toBe(true);
    await s.start(vehicle({ _id: 'v2' }));
    expect(s.dialogs.calls).toEqual([
      { kind: 'notice', message: PROCESS_ONGOING, buttons: ['Okay'] },
    ]);
    expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
    expect(s.open('users/get_user_setting')).toHaveLength(screen.readsSettingAtTap ? 1 : 0);
  });

  it('taps during the model look-up raise one "Process ongoing.." notice at most', async () => {
    const s = make();
    // The notice stays up until its button is tapped, as on the phone.
    const notices: (() => void)[] = [];
    vi.spyOn(s.dialogs, 'notice').mockImplementation(
      (message) => new Promise<void>((closed) => notices.push(() => closed()) && void message),
    );
    void s.start(vehicle());
    await settle();
    for (const id of ['v1', 'v2', 'v1']) {
      void s.start(vehicle({ _id: id }));
      await settle();
    }
    expect(s.dialogs.notice).toHaveBeenCalledTimes(1);
    expect(s.dialogs.notice).toHaveBeenCalledWith(PROCESS_ONGOING, 'Okay');
    // Once it is closed, the next tap may raise it again.
    notices[0]();
    await settle();
    void s.start(vehicle());
    await settle();
    expect(s.dialogs.notice).toHaveBeenCalledTimes(2);
    expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
  });

  it.each([
    { case: 'the look-up fails', answer: 'fail', toast: [] },
    { case: 'no model record comes back', answer: [], toast: [MODEL_UNKNOWN] },
    { case: 'the first entry is null', answer: [null], toast: [MODEL_UNKNOWN] },
    { case: 'the answer is not a list', answer: { _id: 'dm1' }, toast: [MODEL_UNKNOWN] },
  ])('asks nothing when $case', async ({ answer, toast }) => {
    const s = make();
    void s.start(vehicle());
    await settle();
    if (screen.readsSettingAtTap)
      s.json(s.one('users/get_user_setting'), { engine_cut_psd: false });
    const lookup = s.one('deviceModel/getDevModelByName');
    if (answer === 'fail') s.fail(lookup);
    else s.json(lookup, answer);
    await settle();
    expect(s.overlay.open).toBe(0);
    expect(toasts(s)).toEqual(toast);
    expect(s.dialogs.calls.filter((c) => c.kind !== 'toast')).toEqual([]);
    expect(s.flow.busy()).toBe(false);
    // Without a model nothing more goes out, not even the settings read of the "YES" step.
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    s.http.verify();
  });

  it('"No" ends the flow without a command', async () => {
    const s = make();
    await s.tap(vehicle(), SERVER_MODEL);
    s.dialogs.answer(false);
    await settle();
    s.http.verify();
    expect(s.flow.busy()).toBe(false);
  });

  it('asks nothing when the server way cannot tell which command it would send', async () => {
    const s = make();
    await s.tap(vehicle({ ignitionLock: undefined }), SERVER_MODEL);
    expect(toasts(s)).toEqual([LOCK_STATE_UNKNOWN]);
    expect(s.dialogs.calls.map((c) => c.kind)).toEqual(['toast']);
    s.http.verify();
    expect(s.flow.busy()).toBe(false);
  });

  it('closing the screen during the look-up cancels it and ends the overlay', async () => {
    const s = make();
    void s.start(vehicle());
    await settle();
    const lookup = s.one('deviceModel/getDevModelByName');
    s.fixture.destroy();
    await settle();
    expect(lookup.cancelled).toBe(true);
    expect(s.overlay.open).toBe(0);
    expect(s.dialogs.calls).toEqual([]);
  });

  describe('server way', () => {
    async function queue(s: ReturnType<typeof setup>, device = vehicle()) {
      await s.tap(device, SERVER_MODEL);
      await s.confirm(device.ignitionLock === '1' ? ASK_UNLOCK : ASK_LOCK);
      return s.one('devices/addCommandQueue');
    }

    it('queues the command, shows it waiting, polls every 5000 ms and stops at "SUCCESS"', async () => {
      const s = make();
      const queued = await queue(s, vehicle({ ignitionLock: '1' }));
      expect(queued.request.method).toBe('POST');
      expect(queued.request.body).toEqual({
        imei: '351000000007919',
        _id: 'v1',
        engine_status: '1',
        protocol_type: 'GT06',
      });
      expect(s.flow.waitingFor()).toBe('v1');
      s.json(queued, { _id: 'cmd 1' });
      await settle();
      expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);

      await s.beat();
      const first = s.one('trackRouteMap/getRideStatusApp');
      expect(first.request.url).toBe(`${s.api.mainUrl}trackRouteMap/getRideStatusApp?_id=cmd%201`);
      s.json(first, { status: 'PENDING' });
      await s.beat();
      s.fail(s.one('trackRouteMap/getRideStatusApp'));
      expect(s.flow.busy()).toBe(true);
      expect(s.flow.waitingFor()).toBe('v1');
      await s.beat();
      s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'SUCCESS' });
      await settle();

      expect(s.dialogs.calls.filter((c) => c.kind === 'toast')).toEqual([
        { kind: 'toast', message: screen.doneText, duration: 1500, position: 'bottom' },
      ]);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(s.flow.busy()).toBe(false);
      expect(s.flow.waitingFor()).toBeNull();
      await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 5);
      s.http.verify();

      // A new tap after the reload works on the vehicle's new state.
      await s.tap(vehicle({ ignitionLock: '0' }), SERVER_MODEL);
      expect(s.dialogs.open?.message).toBe(ASK_LOCK);
    });

    it('keeps a fixed beat when answers are slow, and one "SUCCESS" ends the poll for good', async () => {
      const s = make();
      s.json(await queue(s), { _id: 'c1' });
      await s.beat();
      await s.beat();
      const [slow, second] = s.open('trackRouteMap/getRideStatusApp');
      s.json(second, { status: 'SUCCESS' });
      await settle();
      // The slower request is dropped, so no second toast or reload can follow.
      expect(slow.cancelled).toBe(true);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(toasts(s)).toEqual([screen.doneText]);
    });

    it('gives up after about two minutes and says the command is not confirmed', async () => {
      const s = make();
      s.json(await queue(s), { _id: 'c1' });
      for (let i = 0; i < MAX_STATUS_REQUESTS; i++) {
        await s.beat();
        s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'PENDING' });
      }
      expect(s.flow.busy()).toBe(true);
      await s.beat();
      expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);
      expect(s.dialogs.calls.at(-1)).toEqual({
        kind: 'toast',
        message: COMMAND_NOT_CONFIRMED,
        duration: 3000,
        position: 'bottom',
      });
      expect(s.flow.busy()).toBe(false);
      expect(s.flow.waitingFor()).toBeNull();
      expect(s.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3);
      s.http.verify();

      // The user can try again.
      void s.start(vehicle());
      await settle();
      expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
    });

    if (!screen.pollOutlivesScreen)
      it('stops polling when the screen closes, and nothing follows', async () => {
        const s = make();
        s.json(await queue(s), { _id: 'c1' });
        await s.beat();
        const pending = s.one('trackRouteMap/getRideStatusApp');
        s.fixture.destroy();
        expect(pending.cancelled).toBe(true);
        await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 4);
        s.http.verify();
        expect(toasts(s)).toEqual([]);
        expect(s.reload).not.toHaveBeenCalled();
      });

    if (screen.pollOutlivesScreen) {
      it.each([
        { case: 'while its status is polled', closeWhile: 'polling' },
        { case: 'while it is being queued', closeWhile: 'queueing' },
      ])(
        'a command whose screen closes $case is followed to its end, with its toast and no reload',
        async ({ closeWhile }) => {
          const s = make();
          const queued = await queue(s);
          if (closeWhile === 'queueing') s.fixture.destroy();
          expect(queued.cancelled).toBe(false);
          s.json(queued, { _id: 'c1' });
          await s.beat();
          const pending = s.one('trackRouteMap/getRideStatusApp');
          if (closeWhile === 'polling') s.fixture.destroy();
          expect(pending.cancelled).toBe(false);
          s.json(pending, { status: 'PENDING' });
          await s.beat();
          s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'SUCCESS' });
          await settle();
          expect(toasts(s)).toEqual([screen.doneText]);
          expect(s.reload).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3);
          s.http.verify();
        },
      );

      it('a screen opened again starts free while the closed one is still polled; each poll shows its own toast', async () => {
        const s = make();
        s.json(await queue(s), { _id: 'c1' });
        s.fixture.destroy();
        const again = TestBed.createComponent(ScreenHost).componentInstance.flow;
        expect(again.busy()).toBe(false);
        const reloadAgain = vi.fn();
        void again.IgnitionOnOff(vehicle(), { reload: reloadAgain, screen });
        await settle();
        s.json(s.one('deviceModel/getDevModelByName'), [SERVER_MODEL]);
        await settle();
        s.dialogs.answer(true);
        await settle();
        s.json(s.one('users/get_user_setting'), { engine_cut_psd: false });
        await settle();
        s.json(s.one('devices/addCommandQueue'), { _id: 'c2' });
        await settle();
        await s.beat();
        const [first, second] = s.open('trackRouteMap/getRideStatusApp');
        expect([first, second].map((r) => r.request.url.split('_id=')[1])).toEqual(['c1', 'c2']);
        s.json(first, { status: 'SUCCESS' });
        s.json(second, { status: 'SUCCESS' });
        await settle();
        expect(toasts(s)).toEqual([screen.doneText, screen.doneText]);
        expect(reloadAgain).toHaveBeenCalledTimes(1);
        expect(s.reload).not.toHaveBeenCalled();
        expect(again.busy()).toBe(false);
      });

      it('gives up after the closed screen too, and says so', async () => {
        const s = make();
        s.json(await queue(s), { _id: 'c1' });
        s.fixture.destroy();
        for (let i = 0; i < MAX_STATUS_REQUESTS; i++) {
          await s.beat();
          s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'PENDING' });
        }
        await s.beat();
        expect(toasts(s)).toEqual([COMMAND_NOT_CONFIRMED]);
        await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3);
        s.http.verify();
      });
    }

    it.each([
      { case: 'no answer within 5000 ms', answer: 'hang', message: COMMAND_NOT_CONFIRMED },
      { case: 'a refusal', answer: 'fail', message: COMMAND_NOT_SENT },
      { case: 'an answer without a command id', answer: {}, message: COMMAND_NOT_CONFIRMED },
    ])(
      'after $case to the queue request: says so, frees the guard, and the user can try again',
      async ({ answer, message }) => {
        const s = make();
        const queued = await queue(s);
        if (answer === 'hang') {
          await vi.advanceTimersByTimeAsync(4999);
          expect(s.flow.busy()).toBe(true);
          await vi.advanceTimersByTimeAsync(1);
          expect(queued.cancelled).toBe(true);
        } else if (answer === 'fail') s.fail(queued);
        else s.json(queued, answer);
        await settle();
        expect(s.flow.busy()).toBe(false);
        expect(s.flow.waitingFor()).toBeNull();
        expect(toasts(s)).toEqual([message]);
        await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 2);
        expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);
        expect(s.reload).not.toHaveBeenCalled();

        void s.start(vehicle());
        await settle();
        expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
      },
    );
  });

  describe('SMS way', () => {
    const smsVehicle = (over: Partial<DeviceRecord> = {}) =>
      vehicle({ device_model: { _id: 'dm0', device_type: 'TK103' }, ...over });

    it.each([
      { engine_status: true, question: ASK_LOCK, text: 'STOP123', written: false },
      { engine_status: false, question: ASK_UNLOCK, text: 'RESUME123', written: true },
      { engine_status: undefined, question: ASK_UNLOCK, text: 'RESUME123', written: true },
    ])(
      'engine_status $engine_status: asks "$question", sends $text, then writes engine_status $written',
      async ({ engine_status, question, text, written }) => {
        const s = make();
        await s.tap(smsVehicle({ engine_status }), SMS_MODEL);
        await s.confirm(question);
        expect(s.sms.sent).toEqual([{ phoneNumber: '9810000001', text }]);
        const write = s.one('devices/deviceupdate');
        expect(write.request.body).toEqual({ _id: 'v1', engine_status: written });
        expect(s.flow.busy()).toBe(true);
        expect(s.reload).not.toHaveBeenCalled();
        s.json(write, { message: 'Device updated successfully' });
        await settle();
        expect(s.dialogs.calls.filter((c) => c.kind === 'toast')).toEqual([
          { kind: 'toast', message: SMS_SENT, duration: 2000, position: 'bottom' },
          {
            kind: 'toast',
            message: 'Device updated successfully',
            duration: 2000,
            position: 'top',
          },
        ]);
        expect(s.reload).toHaveBeenCalledTimes(1);
        expect(s.flow.busy()).toBe(false);
      },
    );

    it.each([
      { case: 'the phone cannot send it', over: {}, failSms: true, message: SMS_NOT_SENT },
      {
        case: 'the vehicle has no SIM number',
        over: { sim_number: undefined },
        failSms: false,
        message: SIM_NUMBER_INVALID,
      },
      {
        case: 'the SIM number holds two numbers',
        over: { sim_number: '9810000001,9810000002' },
        failSms: false,
        message: SIM_NUMBER_INVALID,
      },
    ])('sends and writes nothing and says so when $case', async ({ over, failSms, message }) => {
      const s = make();
      if (failSms) s.sms.failWith = new Error('no service');
      await s.tap(smsVehicle(over), SMS_MODEL);
      await s.confirm(ASK_LOCK);
      s.http.verify();
      expect(s.sms.sent).toEqual([]);
      expect(toasts(s)).toEqual([message]);
      expect(s.reload).not.toHaveBeenCalled();
      expect(s.flow.busy()).toBe(false);
    });

    it('a failed state write after a sent SMS says so and still reloads', async () => {
      const s = make();
      await s.tap(smsVehicle(), SMS_MODEL);
      await s.confirm(ASK_LOCK);
      s.fail(s.one('devices/deviceupdate'));
      await settle();
      expect(toasts(s)).toEqual([SMS_SENT, SMS_STATE_NOT_SAVED]);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(s.flow.busy()).toBe(false);
    });
  });

  describe('engine-cut password', () => {
    // Each answer of the settings read and of the check, and whether a command goes out.
    it.each([
      { setting: { engine_cut_psd: false }, check: null, goes: true, toast: null },
      { setting: {}, check: null, goes: true, toast: null },
      { setting: null, check: null, goes: false, toast: PASSWORD_NOT_CHECKED },
      { setting: [], check: null, goes: false, toast: PASSWORD_NOT_CHECKED },
      { setting: 'ok', check: null, goes: false, toast: PASSWORD_NOT_CHECKED },
      { setting: 'fail', check: null, goes: false, toast: PASSWORD_NOT_CHECKED },
      { setting: 'hang', check: null, goes: false, toast: PASSWORD_NOT_CHECKED },
      {
        setting: { engine_cut_psd: true },
        check: { message: 'password matched' },
        goes: true,
        toast: null,
      },
      {
        setting: { engine_cut_psd: true },
        check: { message: 'Verified' },
        goes: true,
        toast: null,
      },
      { setting: { engine_cut_psd: true }, check: {}, goes: true, toast: null },
      {
        setting: { engine_cut_psd: true },
        check: { message: 'password not matched' },
        goes: false,
        toast: 'password not matched',
      },
      {
        setting: { engine_cut_psd: true },
        check: { message: ' Password Not Matched ' },
        goes: false,
        toast: 'Password Not Matched',
      },
      {
        setting: { engine_cut_psd: true },
        check: null,
        goes: false,
        toast: PASSWORD_NOT_CHECKED,
        body: 'null',
      },
      { setting: { engine_cut_psd: true }, check: ['x'], goes: false, toast: PASSWORD_NOT_CHECKED },
      {
        setting: { engine_cut_psd: true },
        check: 'matched',
        goes: false,
        toast: PASSWORD_NOT_CHECKED,
      },
      {
        setting: { engine_cut_psd: true },
        check: 'fail',
        goes: false,
        toast: PASSWORD_NOT_CHECKED,
      },
      {
        setting: { engine_cut_psd: true },
        check: 'not json',
        goes: false,
        toast: PASSWORD_NOT_CHECKED,
      },
      {
        setting: { engine_cut_psd: true },
        check: 'hang',
        goes: false,
        toast: PASSWORD_NOT_CHECKED,
      },
    ])(
      'settings $setting, check $check $body: command goes $goes',
      async ({ setting, check, goes, toast, body }) => {
        const s = make();
        await s.tap(vehicle(), SERVER_MODEL, setting);
        await s.confirm(ASK_LOCK);
        if (setting === 'hang') {
          await vi.advanceTimersByTimeAsync(PASSWORD_TIMEOUT_MS);
          await settle();
        }
        const asks = (setting as { engine_cut_psd?: boolean } | null)?.engine_cut_psd === true;
        if (asks) {
          expect(s.dialogs.open).toMatchObject({
            kind: 'prompt',
            header: 'Enter Password',
            message: 'Enter password for engine cut',
            inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
            buttons: ['Cancel', 'Proceed'],
          });
          expect(s.flow.busy()).toBe(true);
          s.dialogs.answer({ password: 's3cret&+' });
          await settle();
          const req = s.one('users/verify_EngineCut_Password');
          expect(req.request.body).toEqual({ uid: 'u1', psd: 's3cret&+' });
          expect(s.overlay.open).toBe(1);
          if (check === 'fail') s.fail(req);
          else if (check === 'not json') req.flush('<html>ok</html>');
          else if (check === 'hang') await vi.advanceTimersByTimeAsync(PASSWORD_TIMEOUT_MS);
          else if (body !== undefined) req.flush(body);
          else s.json(req, check);
          await settle();
          expect(s.overlay.open).toBe(0);
        } else {
          expect(s.dialogs.calls.some((c) => c.kind === 'prompt')).toBe(false);
        }
        expect(toasts(s)).toEqual(toast ? [toast] : []);
        expect(s.open('devices/addCommandQueue')).toHaveLength(goes ? 1 : 0);
        expect(s.flow.busy()).toBe(goes);
      },
    );

    it.each([
      { way: 'server', model: SERVER_MODEL },
      { way: 'SMS', model: SMS_MODEL },
    ])('"Cancel" in the prompt sends nothing on the $way way', async ({ model }) => {
      const s = make();
      await s.tap(vehicle(), model, { engine_cut_psd: true });
      await s.confirm(ASK_LOCK);
      s.dialogs.answer(null);
      await settle();
      s.http.verify();
      expect(s.sms.sent).toEqual([]);
      expect(s.flow.busy()).toBe(false);
    });

    it('the SMS way asks for the password too', async () => {
      const s = make();
      await s.tap(vehicle(), SMS_MODEL, { engine_cut_psd: true });
      await s.confirm(ASK_LOCK);
      expect(s.sms.sent).toEqual([]);
      s.dialogs.answer({ password: 'cut1234' });
      await settle();
      s.json(s.one('users/verify_EngineCut_Password'), { message: 'password matched' });
      await settle();
      expect(s.sms.sent).toEqual([{ phoneNumber: '9810000001', text: 'STOP123' }]);
    });
  });
});
