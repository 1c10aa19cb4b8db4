/*
 * Renders the minimum-time page with a fake modal controller and checks what reaches its
 * `dismiss`. The tests act through the rendered template: `choose` fires the radio group's event
 * and `submit` clicks the button, so the bindings are covered as well as the class.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { ModalController } from '../../../ui/ionic-overlays';
import { MinTimePage } from './min-time-page';

async function open() {
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ModalController, useValue: { dismiss } }),
  });
  const fixture = TestBed.createComponent(MinTimePage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const choose = async (value: string) => {
    // A hand-made event stands in for a tap on a radio; it needs just `detail.value`, the one part
    // the page reads.
    el.querySelector('ion-radio-group')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    await fixture.whenStable();
  };
  const submit = () => (el.querySelector('[data-testid="min-time-submit"]') as HTMLElement).click();
  return { page: fixture.componentInstance, el, choose, submit, dismiss };
}

describe('MinTimePage', () => {
  it('offers 10 to 60 minutes with "10 Mins" chosen, and Submit at once hands back "10"', async () => {
    const { el, submit, dismiss } = await open();
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      '10 Mins',
      '20 Mins',
      '30 Mins',
      '40 Mins',
      '50 Mins',
      '60 Mins',
    ]);
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('10');
    // Nothing was chosen, so the '10' handed back is the signal's starting value.
    submit();
    expect(dismiss).toHaveBeenCalledWith('10');
  });

  it('hands back the last choice as text; choosing alone closes nothing', async () => {
    const { choose, submit, dismiss } = await open();
    await choose('40');
    await choose('20');
    // Checked before Submit, because afterwards the mock has been called in either case.
    expect(dismiss).not.toHaveBeenCalled();
    submit();
    expect(dismiss).toHaveBeenCalledWith('20');
  });
});
