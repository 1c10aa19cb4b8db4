import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { openedWith } from '../../../testing/page-params';
import { provideTestApp } from '../../../testing/test-providers';
import { PageNavigator } from '../../../app/page-navigator';
import { FakePaymentCheckout } from '../../../platform/fakes/payment-checkout.fake';
import { ApiServiceProvider } from '../../../services/api-service';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { PaytmwalletloginPage, RENEWAL_NOT_SAVED } from './paytmwalletlogin-page';

const VEHICLE = { _id: 'v16', Device_ID: '3516', Device_Name: 'DL16AB1016' };

const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

async function setup() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'c@demo.test' }));
  const pop = vi.fn().mockResolvedValue(true);
  openedWith({ param: VEHICLE });
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: PageNavigator, useValue: { pop } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
  const fixture = TestBed.createComponent(PaytmwalletloginPage);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const one = (): TestRequest =>
    http.expectOne((r) => r.url === api.mainUrl + 'devices/editDevMaster');
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    one,
    pop,
    checkout: TestBed.inject(FakePaymentCheckout),
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

describe('PaytmwalletloginPage', () => {
  afterEach(() => localStorage.clear());

  it('shows 1200, charges 120000, then renews by IMEI and closes after the toast', async () => {
    const s = await setup();
    expect(
      (s.fixture.nativeElement as HTMLElement).querySelector('[data-testid="renewal-total"]')
        ?.textContent,
    ).toBe('1200');
    void s.page.payWithRazor();
    await settle();
    expect(s.checkout.requests[0]).toMatchObject({ amount: 120000, name: 'DL16AB1016' });
    expect(s.dialogs.messages('notice')).toEqual(['payment_id: pay_local_0001']);
    const renewal = s.one();
    expect(renewal.request.body).toEqual({
      _id: '3516',
      expiration_date: expect.stringMatching(/T00:00:00\.000Z$/),
    });
    // Pay stays off once paid.
    await s.page.payWithRazor();
    expect(s.checkout.requests).toHaveLength(1);
    renewal.flush('{}');
    await settle();
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'toast',
      message: 'Payment success!!',
      duration: 1000,
      position: 'middle',
    });
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed renewal shows the payment id and retries the renewal, never the payment', async () => {
    const s = await setup();
    void s.page.payWithRazor();
    await settle();
    s.one().flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(s.dialogs.open).toMatchObject({
      kind: 'confirm',
      message: RENEWAL_NOT_SAVED.replace('{{value}}', 'pay_local_0001'),
      buttons: ['Retry', 'Cancel'],
    });
    s.dialogs.answer(true);
    await settle();
    s.one().flush('{}');
    await settle();
    expect(s.checkout.requests).toHaveLength(1);
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { kind: 'failed', code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
      ['Card declined (Error BAD_REQUEST_ERROR)'],
    ],
    [{ kind: 'dismissed' }, []],
  ] as const)('a checkout that ends %j sends no renewal', async (outcome, notices) => {
    const s = await setup();
    s.checkout.outcome = outcome;
    await s.page.payWithRazor();
    expect(s.dialogs.messages('notice')).toEqual(notices);
    s.http.expectNone(() => true);
    // The user may try again.
    expect(s.page.paymentId()).toBeNull();
  });
});
