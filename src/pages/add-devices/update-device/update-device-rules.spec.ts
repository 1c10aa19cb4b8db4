/*
 * Checks the edit form's validators, day helpers and request body as plain functions, with no
 * component involved. The validators run on bare controls, where a null result means the value is
 * accepted. The day tests pin the time zone, because the helpers read the local calendar. The body
 * tests start from one stored vehicle and a matching set of unedited fields, and override only
 * what each case is about.
 */
import { FormControl } from '@angular/forms';
import { requiredText } from '../../../shared/account-forms/form-errors';
import type { DeviceRecord } from '../../../services/api-service';
import { setTimeZone } from '../../../testing/time-zone';
import {
  EditFields,
  FieldState,
  dayAtMidnightUtc,
  deviceUpdateBody,
  initialExpiry,
  minDate,
  phoneDigits,
  phoneLength,
  simDigits,
  simLength,
  speedLimitRule,
} from './update-device-rules';

describe('edit form validators', () => {
  // Nine and fourteen characters lie outside both ranges, while eleven to thirteen suit only the
  // SIM. Empty text passes both, as demanding a SIM number is left to a separate required rule.
  it.each([
    ['', true, true],
    ['123456789', false, false],
    ['1234567890', true, true],
    ['12345678901', true, false],
    ['123456789012', true, false],
    ['1234567890123', true, false],
    ['12345678901234', false, false],
  ])('%j: SIM valid %s, driver phone valid %s', (value, sim, phone) => {
    expect(simLength(new FormControl(value)) === null).toBe(sim);
    expect(phoneLength(new FormControl(value)) === null).toBe(phone);
  });

  it('counts a stored number as its digits', () => {
    expect(simLength(new FormControl(9810000001))).toBeNull();
  });

  const passes = (rule: (c: FormControl) => unknown, value: unknown) =>
    rule(new FormControl(value)) === null;

  // The rule first wants one to three digits and then compares the number: '060' reads as 60 and
  // passes, '301' has the right shape but is too high, and '1000' already fails on its length. The
  // last row fails because `\d` matches ASCII digits only.
  it.each([
    ['', true],
    ['0', true],
    ['60', true],
    ['060', true],
    ['300', true],
    [80, true],
    ['301', false],
    ['1000', false],
    ['abc', false],
    ['-50', false],
    ['+50', false],
    ['1e308', false],
    ['1e2', false],
    ['60.5', false],
    ['Infinity', false],
    ['NaN', false],
    [' 60', false],
    ['6 0', false],
    ['٦٠', false],
  ])('speed limit %j is taken: %s', (value, ok) => {
    expect(passes(speedLimitRule, value)).toBe(ok);
  });

  // A plus is accepted only in front and only for the SIM. '1e10000000' and '-981000000' are both
  // exactly ten characters long, so the length rules would let them through and only the digit
  // rules stop them.
  it.each([
    ['', true, true],
    ['9810000001', true, true],
    ['+919810000001', true, false],
    [9810000001, true, true],
    ['98100 00001', false, false],
    ['98100-00001', false, false],
    ['98100abc01', false, false],
    ['1e10000000', false, false],
    ['-981000000', false, false],
    ['98+10000001', false, false],
  ])('%j holds only digits: SIM %s, driver phone %s', (value, sim, phone) => {
    expect(passes(simDigits, value)).toBe(sim);
    expect(passes(phoneDigits, value)).toBe(phone);
  });

  // Characters that show nothing on screen, such as zero-width spaces and fillers, count as blank.
  // One visible character is enough, whatever surrounds it.
  it.each([
    ['DL01AB1001', true],
    [' DL01 ', true],
    ['x', true],
    ['', false],
    [null, false],
    ['   ', false],
    ['\t\n', false],
    ['\u00a0\u2003', false],
    ['\u200b\u200c\u200d\ufeff', false],
    ['\u2060\u00ad', false],
    ['\u3164\u115f', false],
    ['\u2800', false],
    [' \u200b DL01', true],
  ])('required text %j is given: %s', (value, ok) => {
    expect(passes(requiredText, value)).toBe(ok);
  });
});

describe('edit form days', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // A month after 31 January is 31 February, which `Date` rolls over: three days past the 28th
  // gives 3 March in 2025, two days past the 29th gives 2 March in 2024.
  it.each([
    [new Date(2025, 0, 31), '2025-03-03'],
    [new Date(2024, 0, 31), '2024-03-02'],
    [new Date(2025, 4, 15), '2025-06-15'],
  ])('minDate of %s is %s', (today, day) => {
    expect(minDate(today)).toBe(day);
  });

  // Without a stored expiry the day is 365 days after 15 January 2025. With one, the +05:30 offset
  // decides: 20:00 UTC is 01:30 on the 15th, while 00:00 UTC is 05:30 on the same 14th.
  it.each([
    [null, '2026-01-15'],
    [undefined, '2026-01-15'],
    // Late evening UTC is the next morning in India.
    ['2025-03-14T20:00:00.000Z', '2025-03-15'],
    ['2025-03-14T00:00:00.000Z', '2025-03-14'],
  ])('stored expiry %j opens as %s', (stored, day) => {
    expect(initialExpiry(stored, new Date(2025, 0, 15, 10))).toBe(day);
  });

  it('sends a day as midnight UTC', () => {
    expect(dayAtMidnightUtc('2025-03-15')).toBe('2025-03-15T00:00:00.000Z');
    expect(dayAtMidnightUtc('')).toBeNull();
  });
});

describe('edit form body', () => {
  // The speed is a number here but the text '60' in `untouched`, so a test can tell which of the
  // two was sent.
  const VEHICLE: DeviceRecord = {
    _id: 'v1',
    Device_ID: '3510',
    Device_Name: 'DL01AB1001',
    driver_name: 'Ravi',
    sim_number: '9810000001',
    contact_number: '9820000001',
    SpeedLimit: 60,
    expiration_date: '2025-03-14T20:00:00.000Z',
    device_model: { _id: 'dm1', device_type: 'GT06' },
    vehicleGroup: { _id: 'g1', name: 'North' },
    user: { _id: 'c1', first_name: 'Chitra' },
    vehicleType: null,
  };
  const same = (value: unknown): FieldState => ({ value, dirty: false });
  const edited = (value: unknown): FieldState => ({ value, dirty: true });
  // The overrides are spread last, so they replace the unedited defaults.
  function untouched(over: Partial<EditFields> = {}): EditFields {
    return {
      device_name: same('DL01AB1001'),
      device_id: same('3510'),
      sim_number: same('9810000001'),
      driver: same('Ravi'),
      contact_number: same('9820000001'),
      SpeedLimit: same('60'),
      ExipreDate: same('2025-03-15'),
      device_model: same('dm1'),
      vehicleGroup: same('g1'),
      user: same('c1'),
      vehicleType: same(''),
      ...over,
    };
  }

  it('renames the fields, keeps the record values untouched and sends no icon type or expiry', () => {
    const body = deviceUpdateBody(VEHICLE, untouched());
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. The
    // bare 60 shows that the stored number went out, not the form's text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        _id: 'v1',
        devicename: 'DL01AB1001',
        drname: 'Ravi',
        deviceid: '3510',
        sim: '9810000001',
        dphone: '9820000001',
        speed: 60,
        vehicleGroup: 'g1',
        device_model: 'dm1',
        user: 'c1',
        vehicleType: null,
      }),
    );
  });

  // Clearing means something different per field: an emptied phone is sent as '', an emptied speed
  // as 1 and a select set to none as null.
  it('sends what was typed and picked, the expiry at midnight UTC', () => {
    const body = deviceUpdateBody(
      VEHICLE,
      untouched({
        device_name: edited('DL01 NEW'),
        contact_number: edited(''),
        SpeedLimit: edited(''),
        ExipreDate: edited('2026-01-01'),
        vehicleGroup: edited('g2'),
        device_model: edited(''),
      }),
    );
    expect(body).toMatchObject({
      devicename: 'DL01 NEW',
      dphone: '',
      speed: 1,
      expiration_date: '2026-01-01T00:00:00.000Z',
      vehicleGroup: 'g2',
      device_model: null,
    });
  });

  // A stored 0 goes out as 1 even when unedited, null stays null, and an undefined speed leaves no
  // key at all, hence the check with `in`.
  it.each([
    [{ SpeedLimit: 0 }, 1],
    [{ SpeedLimit: null }, null],
    [{ SpeedLimit: undefined }, 'absent'],
  ])('stored speed %j sends %j', (over, speed) => {
    const body = deviceUpdateBody({ ...VEHICLE, ...over } as DeviceRecord, untouched());
    if (speed === 'absent') expect('speed' in body).toBe(false);
    else expect(body.speed).toBe(speed);
  });

  // The expiry field is not dirty here; the day is sent because the record has none of its own.
  it('a vehicle without an expiry gets the proposed day', () => {
    const body = deviceUpdateBody(
      { ...VEHICLE, expiration_date: null },
      untouched({ ExipreDate: same('2026-01-15') }),
    );
    expect(body.expiration_date).toBe('2026-01-15T00:00:00.000Z');
  });

  it('sends the typed IMEI, the picked owner and a changed expiry', () => {
    const body = deviceUpdateBody(
      VEHICLE,
      untouched({ device_id: edited('999'), user: edited('c9'), ExipreDate: edited('2030-01-01') }),
    );
    expect(body).toMatchObject({
      deviceid: '999',
      user: 'c9',
      expiration_date: '2030-01-01T00:00:00.000Z',
    });
  });
});
