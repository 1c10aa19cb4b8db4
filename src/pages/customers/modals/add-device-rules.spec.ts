import { FormBuilder } from '@angular/forms';
import { setTimeZone } from '../../../testing/time-zone';
import { visibleLines } from '../../../shared/account-forms/form-errors';
import {
  ADD_DEVICE_LINES,
  addDeviceBody,
  adderRole,
  buildAddDeviceForm,
  expiryDays,
  refusalMessage,
} from './add-device-rules';
import { userLabel } from './vehicle-lookups';

const superAdmin = { _id: 'SA', isSuperAdmin: '1', isDealer: 1, email: 'sa@x.test' };
const dealer = { _id: 'D', isDealer: true, supAdmin: 'SA', email: 'd@x.test' };
const customer = { _id: 'C', email: 'c@x.test' };

function filledForm(extra: Record<string, unknown> = {}) {
  const form = buildAddDeviceForm(new FormBuilder(), '2025-01-09');
  form.patchValue({
    device_id: '351000000999999',
    device_name: 'DL99ZZ9999',
    sim_number: '9810012345',
    device_type: { _id: 'M2', device_type: 'GT06' },
    brand: { _id: 'T1', brand: 'Tata' },
    ...extra,
  });
  return form;
}

describe('the add-vehicle body', () => {
  const ALWAYS = [
    'devicename',
    'deviceid',
    'driver_name',
    'contact_number',
    'typdev',
    'sim_number',
    'user',
    'emailid',
    'device_model',
    'expdate',
    'supAdmin',
  ];

  it.each([
    [
      'super admin, own fleet',
      superAdmin,
      null,
      {},
      { user: 'SA', emailid: 'sa@x.test', supAdmin: 'SA' },
      [],
    ],
    [
      'super admin, for a customer',
      superAdmin,
      customer,
      {},
      { user: 'C', emailid: 'c@x.test', supAdmin: 'SA' },
      [],
    ],
    [
      'dealer, own fleet',
      dealer,
      null,
      {},
      { user: 'D', emailid: 'd@x.test', supAdmin: 'SA', Dealer: 'D' },
      ['Dealer'],
    ],
    [
      'dealer, for a customer, with FASTag, group and driver',
      dealer,
      customer,
      {
        fastag: 'FT-1',
        name: { _id: 'G2', name: 'North' },
        driver: 'Ramesh',
        contact_num: '9123456780',
      },
      {
        user: 'C',
        emailid: 'c@x.test',
        supAdmin: 'SA',
        Dealer: 'D',
        fastag: 'FT-1',
        vehicleGroup: 'G2',
        driver_name: 'Ramesh',
        contact_number: '9123456780',
      },
      ['Dealer', 'fastag', 'vehicleGroup'],
    ],
  ])('%s', (_, signedIn, custDet, extra, expected, optional) => {
    const body = addDeviceBody(filledForm(extra).getRawValue(), custDet ?? signedIn, signedIn)!;
    expect(Object.keys(body)).toEqual([...ALWAYS, ...optional, 'vehicleType']);
    expect(body).toMatchObject({
      devicename: 'DL99ZZ9999',
      deviceid: '351000000999999',
      driver_name: '',
      contact_number: '',
      typdev: 'Tracker',
      sim_number: '9810012345',
      device_model: 'M2',
      expdate: '2025-01-09T00:00:00.000Z',
      vehicleType: 'T1',
      ...expected,
    });
  });

  it('an account that is neither dealer nor super admin gets no body', () => {
    expect(adderRole(customer)).toBeNull();
    expect(addDeviceBody(filledForm().getRawValue(), customer, customer)).toBeNull();
  });
});

describe('the add-vehicle dates', () => {
  describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('in %s', (zone) => {
    let restore: () => void;
    beforeAll(() => (restore = setTimeZone(zone)));
    afterAll(() => restore());

    // Local times, made once the zone is set: late and early in the day.
    it.each([
      [[2024, 0, 10, 23, 30], '2025-01-09', '2024-02-10'],
      [[2025, 0, 31, 0, 15], '2026-01-31', '2025-03-03'],
      [[2024, 0, 31, 12, 0], '2025-01-30', '2024-03-02'],
    ])('opened on %j: expiry %s, earliest %s', ([y, m, d, h, min], expiry, earliest) => {
      expect(expiryDays(new Date(y, m, d, h, min))).toEqual({ expiry, earliest });
    });

    it('a picked 30 June goes as 30 June at midnight UTC', () => {
      const body = addDeviceBody(
        filledForm({ ExipreDate: '2025-06-30' }).getRawValue(),
        dealer,
        dealer,
      );
      expect(body?.expdate).toBe('2025-06-30T00:00:00.000Z');
    });
  });
});

describe('the add-vehicle rules', () => {
  const lines = (form: ReturnType<typeof filledForm>, control: string, sent: boolean) =>
    visibleLines(form, ADD_DEVICE_LINES, control, sent).map((l) => l.text);

  it.each([
    ['981001234', false],
    ['9810012345', true],
    ['98100123456', true],
    ['981001234567', true],
    ['9810012345678', true],
    ['98100123456789', false],
    ['', false],
  ])('SIM %j passes: %s', (sim_number, ok) => {
    expect(filledForm({ sim_number }).controls.sim_number.valid).toBe(ok);
  });

  it.each([
    ['', true],
    ['912345678', false],
    ['9123456789', true],
    ['91234567890', false],
  ])('driver contact %j passes: %s', (contact_num, ok) => {
    expect(filledForm({ contact_num }).controls.contact_num.valid).toBe(ok);
  });

  it('an untouched empty form shows nothing until a send, then every failing line', () => {
    const form = buildAddDeviceForm(new FormBuilder(), '2025-01-09');
    const controls = [
      'device_id',
      'device_name',
      'sim_number',
      'contact_num',
      'ExipreDate',
      'device_type',
      'brand',
    ];
    expect(controls.flatMap((c) => lines(form, c, false))).toEqual([]);
    expect(controls.flatMap((c) => lines(form, c, true))).toEqual([
      'device id required!',
      'device name required!',
      'sim number is required & sould be 10 or 13 digits!',
      'device model required!',
      'vehicle type is required required!',
    ]);
    form.controls.ExipreDate.setValue('');
    expect(lines(form, 'ExipreDate', true)).toEqual(['date of expiry required!']);
  });

  it('an edited field shows its line before any send', () => {
    const form = filledForm();
    form.controls.contact_num.setValue('12345');
    form.controls.contact_num.markAsDirty();
    expect(lines(form, 'contact_num', false)).toEqual(['contact number should be 10 digits!']);
  });
});

describe('the add-vehicle texts', () => {
  it.each([
    [{ first_name: 'ravi KUMAR', last_name: 'sharma' }, 'Ravi Kumar Sharma'],
    [{ first_name: 'uma' }, 'Uma '],
  ])('user %j reads %j', (user, text) => {
    expect(userLabel({ _id: 'u', ...user })).toBe(text);
  });

  it.each([
    ['{"errors":{"type_of_device":{"message":"IMEI exists"}}}', 'IMEI exists'],
    ['{"message":"Bad request"}', null],
    ['{"errors":{"type_of_device":{}}}', null],
    ['<html>502</html>', null],
    ['', null],
  ])('refusal %j reads %j', (body, message) => {
    expect(refusalMessage(body)).toBe(message);
  });
});
