import { DeviceRecord } from '../api-service';
import {
  ASK_LOCK,
  ASK_UNLOCK,
  engineCommandQuestion,
  engineCommandWay,
  passwordVerdict,
  simNumber,
} from './engine-command-rules';

describe('engine command: way and question', () => {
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
    expect(engineCommandWay(type)).toBe(way);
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
      const device: DeviceRecord = {
        _id: 'v1',
        Device_ID: 'i1',
        Device_Name: 'DL01',
        ignitionLock,
        engine_status,
      };
      expect(engineCommandQuestion(way, device)).toBe(question);
    },
  );
});

describe('SIM number rule', () => {
  it.each([
    ['9810000001', '9810000001'],
    ['+919810000001', '+919810000001'],
    ['  9810000001 ', '9810000001'],
    ['98100 00001', '9810000001'],
    ['+91-98100-00001', '+919810000001'],
    [9810000001, '9810000001'],
    ['9810000001,9810000002', null],
    ['9810000001;9810000002', null],
    ['9810000001/2', null],
    ['98+10000001', null],
    ['++919810000001', null],
    ['98100abc01', null],
    ['12', null],
    ['1234567890123456', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (raw, number) => {
    expect(simNumber(raw)).toBe(number);
  });
});

describe('password check answer', () => {
  it.each([
    [{ message: 'password not matched' }, false],
    [{ message: 'Password Not Matched' }, false],
    [{ message: 'PASSWORD NOT MATCHED' }, false],
    [{ message: '  password not matched\n' }, false],
    [{ message: 'password  not\tmatched' }, false],
    [{ message: 'password\u00a0not matched\u200b' }, false],
    [{ message: 'password matched' }, true],
    [{ message: 'Password matched successfully' }, true],
    [{ message: 'password not matched yet' }, true],
    [{}, true],
    [{ message: 42 }, true],
    [null, false],
    [[{ message: 'password matched' }], false],
    ['password matched', false],
  ])('%j lets the command go: %s', (answer, go) => {
    expect(passwordVerdict(answer).go).toBe(go);
  });

  it("keeps the service's own wording of a refusal, without the blanks around it", () => {
    expect(passwordVerdict({ message: ' Password Not Matched ' })).toEqual({
      go: false,
      message: 'Password Not Matched',
    });
  });
});
