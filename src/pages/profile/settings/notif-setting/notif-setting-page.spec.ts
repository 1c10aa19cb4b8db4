/*
 * Tests the alert settings page through its HTTP traffic, with fake toast, modal and loading
 * controllers. `open` stores the user, creates the page and answers its first load, so each test
 * starts from a loaded or a failed page. From there the tests change the record or call the page's
 * methods, answer the save request if one is expected, and check the record, the boxes and the
 * toasts. Any request left unanswered fails the test in `afterEach`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController, ModalController, ToastController } from '../../../../ui/ionic-overlays';
import { provideTestApp } from '../../../../testing/test-providers';
import { FakeOverlayController, settle } from '../../../../testing/overlay-fakes';
import { defaultAlertSettings } from './alert-settings';
import { NotifSettingPage, SAVE_FAILED, SETTING_UPDATED } from './notif-setting-page';

const BASE = 'http://localhost:3100/';
const LOAD = BASE + 'users/getCustumerDetail?uid=u1';
const SAVE = BASE + 'users/editUserDetails';

/**
 * A loaded answer in which `sos` is switched on with priority 3 and the other types keep the
 * defaults: off, priority 1. `towing` has no card and must come back untouched in a save.
 */
function stored() {
  const alert = defaultAlertSettings();
  alert['sos'] = { ...alert['sos'], notif_status: true, email_status: true, priority: 3 };
  return { cust: { alert: { ...alert, towing: { kept: true } } } };
}

describe('NotifSettingPage', () => {
  let fixture: ComponentFixture<NotifSettingPage>;
  let page: NotifSettingPage;
  let http: HttpTestingController;
  let toasts: FakeOverlayController;
  let modals: FakeOverlayController;

  const el = () => fixture.nativeElement as HTMLElement;
  const box = (key: string, field: string) =>
    el().querySelector(
      `[data-testid="card-${key}"] [data-testid="${field}"]`,
    ) as HTMLIonCheckboxElement;

  async function open(user: object, answer: 'fail' | object = stored()) {
    // Stored before the component is created, because the page reads `details` once, while its
    // fields are initialised.
    localStorage.setItem('details', JSON.stringify({ _id: 'u1', ...user }));
    fixture = TestBed.createComponent(NotifSettingPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    const req = http.expectOne(LOAD);
    if (answer === 'fail') req.flush('', { status: 500, statusText: 'Error' });
    else req.flush(answer);
    await settle();
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The browser store outlives a test, so a user left by the previous one would otherwise decide
    // the roles here.
    localStorage.clear();
    toasts = new FakeOverlayController();
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeOverlayController() },
      ),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The last value of a row is whether the e-mail and SMS boxes are expected to be disabled. The
  // text '0' is truthy in JavaScript, so that row would fail if the role were a plain truthiness
  // check.
  it.each([
    ['a customer', {}, true],
    ['a dealer', { isDealer: true }, false],
    ['a super admin with isDealer 0', { isSuperAdmin: 1, isDealer: 0 }, false],
    ['"0" is not a set flag', { isDealer: '0' }, true],
  ])('%s: e-mail and SMS boxes disabled %s, Notif always enabled', async (_n, user, disabled) => {
    await open(user);
    expect(box('sos', 'email_status').checked).toBe(true);
    expect(box('sos', 'email_status').disabled).toBe(disabled);
    expect(box('geo', 'sms_status').disabled).toBe(disabled);
    expect(box('geo', 'notif_status').disabled).toBe(false);
  });

  it('after a failed load nothing can be changed or saved, and a retry loads', async () => {
    await open({ isDealer: true }, 'fail');
    expect(el().querySelector('[data-testid="load-failed"]')).not.toBeNull();
    expect(box('geo', 'notif_status').disabled).toBe(true);
    // Called directly, past the disabled box, to show that the state itself refuses: `beginSave`
    // returns null as long as no load has succeeded.
    await page.tab('geo', 'notif_status');
    await page.addEmail('geo');
    expect(modals.created).toHaveLength(0);
    http.expectNone(SAVE);

    // The retry uses the same method as the first load, and its record replaces the defaults in
    // place.
    page.getDetail();
    http.expectOne(LOAD).flush(stored());
    await fixture.whenStable();
    expect(box('geo', 'notif_status').disabled).toBe(false);
    expect(el().querySelector('[data-testid="load-failed"]')).toBeNull();
  });

  it('a change posts the whole record and says so; a failure says so and puts the box back', async () => {
    await open({ isDealer: true });
    // Writes the box's new value first, since `tab` itself changes nothing and just saves what the
    // record holds.
    page.notifArray['geo'].email_status = true;
    // Not awaited here: the promise settles once the request has been answered, which happens
    // further down.
    const saved = page.tab('geo', 'email_status');
    const req = http.expectOne(SAVE);
    expect(req.request.body.contactid).toBe('u1');
    expect(req.request.body.alert['towing']).toEqual({ kept: true });
    expect(req.request.body.alert['geo'].email_status).toBe(true);
    req.flush({ message: 'Updated successfully' });
    await saved;
    expect(toasts.last!.message).toBe(SETTING_UPDATED);

    page.notifArray['fuel'].notif_status = true;
    const failed = page.tab('fuel', 'notif_status');
    http.expectOne(SAVE).flush('', { status: 500, statusText: 'Error' });
    await failed;
    await fixture.whenStable();
    expect(toasts.last!.message).toBe(SAVE_FAILED);
    // Back to false, the value in the last accepted record.
    expect(page.notifArray['fuel'].notif_status).toBe(false);
    expect(box('fuel', 'notif_status').checked).toBe(false);
    // The rollback goes to the last accepted save, not to the first load, so the earlier `geo`
    // change survives.
    expect(page.notifArray['geo'].email_status).toBe(true);
  });

  it('badges: the set one and a disabled one send nothing; another one posts', async () => {
    await open({});
    // `sos` already has priority 3, so the record's text equals the one last sent and there is
    // nothing to post.
    await page.tab1('sos', 'priority', 3);
    await page.tab1('geo', 'priority', 3); // notif_status off: shown unavailable
    http.expectNone(SAVE);
    expect(page.notifArray['geo'].priority).toBe(1);
    // Going from 3 to 1 does change the text, so this tap posts.
    const saved = page.tab1('sos', 'priority', 1);
    http.expectOne(SAVE).flush('null');
    await saved;
    expect(toasts.created).toHaveLength(0); // an empty answer shows nothing
  });

  it("the contact icons open the window on the screen's own record", async () => {
    await open({});
    // `addPhone` waits until the window is dismissed, so the test does not await it; `settle`
    // gives the creation time to run.
    void page.addPhone('route');
    await settle();
    const props = modals.last!.options['componentProps'] as {
      notifData: { buttonClick: string; notifType: string; compData: unknown };
    };
    expect(props.notifData.buttonClick).toBe('phone');
    expect(props.notifData.notifType).toBe('route');
    // `toBe` compares identity: an equal copy would not do, because edits made in the window would
    // miss the page's record.
    expect(props.notifData.compData).toBe(page.notifArray);
  });
});
