import { TestBed } from '@angular/core/testing';
import { NativeSmsFacility, SMS_PLUGIN, SmsPlugin, smsNumber } from './native-sms';
import { DeviceInfo, DeviceKind } from './device-kind';
import { FakeDeviceInfo } from './fakes/device-kind.fake';
import { FacilityUnavailableError } from './unavailable';

describe('smsNumber', () => {
  it.each([
    ['9810000001', '9810000001'],
    ['+91 98100-00001', '+919810000001'],
    // A comma would make the plugin send to a second recipient.
    ['9810000001,9999999999', '98100000019999999999'],
    [' 981?body=X ', '981'],
  ])('%s → %s', (given, sent) => {
    expect(smsNumber(given)).toBe(sent);
  });

  it('refuses a number without digits', () => {
    expect(() => smsNumber(' - ')).toThrow();
  });
});

describe('NativeSmsFacility', () => {
  function setUp(kind: DeviceKind, outcome: (number: string) => Promise<unknown>) {
    const calls: Parameters<SmsPlugin['send']>[] = [];
    const plugin: SmsPlugin = {
      send: (...args) => {
        calls.push(args);
        return outcome(args[0]);
      },
    };
    const device = new FakeDeviceInfo();
    device.current = kind;
    TestBed.configureTestingModule({
      providers: [
        NativeSmsFacility,
        { provide: DeviceInfo, useValue: device },
        { provide: SMS_PLUGIN, useValue: () => Promise.resolve(plugin) },
      ],
    });
    return { sms: TestBed.inject(NativeSmsFacility), calls };
  }

  it('sends directly on Android and through the composer on iOS', async () => {
    const android = setUp('android', () => Promise.resolve('OK'));
    await android.sms.send('+91 98100 00001', 'STOP123');
    expect(android.calls).toEqual([
      ['+919810000001', 'STOP123', { replaceLineBreaks: false, android: { intent: '' } }],
    ]);

    TestBed.resetTestingModule();
    const ios = setUp('ios', () => Promise.resolve('OK'));
    await ios.sms.send('9810000001', 'RELAY,1#');
    expect(ios.calls).toEqual([['9810000001', 'RELAY,1#', { replaceLineBreaks: false }]]);
  });

  it.each([
    ['an error', new Error('Permission denied')],
    ['a cancelled composer', 'Message cancelled.'],
  ])('rejects when the plugin reports %s', async (_what, failure) => {
    const { sms } = setUp('ios', () => Promise.reject(failure));
    await expect(sms.send('9810000001', 'STOP')).rejects.toBeInstanceOf(Error);
  });

  it('sends nothing when there is no number, and refuses in a browser', async () => {
    const phone = setUp('android', () => Promise.resolve('OK'));
    await expect(phone.sms.send(' ', 'STOP')).rejects.toThrow();
    expect(phone.calls).toEqual([]);

    TestBed.resetTestingModule();
    const web = setUp('web', () => Promise.resolve('OK'));
    await expect(web.sms.send('9810000001', 'STOP')).rejects.toBeInstanceOf(
      FacilityUnavailableError,
    );
    expect(web.calls).toEqual([]);
  });
});
