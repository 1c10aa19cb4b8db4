import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { createWithInputs } from '../../../testing/page-params';
import { ModalController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord } from '../../../services/api-service';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { UpdateDevicePage } from './update-device-page';

const VEHICLE: DeviceRecord = {
  _id: 'v1',
  Device_ID: '3510',
  Device_Name: 'DL01AB1001',
  sim_number: '9810000001',
  SpeedLimit: 60,
  expiration_date: '2026-03-14T00:00:00.000Z',
  vehicleGroup: { _id: 'g1', name: 'North' },
};

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function setup(user: object = { _id: 'd1', isDealer: true }) {
  localStorage.setItem('details', JSON.stringify(user));
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: ModalController, useValue: { dismiss } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
  const fixture = createWithInputs(UpdateDevicePage, { vehData: VEHICLE });
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const one = (path: string): TestRequest =>
    http.expectOne((r) => r.url.startsWith(api.mainUrl + path));
  const edit = (name: keyof typeof page.updatevehForm.controls, value: string) => {
    const control = page.updatevehForm.controls[name];
    control.setValue(value);
    control.markAsDirty();
  };
  return {
    api,
    http,
    page,
    fixture,
    one,
    edit,
    dismiss,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

describe('UpdateDevicePage', () => {
  afterEach(() => localStorage.clear());

  it('asks for the four lists at once and offers two same-named groups apart', async () => {
    const s = await setup();
    const lookups = s.http.match(() => true);
    const urls = lookups.map((r) => r.request.url.replace(s.api.mainUrl, ''));
    expect(urls).toEqual([
      'groups/getGroups_list?uid=d1',
      'deviceModel/getDeviceModel',
      'users/getAllUsers?dealer=d1',
      'vehicleType/getVehicleTypes?user=d1',
    ]);
    lookups[0].flush(
      JSON.stringify({
        group_details: [
          { _id: 'g1', name: 'North' },
          { _id: 'g2', name: 'North' },
        ],
      }),
    );
    expect(s.page.groups()).toEqual([
      { _id: 'g1', text: 'North' },
      { _id: 'g2', text: 'North' },
    ]);
    s.edit('vehicleGroup', 'g2');
    void s.page.updateDevices();
    await settle();
    expect(
      (s.one('devices/deviceupdate').request.body as { vehicleGroup: string }).vehicleGroup,
    ).toBe('g2');
  });

  it('an untouched save keeps the expiry and sends no icon type', async () => {
    const s = await setup();
    void s.page.updateDevices();
    await settle();
    const body = s.one('devices/deviceupdate').request.body as Record<string, unknown>;
    expect(body).toMatchObject({
      _id: 'v1',
      devicename: 'DL01AB1001',
      speed: 60,
      vehicleGroup: 'g1',
    });
    expect('expiration_date' in body).toBe(false);
    expect('iconType' in body).toBe(false);
  });

  it.each([
    ['sim_number', '981000001', 'error-sim_number'],
    ['sim_number', '98100000011234', 'error-sim_number'],
    ['contact_number', '98200000011', 'error-contact_number'],
  ] as const)('%s %s shows its message and sends nothing', async (field, value, error) => {
    const s = await setup();
    s.edit(field, value);
    s.fixture.detectChanges();
    const shown = () =>
      (s.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${error}"]`);
    expect(shown()).not.toBeNull();
    await s.page.updateDevices();
    s.http.expectNone((r) => r.url.includes('deviceupdate'));
  });

  it('an emptied IMEI blocks the save without a message', async () => {
    const s = await setup();
    s.edit('device_id', '');
    await s.page.updateDevices();
    s.http.expectNone((r) => r.url.includes('deviceupdate'));
    expect(s.dialogs.calls).toEqual([]);
  });

  it.each([
    { who: 'a dealer', user: { _id: 'd1', isDealer: true }, storage: {} },
    { who: 'a customer', user: { _id: 'c1' }, storage: {} },
    {
      who: 'a dealer inside a customer account',
      user: { _id: 'c1', isDealer: false },
      storage: { isDealervalue: 'true', dealer: JSON.stringify({ _id: 'd1', isDealer: true }) },
    },
  ])('$who sees, and saves, every field', async ({ user, storage }) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    const s = await setup(user);
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    for (const id of ['device-id', 'owner', 'expiry'])
      expect(el.querySelector(`[data-testid="${id}"]`), id).not.toBeNull();
    const owners = s.one('users/getAllUsers');
    expect(owners.request.url).toBe(`${s.api.mainUrl}users/getAllUsers?dealer=${user._id}`);
    owners.flush(JSON.stringify([{ _id: 'c7', first_name: 'Chitra' }]));
    s.edit('device_id', '351000000099999');
    s.edit('user', 'c7');
    s.edit('ExipreDate', '2030-01-01');
    void s.page.updateDevices();
    await settle();
    expect(s.one('devices/deviceupdate').request.body).toMatchObject({
      deviceid: '351000000099999',
      user: 'c7',
      expiration_date: '2030-01-01T00:00:00.000Z',
    });
  });

  it.each([
    { field: 'SpeedLimit', value: 'abc', message: 'error-SpeedLimit' },
    { field: 'SpeedLimit', value: '-50', message: 'error-SpeedLimit' },
    { field: 'SpeedLimit', value: '1e308', message: 'error-SpeedLimit' },
    { field: 'SpeedLimit', value: '301', message: 'error-SpeedLimit' },
    { field: 'sim_number', value: '98100abc01', message: 'error-sim_number' },
    { field: 'contact_number', value: '98200-0001', message: 'error-contact_number' },
    { field: 'device_name', value: '   ', message: 'error-device_name' },
    { field: 'device_name', value: '\u200b\u2060\u3164', message: 'error-device_name' },
    { field: 'device_id', value: ' \u200b ', message: null },
  ] as const)(
    '$field $value is refused with its message and nothing is sent',
    async ({ field, value, message }) => {
      const s = await setup();
      s.edit(field, value);
      await s.page.updateDevices();
      s.fixture.detectChanges();
      const el = s.fixture.nativeElement as HTMLElement;
      const shown = [...el.querySelectorAll('.error-line')].map((e) =>
        e.getAttribute('data-testid'),
      );
      expect(shown).toEqual(message ? [message] : []);
      s.http.expectNone((r) => r.url.includes('deviceupdate'));
    },
  );

  it.each([
    { field: 'SpeedLimit', value: '0', sent: { speed: '0' } },
    { field: 'SpeedLimit', value: '300', sent: { speed: '300' } },
    { field: 'SpeedLimit', value: '', sent: { speed: 1 } },
    { field: 'device_name', value: ' DL01 AB ', sent: { devicename: ' DL01 AB ' } },
    { field: 'driver', value: '  ', sent: { drname: '  ' } },
  ] as const)('$field $value is sent as $sent', async ({ field, value, sent }) => {
    const s = await setup();
    s.edit(field, value);
    void s.page.updateDevices();
    await settle();
    expect(s.one('devices/deviceupdate').request.body).toMatchObject(sent);
  });

  it('a saved vehicle shows the message, then closes with the reply', async () => {
    const s = await setup();
    s.edit('device_name', 'DL01 NEW');
    void s.page.updateDevices();
    await settle();
    s.one('devices/deviceupdate').flush('{"message":"Device updated successfully"}');
    await settle();
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'toast',
      message: 'Device updated successfully',
      duration: 2000,
      position: 'top',
    });
    expect(s.dismiss).toHaveBeenCalledWith({ message: 'Device updated successfully' });
  });

  it('a refused save shows "Oops!" with the message and keeps the form', async () => {
    const s = await setup();
    s.edit('device_name', 'DL01 NEW');
    void s.page.updateDevices();
    await settle();
    s.one('devices/deviceupdate').flush('{"message":"IMEI already registered"}', {
      status: 400,
      statusText: 'Bad Request',
    });
    await settle();
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'notice',
      header: 'Oops!',
      message: 'IMEI already registered',
      buttons: ['OK'],
    });
    expect(s.dismiss).not.toHaveBeenCalled();
    expect(s.page.updatevehForm.controls.device_name.value).toBe('DL01 NEW');
  });
});
