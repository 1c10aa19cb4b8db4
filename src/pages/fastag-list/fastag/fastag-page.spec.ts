/*
 * Drives the order page and the payment page against a fake HTTP backend, fake dialogs and a
 * stubbed navigator. Both suites share configure(), which stores the signed-in user and the page
 * parameters before a component exists, because the pages read them while being constructed. The
 * tests then call page methods or click elements, answer the captured requests by hand and look at
 * the dialogs and navigation that follow. The order suite covers card choice, totals and paying
 * later; the payment suite covers the charge, the recording of the paid order and the retry of
 * that recording alone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PageNavigator } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { FakePaymentCheckout } from '../../../platform/fakes/payment-checkout.fake';
import { ApiServiceProvider } from '../../../services/api-service';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { openedWith } from '../../../testing/page-params';
import { ORDER_INCOMPLETE, PAID_NOT_SAVED } from '../fastag-rules';
import { FastagPage } from './fastag-page';
import { FastagPaymentPage } from './fastag-payment-page';

const USER = {
  _id: 'c1',
  supAdmin: 'sa1',
  Dealer_ID: { _id: 'd1' },
  email: 'c@demo.test',
  phn: '9876543210',
  fn: 'fn',
  ln: 'ln',
};

function configure(params?: Record<string, unknown>) {
  // Must be stored before the component is created: the page reads "details" once, in a field
  // initializer, and would otherwise build its order bodies from an empty user.
  localStorage.setItem('details', JSON.stringify(USER));
  const navigator = {
    pop: vi.fn().mockResolvedValue(true),
    push: vi.fn().mockResolvedValue(true),
    backTo: vi.fn().mockResolvedValue(true),
  };
  // FastagPaymentPage takes its order from these parameters in a field initializer, so they too
  // have to be in place before createComponent.
  openedWith(params ?? {});
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: navigator },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  // busy() is replaced by an operator that hands the source through unchanged, so the request
  // stream under test carries no busy handling.
  vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
  const http = TestBed.inject(HttpTestingController);
  return {
    navigator,
    http,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
    // match() removes what it returns from the open requests, so each call yields only requests
    // made since the previous one. The retry tests rely on this to pick out the second request.
    addRequests: () => http.match((r) => r.url === api.mainUrl + 'fastTag/addRequest'),
  };
}

afterEach(() => localStorage.clear());

describe('FastagPage', () => {
  async function setup() {
    const s = configure();
    const fixture = TestBed.createComponent(FastagPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for rendering first, because a signal changed by the test reaches the DOM only after
    // change detection. Gives null when the element is not rendered.
    const shown = async (id: string) => {
      await fixture.whenStable();
      return el.querySelector(`[data-testid="${id}"]`);
    };
    return { ...s, fixture, page: fixture.componentInstance, el, shown };
  }

  it('highlights the chosen card only and shows the quantity field once a type is chosen', async () => {
    const s = await setup();
    expect(s.el.querySelectorAll('.type-card.chosen')).toHaveLength(0);
    expect(await s.shown('fastag-quantity')).toBeNull();
    (s.el.querySelector('[data-testid="fastag-card-OTHERS"]') as HTMLElement).click();
    expect(await s.shown('fastag-quantity')).not.toBeNull();
    (s.el.querySelector('[data-testid="fastag-card-BUS"]') as HTMLElement).click();
    await s.fixture.whenStable();
    const chosen = [...s.el.querySelectorAll('.type-card.chosen')].map((c) =>
      c.textContent?.trim(),
    );
    // OTHERS was clicked before BUS, so a single remaining entry proves that the second choice
    // replaced the first.
    expect(chosen).toEqual(['BUS']);
    expect(s.page.vehicleType()).toBe('Bus');
  });

  it('a changed quantity clears the total and hides the pay buttons until calculated again', async () => {
    const s = await setup();
    s.page.choose('Truck');
    s.page.setQuantity('3');
    s.page.calc();
    // 3 tags at 200 rupees each make 600.
    expect((await s.shown('fastag-total'))?.textContent?.trim()).toBe('Total Payable Amount - 600');
    expect(await s.shown('fastag-pay-now')).not.toBeNull();

    // setQuantity resets the total to null, and the total line and the pay button disappear with
    // it. Without that reset, 600 would still be shown for 5 tags.
    s.page.setQuantity('5');
    expect(await s.shown('fastag-total')).toBeNull();
    expect(await s.shown('fastag-pay-now')).toBeNull();
    s.page.calc();
    expect((await s.shown('fastag-total'))?.textContent?.trim()).toBe(
      'Total Payable Amount - 1000',
    );
    // payNow works the order out afresh from the field instead of reading the shown total; here
    // both give 5 × 200 = 1000.
    s.page.payNow();
    expect(s.navigator.push).toHaveBeenCalledWith('FastagPaymentPage', {
      param: { amount: 1000, fastagType: 'Truck', quantity: 5 },
    });
  });

  it.each(['0', '-2', '2.5', ''])(
    'a quantity of %j is refused by every button, with nothing sent',
    async (quantity) => {
      const s = await setup();
      s.page.choose('Car');
      s.page.setQuantity(quantity);
      s.page.calc();
      s.page.payNow();
      s.page.fastagReq();
      expect(s.page.totalPayable()).toBeNull();
      // One toast for each of calc, payNow and fastagReq, since all three go through the same
      // order check.
      expect(s.dialogs.messages('toast')).toEqual([
        ORDER_INCOMPLETE,
        ORDER_INCOMPLETE,
        ORDER_INCOMPLETE,
      ]);
      expect(s.navigator.push).not.toHaveBeenCalled();
      expect(s.addRequests()).toHaveLength(0);
    },
  );

  // The count is valid here, so the refusal comes from the missing vehicle type alone.
  it('without a type nothing is worked out', async () => {
    const s = await setup();
    s.page.setQuantity('3');
    s.page.calc();
    expect(s.page.totalPayable()).toBeNull();
    expect(s.dialogs.messages('toast')).toEqual([ORDER_INCOMPLETE]);
  });

  it('"PAY LATTER" sends once, and only the exact saved reply closes the page', async () => {
    const s = await setup();
    s.page.choose('Bus');
    s.page.setQuantity('3');
    s.page.fastagReq();
    // Runs before the first request is answered. The sending flag is set synchronously, so this
    // second press returns at once.
    s.page.fastagReq();
    const [first, ...more] = s.addRequests();
    expect(more).toHaveLength(0);
    expect(first.request.body).toMatchObject({
      user: 'c1',
      Dealer: 'd1',
      supAdmin: 'sa1',
      quantity: 3,
      vehicle_type: 'Bus',
    });
    // Differs from the accepted text in its capital letter and its spelling. The comparison is
    // exact, so this counts as not saved: no toast, no closing, and sending goes back to false.
    first.flush({ message: 'Saved successfully' });
    await settle();
    expect(s.dialogs.calls).toEqual([]);
    expect(s.navigator.pop).not.toHaveBeenCalled();

    // Goes through only because the refused reply released the sending flag.
    s.page.fastagReq();
    s.addRequests()[0].flush({ message: 'saved succesfully' });
    await settle();
    expect(s.dialogs.calls).toEqual([
      // Over the request list, above its add button.
      {
        kind: 'toast',
        message: 'Fastag added successfully.',
        duration: 2000,
        position: 'bottom',
        anchor: 'fastag-add',
      },
    ]);
    expect(s.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed "PAY LATTER" may be pressed again', async () => {
    const s = await setup();
    s.page.choose('Bus');
    s.page.setQuantity('1');
    s.page.fastagReq();
    // An HTTP error takes the error branch of the subscription, which must clear the flag as well,
    // or the button would stay dead until the page is reopened.
    s.addRequests()[0].flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(s.page.sending()).toBe(false);
    s.page.fastagReq();
    expect(s.addRequests()).toHaveLength(1);
  });
});

describe('FastagPaymentPage', () => {
  const ORDER = { amount: 600, fastagType: 'Truck', quantity: 3 };
  let logo: string;
  beforeEach(() => {
    // The environment object is shared by everything that imports it, so the previous logo is kept
    // here and put back after each test.
    logo = environment.paymentLogoUrl;
    environment.paymentLogoUrl = 'https://logo.test/l.png';
  });
  afterEach(() => (environment.paymentLogoUrl = logo));

  async function setup() {
    const s = configure({ param: ORDER });
    const fixture = TestBed.createComponent(FastagPaymentPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      ...s,
      fixture,
      el,
      page: fixture.componentInstance,
      checkout: TestBed.inject(FakePaymentCheckout),
    };
  }

  it('charges 60000 paise for 600, then records the paid order and goes back to the list', async () => {
    const s = await setup();
    expect(s.el.querySelector('[data-testid="payment-total"]')?.textContent).toBe('600');
    expect(s.el.querySelector('[data-testid="payment-type"]')?.textContent?.trim()).toBe(
      'Fastag for vehicle type - Truck',
    );
    // Not awaited: after a successful checkout the promise stays pending until the registration is
    // answered, which happens further down. Awaiting it here would hang the test.
    void s.page.payWithRazor();
    await settle();
    expect(s.checkout.requests).toEqual([
      expect.objectContaining({
        amount: 60000,
        currency: 'INR',
        name: 'Truck',
        image: 'https://logo.test/l.png',
        description: 'Credits towards consultation',
        prefill: { email: 'c@demo.test', contact: '9876543210', name: 'fn ln' },
      }),
    ]);
    // The notice appears before the registration has been answered, so the user sees the payment
    // id whatever becomes of the recording.
    expect(s.dialogs.messages('notice')).toEqual(['payment_id: pay_local_0001']);
    const [registration] = s.addRequests();
    expect(registration.request.body).toMatchObject({
      user: 'c1',
      Dealer: 'd1',
      quantity: 3,
      vehicle_type: 'Truck',
      payment_id: 'pay_local_0001',
    });
    // Paid once: the button stays off.
    await s.fixture.whenStable();
    // The payment id stays set after the checkout, which keeps the button disabled even though
    // paying is false again.
    expect((s.el.querySelector('[data-testid="pay"]') as HTMLIonButtonElement).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that its own guard also stops a
    // second charge.
    await s.page.payWithRazor();
    expect(s.checkout.requests).toHaveLength(1);

    registration.flush({ message: 'saved succesfully' });
    await settle();
    expect(s.dialogs.messages('toast')).toEqual(['Fastag added successfully.']);
    expect(s.navigator.backTo).toHaveBeenCalledWith('FastagListPage');
  });

  // Both ways of failing, an HTTP 500 and a reply with another message, have to end in the same
  // confirm dialog.
  it.each([
    ['fails', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' })],
    ['is not saved', (r: TestRequest) => r.flush({ message: 'error' })],
  ])(
    'a registration that %s shows the payment id and retries the registration only',
    async (_, answer) => {
      const s = await setup();
      void s.page.payWithRazor();
      await settle();
      answer(s.addRequests()[0]);
      await settle();
      expect(s.dialogs.open).toMatchObject({
        kind: 'confirm',
        message: PAID_NOT_SAVED.replace('{{value}}', 'pay_local_0001'),
        buttons: ['Retry', 'Cancel'],
      });
      // Choosing Retry makes saveOrder call itself, which sends a new request with the same
      // payment id.
      s.dialogs.answer(true);
      await settle();
      const [again] = s.addRequests();
      expect(again.request.body).toMatchObject({ payment_id: 'pay_local_0001' });
      again.flush({ message: 'saved succesfully' });
      await settle();
      // Still one checkout request after two registrations: the user was charged once.
      expect(s.checkout.requests).toHaveLength(1);
      expect(s.navigator.backTo).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      { kind: 'failed', code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
      ['Card declined (Error BAD_REQUEST_ERROR)'],
    ],
    [{ kind: 'dismissed' }, []],
  ] as const)(
    'a checkout that ends %j records nothing and may be tried again',
    async (outcome, notices) => {
      const s = await setup();
      s.checkout.outcome = outcome;
      // Can be awaited here, since without a payment id no registration follows that the test
      // would have to answer.
      await s.page.payWithRazor();
      expect(s.dialogs.messages('notice')).toEqual(notices);
      s.http.expectNone(() => true);
      // Reaches the checkout again because paying was cleared and no payment id was stored.
      await s.page.payWithRazor();
      expect(s.checkout.requests).toHaveLength(2);
    },
  );
});
