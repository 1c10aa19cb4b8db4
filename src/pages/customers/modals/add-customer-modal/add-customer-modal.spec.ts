import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../../../testing/test-providers';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '../../../../ui/ionic-overlays';
import { FakeOverlayController, settle } from '../../../../testing/overlay-fakes';
import { AddCustomerModal } from './add-customer-modal';

const BASE = 'http://localhost:3100/';
const admin = { _id: 'SA', isSuperAdmin: true, account: 'owner@demo.test' };

describe('AddCustomerModal as a super admin', () => {
  let http: HttpTestingController;
  let page: AddCustomerModal;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: FakeOverlayController;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('details', JSON.stringify(admin));
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: ModalController, useValue: modal },
      ),
    });
    const fixture = TestBed.createComponent(AddCustomerModal);
    page = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    await fixture.whenStable();
    page.form.patchValue({
      userId: 'new01',
      Firstname: 'Nina',
      LastName: 'New',
      contact_num: '9123456780',
      password: 'pw123',
      address: 'Lane 2',
    });
  });

  afterEach(() => http.verify());

  const dealers = () => http.expectOne(`${BASE}users/getAllDealerVehicles?supAdmin=SA`);
  const sentDealer = () => {
    const request = http.expectOne(`${BASE}users/signUp`);
    return (request.request.body as { Dealer: string; email: string }).Dealer;
  };

  it('a send before the dealers arrived places the customer under the super admin', () => {
    page.submit();
    expect(sentDealer()).toBe('SA');
    dealers().flush([]);
  });

  it('after two picks the second dealer is sent; a second tap sends nothing more', async () => {
    dealers().flush([
      { dealer_id: 'D1', dealer_firstname: 'om', dealer_lastname: 'x' },
      { dealer_id: 'D2', dealer_firstname: 'om', dealer_lastname: 'y' },
    ]);
    (page as unknown as { dealerPicked(i: number): void }).dealerPicked(0);
    (page as unknown as { dealerPicked(i: number): void }).dealerPicked(1);
    page.submit();
    page.submit();
    const request = http.expectOne(`${BASE}users/signUp`);
    expect(request.request.body).toMatchObject({ Dealer: 'D2', email: 'owner@demo.test' });
    request.flush({ message: 'Registered' });
    await settle(20);
    const toast = toasts.created.find((t) => t.message === 'Customer added successfully');
    expect(toast?.options).toMatchObject({ duration: 1500, position: 'middle' });
    // The form closes once the toast has gone; a tap meanwhile adds nobody twice.
    expect(modal.dismiss).not.toHaveBeenCalled();
    page.submit();
    http.expectNone(`${BASE}users/signUp`);
    await toast!.dismiss();
    await settle(20);
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
