import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { createWithInputs } from '../../../testing/page-params';
import { ModalController } from '../../../ui/ionic-overlays';
import { AddDeviceModalPage } from './add-device-modal-page';

const DEALER = { _id: 'D1', isDealer: true, supAdmin: 'SA1', email: 'dealer@x.test' };
const CUSTOMER = { _id: 'C1', email: 'cust@x.test', first_name: 'chitra' };

async function setup(user: object = DEALER, params: object = { custDet: CUSTOMER }) {
  localStorage.setItem('details', JSON.stringify(user));
  const dismiss = vi.fn().mockResolvedValue(true);
  const openModal = vi.fn().mockResolvedValue({ role: 'backdrop' });
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: ModalController, useValue: { dismiss } },
      { provide: PageNavigator, useValue: { openModal } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const busy = vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
  const fixture = createWithInputs(AddDeviceModalPage, params);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const path = (r: TestRequest) => r.request.urlWithParams.replace(api.mainUrl, '');
  const answer = (prefix: string, body: object | string) =>
    http.expectOne((r) => r.urlWithParams.startsWith(api.mainUrl + prefix)).flush(body);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    api,
    busy,
    http,
    page,
    path,
    answer,
    render,
    text,
    dismiss,
    openModal,
    fixture,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

type Setup = Awaited<ReturnType<typeof setup>>;

function answerLookups(s: Setup) {
  // In the reverse of the order they were asked.
  s.answer('driver/getDrivers', [{ name: 'Ramesh' }]);
  s.answer('vehicleType/getVehicleTypes', [{ _id: 'T1', brand: 'Tata', iconType: 'truck' }]);
  s.answer('users/getAllUsers', [{ _id: 'U1', first_name: 'uma' }]);
  s.answer('deviceModel/getDeviceModel', [
    { _id: 'M1', device_type: 'GT06' },
    { _id: 'M2', device_type: 'GT06' },
  ]);
  s.answer('groups/getGroups_list', { group_details: [{ _id: 'G1', name: 'Night' }] });
}

function fill(s: Setup) {
  const l = s.page['lookups'];
  s.page.form.patchValue({
    device_id: '351000000999999',
    device_name: 'DL99ZZ9999',
    sim_number: '9810012345',
    device_type: l.models()[1],
    brand: l.types()[0],
  });
}

const sent = (s: Setup) => s.http.expectOne((r) => r.url.endsWith('devices/addDevice'));

describe('AddDeviceModalPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('asks the five lists for the customer, only the groups under the overlay, and fills each as it comes', async () => {
    const s = await setup();
    expect(s.http.match(() => true).map(s.path)).toEqual([
      'groups/getGroups_list?uid=C1',
      'deviceModel/getDeviceModel',
      'users/getAllUsers?dealer=C1',
      'vehicleType/getVehicleTypes?user=C1',
      'driver/getDrivers?userid=C1',
    ]);
    expect(s.busy).toHaveBeenCalledTimes(1);
    s.http.match(() => true).forEach((r) => r.flush([]));
  });

  it('answers in any order fill their own selects; the Group field waits for a group', async () => {
    const s = await setup();
    await s.render();
    expect(s.fixture.nativeElement.querySelector('[data-testid="group"]')).toBeNull();
    answerLookups(s);
    await s.render();
    const l = s.page['lookups'];
    expect(l.models().map((m) => m._id)).toEqual(['M1', 'M2']);
    expect(l.drivers()).toEqual([{ name: 'Ramesh' }]);
    expect(s.fixture.nativeElement.querySelector('[data-testid="group"]')).not.toBeNull();
    expect(s.text()).toContain('Uma ');
  });

  it('a failed lookup leaves its list empty and the rest of the form working', async () => {
    const s = await setup(DEALER, {});
    s.http
      .expectOne((r) => r.url.includes('groups/getGroups_list'))
      .flush('no', { status: 500, statusText: 'Server Error' });
    s.answer('deviceModel/getDeviceModel', [{ _id: 'M1', device_type: 'GT06' }]);
    s.answer('users/getAllUsers', 'not a list');
    s.answer('vehicleType/getVehicleTypes', [{ _id: 'T1', brand: 'Tata' }]);
    s.answer('driver/getDrivers', []);
    const l = s.page['lookups'];
    expect(l.groups()).toEqual([]);
    expect(l.users()).toEqual([]);
    fill(s);
    s.page.form.patchValue({ device_type: l.models()[0] });
    s.page.adddevices();
    // Opened from the own vehicle list: the signed-in dealer owns the vehicle.
    expect(sent(s).request.body).toMatchObject({
      user: 'D1',
      emailid: 'dealer@x.test',
      Dealer: 'D1',
    });
  });

  it('sends the picked same-named model once, then closes after the toast with the vehicle type', async () => {
    const s = await setup();
    answerLookups(s);
    fill(s);
    let toastGone!: () => void;
    vi.spyOn(s.dialogs, 'toast').mockReturnValue(new Promise<void>((r) => (toastGone = r)));
    s.page.adddevices();
    s.page.adddevices();
    const request = sent(s);
    expect(request.request.body).toMatchObject({
      device_model: 'M2',
      user: 'C1',
      emailid: 'cust@x.test',
      supAdmin: 'SA1',
      Dealer: 'D1',
      vehicleType: 'T1',
    });
    request.flush({ message: 'ok' });
    expect(s.dialogs.toast).toHaveBeenCalledWith('Vehicle was added successfully', 1500, 'top');
    // A tap while the toast shows adds nothing more.
    s.page.adddevices();
    expect(s.dismiss).not.toHaveBeenCalled();
    toastGone();
    await settle();
    expect(s.dismiss).toHaveBeenCalledWith({ _id: 'T1', brand: 'Tata', iconType: 'truck' });
  });

  it.each([
    [{ errors: { type_of_device: { message: 'Device already exists' } } }, 'Device already exists'],
    [{ message: 'elsewhere' }, 'Something went wrong. Please try again.'],
    ['<html>Bad gateway</html>', 'Something went wrong. Please try again.'],
  ])('a refusal %j shows "Oops!" with %j; the form stays and sends again', async (body, text) => {
    const s = await setup();
    answerLookups(s);
    fill(s);
    s.page.adddevices();
    sent(s).flush(body, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(s.dialogs.calls).toEqual([
      { kind: 'notice', message: text, buttons: ['Try Again'], header: 'Oops!' },
    ]);
    expect(s.dismiss).not.toHaveBeenCalled();
    expect(s.page.form.controls.device_id.value).toBe('351000000999999');
    s.page.adddevices();
    sent(s).flush({ message: 'ok' });
  });

  it('an incomplete form, or an account that may not add, sends nothing', async () => {
    const s = await setup({ _id: 'C9', email: 'c9@x.test' }, {});
    answerLookups(s);
    s.page.adddevices();
    expect(s.page.submitAttempt).toBe(true);
    fill(s);
    s.page.adddevices();
    await settle();
    expect(s.dialogs.calls.map((c) => c.message)).toEqual([
      'Only dealers and super admins can add vehicles.',
    ]);
  });

  it("a group added from the form is the owner's and the group list is asked again", async () => {
    const s = await setup();
    answerLookups(s);
    await s.page.openAddGroupModal();
    expect(s.openModal).toHaveBeenCalledWith('GroupModalPage', { owner: 'C1' });
    expect(s.busy).toHaveBeenCalledTimes(2);
    s.answer('groups/getGroups_list?uid=C1', {
      group_details: [
        { _id: 'G1', name: 'Night' },
        { _id: 'G9', name: 'Airport' },
      ],
    });
    expect(s.page['lookups'].groups().map((g) => g._id)).toEqual(['G1', 'G9']);
  });
});
