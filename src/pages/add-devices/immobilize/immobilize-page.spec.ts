import { TestBed } from '@angular/core/testing';
import { createWithInputs } from '../../../testing/page-params';
import { ModalController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { ExpiredPage } from '../../live/expired/expired-page';
import { PageNavigator } from '../../../app/page-navigator';
import { ImmobilizePage } from './immobilize-page';

function setup() {
  const dismiss = vi.fn().mockResolvedValue(true);
  const push = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ModalController, useValue: { dismiss } },
      { provide: PageNavigator, useValue: { push } },
    ),
  });
  return { dismiss, push };
}

const click = (el: HTMLElement, id: string) =>
  el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();

describe('ImmobilizePage', () => {
  it('shows the message word for word; NO and the close icon only dismiss', async () => {
    const s = setup();
    const fixture = createWithInputs(ImmobilizePage, {
      msg: 'इंजन बंद करें? <b>x</b>',
      param: {},
      udata: {},
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.classList).toContain('my-popup');
    expect(el.querySelector('[data-testid="immobilize-message"]')?.textContent).toBe(
      'इंजन बंद करें? <b>x</b>',
    );
    click(el, 'immobilize-no');
    click(el, 'immobilize-close');
    click(el, 'immobilize-yes');
    expect(s.dismiss.mock.calls).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, 'confirm'],
    ]);
  });
});

describe('ExpiredPage', () => {
  it('without a vehicle its Activate does nothing more and it closes by its icon; with one Activate leads to the renewal', async () => {
    const bare = setup();
    let fixture = createWithInputs(ExpiredPage);
    await fixture.whenStable();
    click(fixture.nativeElement, 'expired-activate');
    await fixture.whenStable();
    expect(bare.dismiss).not.toHaveBeenCalled();
    expect(bare.push).not.toHaveBeenCalled();
    click(fixture.nativeElement, 'expired-close');
    expect(bare.dismiss).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    const vehicle = { _id: 'v16', Device_ID: '3516', Device_Name: 'DL16' };
    const withVehicle = setup();
    fixture = createWithInputs(ExpiredPage, { param: vehicle });
    await fixture.whenStable();
    await fixture.componentInstance.activate();
    expect(withVehicle.dismiss).toHaveBeenCalledTimes(1);
    expect(withVehicle.push).toHaveBeenCalledWith('PaytmwalletloginPage', { param: vehicle });
  });
});
