import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import { DeviceModelRecord, DeviceRecord } from '../../../services/api/models';
import { FakeSmsFacility } from '../../../platform/sms';
import { ActionDialogs } from '../vehicle-actions/action-dialogs';
import { FakeActionDialogs } from '../vehicle-actions/fake-action-dialogs';
import {
  ASK_LOCK,
  ASK_UNLOCK,
  COMMAND_DONE,
  COMMAND_NOT_CONFIRMED,
  EngineCutFlow,
  LOCK_STATE_UNKNOWN,
  MAX_STATUS_REQUESTS,
  PASSWORD_NOT_CHECKED,
  POLL_PERIOD_MS,
  PROCESS_ONGOING,
  SMS_NOT_SENT,
  SMS_SENT,
  engineCutQuestion,
  engineCutWay,
} from './engine-cut-flow';

/** Stands in for the list page, which provides its own flow. */
@Component({ template: '', providers: [EngineCutFlow] })
class ListHost {
  readonly flow = inject(EngineCutFlow);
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

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setup() {
  vi.useFakeTimers();
  localStorage.setItem('details', JSON.stringify(USER));
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ActionDialogs, useClass: FakeActionDialogs }),
  });
  const api = TestBed.inject(ApiServiceProvider);
  vi.spyOn(api, 'startLoading').mockReturnValue({ present: () => Promise.resolve() });
  const stopLoading = vi.spyOn(api, 'stopLoading');
  const fixture = TestBed.createComponent(ListHost);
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

  /** Taps the Immobilize column and answers the model look-up and the password setting. */
  async function tap(
    device: DeviceRecord,
    model: DeviceModelRecord | null,
    passwordSet: boolean | 'fails' = false,
  ) {
    void flow.IgnitionOnOff(device, reload);
    await settle();
    const setting = one('users/get_user_setting');
    expect(setting.request.body).toEqual({ uid: 'u1' });
    if (passwordSet === 'fails') fail(setting);
    else json(setting, { language_code: 'en', engine_cut_psd: passwordSet });
    const lookup = one('deviceModel/getDevModelByName');
    expect(lookup.request.url).toBe(
      `${api.mainUrl}deviceModel/getDevModelByName?type=${device.device_model?.device_type}`,
    );
    json(lookup, model ? [model] : []);
    await settle();
  }

  /** Answers "YES" to the confirmation. */
  async function confirm(expectedQuestion: string) {
    expect(dialogs.open).toMatchObject({
      kind: 'confirm',
      message: expectedQuestion,
      buttons: ['YES', 'NO'],
    });
    dialogs.answer(true);
    await settle();
  }

  async function beat() {
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    await settle();
  }

  return {
    api,
    stopLoading,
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
    tap,
    confirm,
    beat,
  };
}

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('engine cut: way and question', () => {
  it.each([
    [0, 'sms'],
    ['0', 'sms'],
    ['', 'sms'],
    [null, 'sms'],
    [undefined, 'sms'],
    [1, 'server'],
    [2, 'server'],
    ['1', 'server'],
  ])('imobliser_type %j names the %s way', (type, way) => {
    expect(engineCutWay(type)).toBe(way);
  });

  it.each([
    // The server way sends ignitionLock, so ignitionLock asks.
    { way: 'server', ignitionLock: '1', engine_status: true, question: ASK_UNLOCK },
    { way: 'server', ignitionLock: '0', engine_status: false, question: ASK_LOCK },
    { way: 'server', ignitionLock: undefined, engine_status: true, question: null },
    // The SMS way sends the cut text while the engine is enabled, so engine_status asks.
    { way: 'sms', ignitionLock: '1', engine_status: true, question: ASK_LOCK },
    { way: 'sms', ignitionLock: '0', engine_status: false, question: ASK_UNLOCK },
    { way: 'sms', ignitionLock: '0', engine_status: undefined, question: ASK_UNLOCK },
  ] as const)(
    '$way way, ignitionLock $ignitionLock, engine_status $engine_status: $question',
    ({ way, ignitionLock, engine_status, question }) => {
      expect(engineCutQuestion(way, vehicle({ ignitionLock, engine_status }))).toBe(question);
    },
  );
});

describe('EngineCutFlow', () => {
  it.each([
    { case: 'no ignition report (null)', over: { last_ACC: null } },
    { case: 'no ignition report (absent)', over: { last_ACC: undefined } },
    { case: 'no tracker model', over: { device_model: undefined } },
  ])('does nothing for a vehicle with $case', async ({ over }) => {
    const { flow, http, dialogs, reload } = setup();
    await flow.IgnitionOnOff(vehicle(over), reload);
    http.verify();
    expect(dialogs.calls).toEqual([]);
    expect(flow.clicked).toBe(false);
  });

  it('is busy from the first tap: a second tap shows "Process ongoing.." and sends nothing', async () => {
    const { flow, open, dialogs, reload } = setup();
    void flow.IgnitionOnOff(vehicle(), reload);
    await settle();
    expect(flow.clicked).toBe(true);
    await flow.IgnitionOnOff(vehicle({ _id: 'v2' }), reload);
    expect(dialogs.calls).toEqual([
      { kind: 'notice', message: PROCESS_ONGOING, buttons: ['Okay'] },
    ]);
    expect(open('deviceModel/getDevModelByName')).toHaveLength(1);
    expect(open('users/get_user_setting')).toHaveLength(1);
  });

  it.each([
    { case: 'the look-up fails', answer: 'fail' },
    { case: 'no model record comes back', answer: [] },
  ])('ends quietly when $case', async ({ answer }) => {
    const { flow, one, json, fail, stopLoading, dialogs, reload } = setup();
    void flow.IgnitionOnOff(vehicle(), reload);
    await settle();
    json(one('users/get_user_setting'), { engine_cut_psd: false });
    const lookup = one('deviceModel/getDevModelByName');
    if (answer === 'fail') fail(lookup);
    else json(lookup, answer);
    await settle();
    expect(stopLoading).toHaveBeenCalled();
    expect(dialogs.calls).toEqual([]);
    expect(flow.clicked).toBe(false);
  });

  it('"NO" ends the flow without a command', async () => {
    const { flow, http, dialogs, tap } = setup();
    await tap(vehicle(), SERVER_MODEL);
    dialogs.answer(false);
    await settle();
    http.verify();
    expect(flow.clicked).toBe(false);
  });

  it('asks nothing when the server way cannot tell which command it would send', async () => {
    const { flow, http, dialogs, tap } = setup();
    await tap(vehicle({ ignitionLock: undefined }), SERVER_MODEL);
    expect(dialogs.calls).toEqual([
      { kind: 'toast', message: LOCK_STATE_UNKNOWN, duration: 1500, position: 'bottom' },
    ]);
    http.verify();
    expect(flow.clicked).toBe(false);
  });

  it('ends silently after "YES" when the password setting could not be read', async () => {
    const { flow, http, dialogs, tap, confirm } = setup();
    await tap(vehicle(), SERVER_MODEL, 'fails');
    await confirm(ASK_LOCK);
    http.verify();
    expect(dialogs.calls.map((c) => c.kind)).toEqual(['confirm']);
    expect(flow.clicked).toBe(false);
  });

  describe('server way', () => {
    async function queue(s: ReturnType<typeof setup>, device = vehicle()) {
      await s.tap(device, SERVER_MODEL);
      await s.confirm(device.ignitionLock === '1' ? ASK_UNLOCK : ASK_LOCK);
      return s.one('devices/addCommandQueue');
    }

    it('queues the command, polls every 5000 ms and stops at "SUCCESS"', async () => {
      const s = setup();
      const queued = await queue(s, vehicle({ ignitionLock: '1' }));
      expect(queued.request.method).toBe('POST');
      expect(queued.request.body).toEqual({
        imei: '351000000007919',
        _id: 'v1',
        engine_status: '1',
        protocol_type: 'GT06',
      });
      s.json(queued, { _id: 'cmd 1' });
      await settle();
      expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);

      await s.beat();
      const first = s.one('trackRouteMap/getRideStatusApp');
      expect(first.request.url).toBe(`${s.api.mainUrl}trackRouteMap/getRideStatusApp?_id=cmd%201`);
      s.json(first, { status: 'PENDING' });
      await s.beat();
      s.fail(s.one('trackRouteMap/getRideStatusApp'));
      expect(s.flow.clicked).toBe(true);
      await s.beat();
      s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'SUCCESS' });
      await settle();

      expect(s.dialogs.calls.filter((c) => c.kind === 'toast')).toEqual([
        { kind: 'toast', message: COMMAND_DONE, duration: 1500, position: 'bottom' },
      ]);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(s.flow.clicked).toBe(false);
      await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 5);
      s.http.verify();
    });

    it('keeps a fixed beat when answers are slow, and one "SUCCESS" ends the poll for good', async () => {
      const s = setup();
      s.json(await queue(s), { _id: 'c1' });
      await s.beat();
      await s.beat();
      const [slow, second] = s.open('trackRouteMap/getRideStatusApp');
      s.json(second, { status: 'SUCCESS' });
      await settle();
      // The slower request is dropped, so no second toast or reload can follow.
      expect(slow.cancelled).toBe(true);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(s.dialogs.messages('toast')).toEqual([COMMAND_DONE]);
    });

    it('gives up after about two minutes and says the command is not confirmed', async () => {
      const s = setup();
      s.json(await queue(s), { _id: 'c1' });
      for (let i = 0; i < MAX_STATUS_REQUESTS; i++) {
        await s.beat();
        s.json(s.one('trackRouteMap/getRideStatusApp'), { status: 'PENDING' });
      }
      expect(s.flow.clicked).toBe(true);
      await s.beat();
      expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);
      expect(s.dialogs.calls.at(-1)).toEqual({
        kind: 'toast',
        message: COMMAND_NOT_CONFIRMED,
        duration: 3000,
        position: 'bottom',
      });
      expect(s.flow.clicked).toBe(false);
      expect(s.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3);
      s.http.verify();

      // The user can try again.
      void s.flow.IgnitionOnOff(vehicle(), s.reload);
      await settle();
      expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
    });

    it('stops polling when the list page closes, and nothing follows', async () => {
      const s = setup();
      s.json(await queue(s), { _id: 'c1' });
      await s.beat();
      const pending = s.one('trackRouteMap/getRideStatusApp');
      s.fixture.destroy();
      expect(pending.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 4);
      s.http.verify();
      expect(s.dialogs.messages('toast')).toEqual([]);
      expect(s.reload).not.toHaveBeenCalled();
    });

    it.each([
      { case: 'no answer within 5000 ms', answer: null },
      { case: 'a failure', answer: 'fail' },
      { case: 'an answer without a command id', answer: {} },
    ])(
      'ends quietly after $case to the queue request, and the user can try again',
      async ({ answer }) => {
        const s = setup();
        const queued = await queue(s);
        if (answer === null) {
          await vi.advanceTimersByTimeAsync(4999);
          expect(s.flow.clicked).toBe(true);
          await vi.advanceTimersByTimeAsync(1);
          expect(queued.cancelled).toBe(true);
        } else if (answer === 'fail') s.fail(queued);
        else s.json(queued, answer);
        await settle();
        expect(s.flow.clicked).toBe(false);
        await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS * 2);
        expect(s.open('trackRouteMap/getRideStatusApp')).toHaveLength(0);
        expect(s.dialogs.calls.map((c) => c.kind)).toEqual(['confirm']);

        void s.flow.IgnitionOnOff(vehicle(), s.reload);
        await settle();
        expect(s.open('deviceModel/getDevModelByName')).toHaveLength(1);
      },
    );
  });

  describe('engine-cut password', () => {
    it.each([
      { case: 'a match', answer: { message: 'password matched' }, toast: null, goes: true },
      {
        case: 'a refusal',
        answer: { message: 'password not matched' },
        toast: 'password not matched',
        goes: false,
      },
      {
        case: 'another message',
        answer: { message: 'User not found' },
        toast: 'User not found',
        goes: false,
      },
      { case: 'no message', answer: {}, toast: PASSWORD_NOT_CHECKED, goes: false },
      { case: 'a failed check', answer: 'fail', toast: null, goes: false },
    ])('lets the command go only after a match: $case', async ({ answer, toast, goes }) => {
      const s = setup();
      await s.tap(vehicle(), SERVER_MODEL, true);
      await s.confirm(ASK_LOCK);
      expect(s.dialogs.open).toMatchObject({
        kind: 'prompt',
        header: 'Enter Password',
        message: 'Enter password for engine cut',
        inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
        buttons: ['Cancel', 'Proceed'],
      });
      expect(s.flow.clicked).toBe(true);
      s.dialogs.answer({ password: 's3cret&+' });
      await settle();
      const check = s.one('users/verify_EngineCut_Password');
      expect(check.request.body).toEqual({ uid: 'u1', psd: 's3cret&+' });
      if (answer === 'fail') s.fail(check);
      else s.json(check, answer);
      await settle();
      expect(s.stopLoading).toHaveBeenCalled();
      expect(s.dialogs.messages('toast')).toEqual(toast ? [toast] : []);
      expect(s.open('devices/addCommandQueue')).toHaveLength(goes ? 1 : 0);
      expect(s.flow.clicked).toBe(goes);
    });

    it.each([
      { way: 'server', model: SERVER_MODEL },
      { way: 'SMS', model: SMS_MODEL },
    ])('"Cancel" in the prompt sends nothing on the $way way', async ({ model }) => {
      const s = setup();
      await s.tap(vehicle(), model, true);
      await s.confirm(ASK_LOCK);
      s.dialogs.answer(null);
      await settle();
      s.http.verify();
      expect(s.sms.sent).toEqual([]);
      expect(s.flow.clicked).toBe(false);
    });

    it('the SMS way asks for the password too', async () => {
      const s = setup();
      await s.tap(vehicle(), SMS_MODEL, true);
      await s.confirm(ASK_LOCK);
      s.dialogs.answer({ password: 'cut1234' });
      await settle();
      s.json(s.one('users/verify_EngineCut_Password'), { message: 'password matched' });
      await settle();
      expect(s.sms.sent).toEqual([{ phoneNumber: '9810000001', text: 'STOP123' }]);
    });
  });

  describe('SMS way', () => {
    it.each([
      {
        engine_status: true,
        ignitionLock: '1',
        question: ASK_LOCK,
        text: 'STOP123',
        written: false,
      },
      {
        engine_status: false,
        ignitionLock: '0',
        question: ASK_UNLOCK,
        text: 'RESUME123',
        written: true,
      },
      {
        engine_status: undefined,
        ignitionLock: '0',
        question: ASK_UNLOCK,
        text: 'RESUME123',
        written: true,
      },
    ])(
      'engine_status $engine_status: asks "$question", sends $text, then writes engine_status $written',
      async ({ engine_status, ignitionLock, question, text, written }) => {
        const s = setup();
        await s.tap(
          vehicle({
            engine_status,
            ignitionLock,
            device_model: { _id: 'dm0', device_type: 'TK103' },
          }),
          SMS_MODEL,
        );
        await s.confirm(question);
        expect(s.sms.sent).toEqual([{ phoneNumber: '9810000001', text }]);
        const write = s.one('devices/deviceupdate');
        expect(write.request.body).toEqual({ _id: 'v1', engine_status: written });
        expect(s.flow.clicked).toBe(true);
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
        expect(s.flow.clicked).toBe(false);
      },
    );

    it.each([
      { case: 'the phone cannot send it', vehicle: vehicle(), failSms: true },
      {
        case: 'the vehicle has no SIM number',
        vehicle: vehicle({ sim_number: undefined }),
        failSms: false,
      },
    ])('writes no state and says so when $case', async ({ vehicle: device, failSms }) => {
      const s = setup();
      if (failSms) s.sms.failWith = new Error('no service');
      await s.tap(device, SMS_MODEL);
      await s.confirm(ASK_LOCK);
      s.http.verify();
      expect(s.dialogs.messages('toast')).toEqual([SMS_NOT_SENT]);
      expect(s.reload).not.toHaveBeenCalled();
      expect(s.flow.clicked).toBe(false);
    });

    it('a failed state write ends busy without a reload', async () => {
      const s = setup();
      await s.tap(vehicle(), SMS_MODEL);
      await s.confirm(ASK_LOCK);
      s.fail(s.one('devices/deviceupdate'));
      await settle();
      expect(s.dialogs.messages('toast')).toEqual([SMS_SENT]);
      expect(s.reload).not.toHaveBeenCalled();
      expect(s.flow.clicked).toBe(false);
    });
  });
});
