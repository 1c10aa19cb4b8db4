/*
 * Exercises the rating screen through its rendered stars and its signals, then the star icon rule
 * by itself. Taps go through the real buttons and are read back both from the page's rate field
 * and from the icon names, so the binding is checked in each direction. Submitting has to leave
 * the HTTP backend untouched and the entries in place. Dialogs are faked so that the toast text
 * can be read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { starIcons } from '../../shared/star-rating/star-rating';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { provideTestApp } from '../../testing/test-providers';
import { ActionDialogs } from '../../ui/action-dialogs';
import { FeedbackPage, REVIEW_NOT_SENT } from './feedback-page';

const ICONS = { off: 'star-outline', half: 'star-half', on: 'star' };

describe('FeedbackPage', () => {
  async function setup() {
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: ActionDialogs, useClass: FakeActionDialogs }),
    });
    const fixture = TestBed.createComponent(FeedbackPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const stars = () => [...el.querySelectorAll<HTMLButtonElement>('[data-testid="star"]')];
    // A star counts as filled only when its icon is exactly "star"; the outline and half icons
    // both read as false.
    const filled = () =>
      stars().map((s) => s.querySelector<HTMLIonIconElement>('ion-icon')?.name === 'star');
    const tap = async (n: number) => {
      // n counts from 1 as the user sees it, so tap(3) clicks the element at index 2.
      stars()[n - 1].click();
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, stars, filled, tap };
  }

  it('fills the tapped number of stars; the same star again keeps it, no clearing', async () => {
    const s = await setup();
    expect(s.filled()).toEqual([false, false, false, false, false]);
    await s.tap(3);
    expect(s.page.rate()).toBe(3);
    expect(s.filled()).toEqual([true, true, true, false, false]);
    // A second tap on the same star must not toggle the rating back to null.
    await s.tap(3);
    expect(s.page.rate()).toBe(3);
    await s.tap(5);
    expect(s.page.rate()).toBe(5);
    expect(s.filled()).toEqual([true, true, true, true, true]);
    // Bound both ways: the field decides the stars.
    s.page.rate.set(2);
    await s.fixture.whenStable();
    expect(s.filled()).toEqual([true, true, false, false, false]);
  });

  it('"SUBMIT REVIEW" sends nothing, says so, and keeps the entries', async () => {
    const s = await setup();
    await s.tap(4);
    s.page.note.set('Good app');
    await s.page.submitRate();
    expect(
      (TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs).messages('toast'),
    ).toEqual([REVIEW_NOT_SENT]);
    // expectNone with a predicate that accepts everything fails on any open request, whatever its
    // address.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect([s.page.rate(), s.page.note()]).toEqual([4, 'Good app']);
  });

  // Null shows outlines only, and 1.5 of 3 gives one full star, one half and one outline.
  it.each([
    [null, ['star-outline', 'star-outline', 'star-outline']],
    [2, ['star', 'star', 'star-outline']],
    [1.5, ['star', 'star-half', 'star-outline']],
  ])('a rating of %s shows %j', (rating, icons) => {
    expect(starIcons(rating, 3, ICONS)).toEqual(icons);
  });
});
