/*
 * Drives FilterPage through its public methods with a stubbed popover controller, so what the page
 * hands back can be read from the `dismiss` spy and what it stores from localStorage. Each test
 * calls `open` for a fresh page with no rows ticked. Storage outlives a single test and is
 * therefore cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../../testing/test-providers';
import { PopoverController } from '../../../ui/ionic-overlays';
import { FilterPage } from './filter-page';

function open() {
  const dismiss = vi.fn((..._args: unknown[]) => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: PopoverController, useValue: { dismiss } }),
  });
  const translate = TestBed.inject(TranslateService);
  // Route and Theft have Hindi entries here, so seeing their English labels later proves that they
  // were never looked up.
  translate.setTranslation('hi', { Ignition: 'इग्निशन', Route: 'मार्ग', Theft: 'चोरी' });
  translate.use('hi');
  const fixture = TestBed.createComponent(FilterPage);
  const page = fixture.componentInstance;
  const tick = (value: string, on = true) => {
    // Sets `checked` before `selectMember`, which reads the flag to decide between appending and
    // removing the row.
    const row = page.filterList.find((r) => r.filterValue === value)!;
    row.checked = on;
    page.selectMember(row);
  };
  return { fixture, page, dismiss, translate, tick };
}

afterEach(() => localStorage.clear());

describe('FilterPage', () => {
  it('labels are looked up once, when made; four never', async () => {
    const { fixture, page, translate } = open();
    await fixture.whenStable();
    const names = () => page.filterList.map((r) => r.filterName);
    expect(names().slice(0, 3)).toEqual(['Overspeeding', 'इग्निशन', 'Route']);
    expect(names()[10]).toBe('Theft');
    // The names were computed when the page was created, so switching language now must leave
    // index 1 in Hindi.
    translate.use('en');
    await fixture.whenStable();
    expect(names()[1]).toBe('इग्निशन');
    const shown = [...fixture.nativeElement.querySelectorAll('ion-checkbox')].map((e: Element) =>
      e.textContent?.trim(),
    );
    expect(shown).toHaveLength(13);
    expect(shown[1]).toBe('इग्निशन');
  });

  it('Apply with ticked rows stores them, flags "types" and hands them back in ticking order', () => {
    const { page, dismiss, tick } = open();
    tick('IGN');
    tick('SOS');
    tick('Fuel');
    tick('Fuel', false);
    page.applyFilter();
    // The second call returns early on the page's `closing` flag, which keeps `dismiss` at one
    // call.
    page.applyFilter();
    expect(dismiss).toHaveBeenCalledTimes(1);
    const handed = dismiss.mock.calls[0][0] as { filterValue: string; checked: boolean }[];
    expect(handed.map((r) => [r.filterValue, r.checked])).toEqual([
      ['IGN', true],
      ['SOS', true],
    ]);
    // Ids 2 and 12 are Ignition and SOS; Fuel was ticked and then unticked, so it is gone.
    expect(
      JSON.parse(localStorage.getItem('checkedList')!).map((r: { filterID: number }) => r.filterID),
    ).toEqual([2, 12]);
    expect(localStorage.getItem('types')).toBe('types');
    expect(localStorage.getItem('dates')).toBeNull();
  });

  it('Apply with nothing ticked stores "[]", flags "dates" and hands back the empty date record', () => {
    const { page, dismiss } = open();
    page.applyFilter();
    expect(dismiss).toHaveBeenCalledWith({});
    expect(localStorage.getItem('checkedList')).toBe('[]');
    expect(localStorage.getItem('dates')).toBe('dates');
    expect(localStorage.getItem('types')).toBeNull();
  });

  it('Cancel hands back nothing and writes nothing', () => {
    const { page, dismiss, tick } = open();
    tick('IGN');
    page.cancel();
    // Called with no argument at all, unlike the empty record an Apply without ticks passes.
    expect(dismiss).toHaveBeenCalledWith();
    expect(localStorage.length).toBe(0);
  });
});
