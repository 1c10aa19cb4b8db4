/*
 * Runs the dealer's vehicle menu, and the service that opens it, against fake dialogs, overlays
 * and navigation and a test HTTP backend. setup stores the signed-in dealer, creates the popover
 * component and returns handles to the fakes. A deletion or share test then follows a fixed order:
 * start the action, settle, answer the dialog, settle again, flush the request, because each step
 * exists only once the one before it has run. The tests check which request goes out, what the
 * user is shown and whether the popover closes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { LoadingController, PopoverController } from '../../../ui/ionic-overlays';
import { FakeOverlayController, settle as settleMicrotasks } from '../../../testing/overlay-fakes';
import { createWithInputs } from '../../../testing/page-params';
import { provideTestApp } from '../../../testing/test-providers';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import { DeviceRecord } from '../../../services/api/models';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { VehicleActionsPopover } from './vehicle-actions-popover';
import { VehicleActions } from './vehicle-actions';
import { SOMETHING_WENT_WRONG } from './vehicle-sharing';

const DEALER = { _id: 'd1', email: 'dealer@demo.test', isDealer: true };
/**
 * The two ids differ so that a test can tell which one was sent: a deletion carries
 * did=351000000007919, a share did=v1.
 */
const VEHICLE: DeviceRecord = {
  _id: 'v1',
  Device_ID: '351000000007919',
  Device_Name: 'DL01AB1001',
};

/**
 * An action passes through several awaited steps before its next dialog or request exists, so
 * tests call this before looking for either.
 */
const settle = () => settleMicrotasks(20);

function setup() {
  // Has to be stored before the component is created, because islogin reads 'details' once, in a
  // field initialiser.
  localStorage.setItem('details', JSON.stringify(DEALER));
  // Does nothing until openModal is called; that call stores the resolver of its own promise here,
  // so a test decides when the edit form closes and with what result.
  let closeModal: (value: { data?: unknown; role?: string }) => void = () => undefined;
  const navigator = { openModal: vi.fn(() => new Promise((resolve) => (closeModal = resolve))) };
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const loadings = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: LoadingController, useValue: loadings },
      { provide: PageNavigator, useValue: navigator },
      { provide: PopoverController, useValue: popover },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  // vehData is a required input, and reading one that is unset throws, so it is supplied at
  // creation.
  const fixture = createWithInputs(VehicleActionsPopover, { vehData: VEHICLE });
  const http = TestBed.inject(HttpTestingController);
  const dialogs = TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs;
  // expectOne fails unless exactly one request matches. Only the start of the URL is compared,
  // which leaves the query for the test itself to check.
  const one = (path: string): TestRequest =>
    http.expectOne((r) => r.url.startsWith(api.mainUrl + path));
  const row = (name: string) =>
    fixture.nativeElement.querySelector(`[data-testid="vehicle-action-${name}"]`) as HTMLElement;
  return {
    api,
    loadings,
    fixture,
    popover: fixture.componentInstance,
    http,
    dialogs,
    navigator,
    dismiss: popover.dismiss,
    // The arrow looks the variable up at call time. Returning closeModal itself would hand out the
    // initial function that does nothing, since setup returns before a modal opens.
    closeModal: (v: { data?: unknown; role?: string }) => closeModal(v),
    one,
    row,
  };
}

// The stored dealer would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

/** Asks to delete and answers the confirmation: the deletion request is then out. */
async function confirmDeletion(s: ReturnType<typeof setup>) {
  // Not awaited, since it stays pending until the request is answered. It is returned inside an
  // object for the same reason: returned bare from an async function it would be waited for, and
  // the caller could never flush the request.
  const done = s.popover.deleteItem();
  await settle();
  s.dialogs.answer(true);
  await settle();
  return { done, req: s.one('devices/deleteDevice') };
}

describe('VehicleActionsPopover', () => {
  it('offers edit, delete and share, each with its icon', async () => {
    const s = setup();
    await s.fixture.whenStable();
    const rows = ['edit', 'delete', 'share'].map((name) => s.row(name));
    expect(rows.map((r) => r.textContent?.replace(/\u00a0/g, ' ').trim())).toEqual([
      'edit',
      'delete',
      'share',
    ]);
    expect(rows.map((r) => r.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'create',
      'trash',
      'share',
    ]);
    // toBe demands the very same vehicle object, whereas islogin was parsed from stored JSON and
    // can only be equal by content.
    expect(s.popover.vehData()).toBe(VEHICLE);
    expect(s.popover.islogin).toEqual(DEALER);
  });

  it.each([
    { case: 'saving', result: { data: { message: 'Device updated' } } },
    { case: 'closing without saving', result: { data: undefined, role: 'backdrop' } },
  ])('edit opens the edit form and closes the popover after $case', async ({ result }) => {
    const s = setup();
    s.row('edit').click();
    await settle();
    expect(s.navigator.openModal).toHaveBeenCalledWith('UpdateDevicePage', { vehData: VEHICLE });
    // The popover has to stay while the form is open; editItem dismisses it only after the promise
    // settled by closeModal.
    expect(s.dismiss).not.toHaveBeenCalled();
    s.closeModal(result);
    await settle();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"NO" to the delete question sends nothing and keeps the popover open', async () => {
    const s = setup();
    const done = s.popover.deleteItem();
    await settle();
    expect(s.dialogs.open).toMatchObject({
      kind: 'confirm',
      message: 'Do you want to delete this vehicle ?',
      buttons: ['YES PROCEED', 'NO'],
    });
    s.dialogs.answer(false);
    await done;
    // verify fails on any request left unanswered, so passing here means that none was sent.
    s.http.verify();
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('deletes by the tracker IMEI, shows the toast, then closes', async () => {
    const s = setup();
    const { done, req } = await confirmDeletion(s);
    expect(req.request.url).toBe(`${s.api.mainUrl}devices/deleteDevice?did=351000000007919`);
    // A plain-text answer counts as deleted.
    await settle();
    // The loading overlay lives as long as the request: one while it is out, none once the action
    // has finished.
    expect(s.loadings.open).toHaveLength(1);
    req.flush('Device deleted');
    await done;
    expect(s.loadings.open).toHaveLength(0);
    expect(s.dialogs.calls.at(-1)).toEqual({
      kind: 'toast',
      message: 'Vehicle deleted successfully!',
      duration: 2000,
      position: 'bottom',
    });
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'with a message',
      body: '{"message":"Vehicle has active trips"}',
      shown: 'Vehicle has active trips',
    },
    { case: 'that is not JSON', body: 'Internal Server Error', shown: SOMETHING_WENT_WRONG },
  ])(
    'a failed deletion shows the body $case and keeps the popover open',
    async ({ body, shown }) => {
      const s = setup();
      const { done, req } = await confirmDeletion(s);
      // Status 500 makes the request fail, which leads into the catch branch. The JSON body yields
      // its own message there, while 'Internal Server Error' cannot be parsed and falls back to
      // SOMETHING_WENT_WRONG.
      req.flush(body, { status: 500, statusText: 'Error' });
      await done;
      expect(s.loadings.open).toHaveLength(0);
      expect(s.dialogs.calls.at(-1)).toEqual({ kind: 'notice', message: shown, buttons: ['Okay'] });
      expect(s.dismiss).not.toHaveBeenCalled();
    },
  );

  it('closed while the deletion is out: the request and its overlay end, nothing is shown', async () => {
    const s = setup();
    const { done, req } = await confirmDeletion(s);
    await settle();
    expect(s.loadings.open).toHaveLength(1);
    // Destroying the component makes takeUntilDestroyed complete the stream without a value.
    // firstValueFrom then gives its default, null, and confirmAndDelete returns before the toast
    // and the dismissal.
    s.fixture.destroy();
    await done;
    await settle();
    expect(req.cancelled).toBe(true);
    expect(s.loadings.open).toHaveLength(0);
    // The question stays the only dialog: a cancelled deletion counts neither as success nor as
    // failure.
    expect(s.dialogs.calls.map((c) => c.kind)).toEqual(['confirm']);
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('shares by the record id as the signed-in dealer, and stays open', async () => {
    const s = setup();
    const done = s.popover.shareItem();
    await settle();
    s.dialogs.answer({ shareId: 'customer@demo.test' });
    await settle();
    const req = s.one('devices/deviceShare');
    // The @ is encoded as %40, uid is the stored dealer's _id, and did is the vehicle's _id rather
    // than its Device_ID.
    expect(req.request.url).toBe(
      `${s.api.mainUrl}devices/deviceShare?email=customer%40demo.test&uid=d1&did=v1`,
    );
    req.flush('{"message":"Vehicle shared"}');
    await done;
    expect(s.dialogs.messages('toast')).toEqual(['Vehicle shared']);
    expect(s.dismiss).not.toHaveBeenCalled();
  });
});

describe('VehicleActions.presentPopover', () => {
  it('anchors the popover at the tap, keeps the tap from the card, and resolves when it closes', async () => {
    let closed: (v: unknown) => void = () => undefined;
    const element = {
      present: vi.fn(() => Promise.resolve()),
      // The promise resolves only when the test calls closed, which holds the popover open for the
      // check in between.
      onDidDismiss: () => new Promise((r) => (closed = r)),
    };
    const create = vi.fn(() => Promise.resolve(element));
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: PopoverController, useValue: { create } }),
    });
    const event = new MouseEvent('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    let done = false;
    void TestBed.inject(VehicleActions)
      .presentPopover(event, VEHICLE)
      .then(() => (done = true));
    await settle();
    expect(stop).toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith({
      component: VehicleActionsPopover,
      componentProps: { vehData: VEHICLE },
      cssClass: 'contact-popover',
      event,
    });
    expect(element.present).toHaveBeenCalled();
    // Still pending although the popover has been presented: a caller that reloads on resolution
    // must not do so before the close.
    expect(done).toBe(false);
    closed({ role: 'backdrop' });
    await settle();
    expect(done).toBe(true);
  });

  it('asks once and deletes once however often delete is tapped', async () => {
    const s = setup();
    await s.fixture.whenStable();
    // Both taps happen with no settling in between. The first sets the deleting flag before its
    // first await, so the second finds it set and returns.
    s.row('delete').click();
    s.row('delete').click();
    await settle();
    expect(s.dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1);
    s.dialogs.answer(true);
    await settle();
    const req = s.one('devices/deleteDevice');
    // This tap falls while the request is out; the flag is held until deleteItem's finally block,
    // so no second question appears.
    s.row('delete').click();
    await settle();
    expect(s.dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1);
    req.flush({});
    await settle();
    // The first request was already taken from the queue by expectOne, so a match here could only
    // be a second deletion.
    s.http.expectNone((r) => r.url.includes('devices/deleteDevice'));
  });

  it('asks again after "NO"', async () => {
    const s = setup();
    const first = s.popover.deleteItem();
    await settle();
    s.dialogs.answer(false);
    // Waiting for the first call lets its finally block clear the flag; a second call made earlier
    // would return without asking.
    await first;
    void s.popover.deleteItem();
    await settle();
    expect(s.dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(2);
  });
});
