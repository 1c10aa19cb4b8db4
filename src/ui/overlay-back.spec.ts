/*
 * Tests which overlay a back press closes and whether the press goes on to the pages. Plain
 * elements carry the properties and class that the search reads, each with a mocked dismiss, in a
 * document recreated before each test. The boolean result says whether an overlay took the press;
 * the mocks say which one closed.
 */
import { backToOverlay } from './overlay-back';

// A page of its own: where the toolkit's elements are defined (other test files
// share the realm), they would mark themselves hidden until presented.
let doc: Document;

/** An overlay element as the toolkit leaves it in the page. */
function overlay(
  tag: string,
  index: number,
  extra: { hidden?: boolean; mustAnswer?: boolean } = {},
) {
  const el = doc.createElement(tag) as HTMLElement & Record<string, unknown>;
  el['overlayIndex'] = index;
  // Stays true unless mustAnswer is set, so an overlay is dismissible by default.
  el['backdropDismiss'] = !extra.mustAnswer;
  if (extra.hidden) el.classList.add('overlay-hidden');
  const dismiss = vi.fn(() => Promise.resolve(true));
  el['dismiss'] = dismiss;
  doc.body.appendChild(el);
  return dismiss;
}

describe('the back button and overlays', () => {
  beforeEach(() => (doc = document.implementation.createHTMLDocument()));

  it('leaves the press to the pages when no overlay is shown', async () => {
    const hidden = overlay('ion-alert', 3, { hidden: true });
    expect(await backToOverlay(doc)).toBe(false);
    expect(hidden).not.toHaveBeenCalled();
  });

  it.each(['ion-alert', 'ion-popover', 'ion-modal'])('closes a shown %s', async (tag) => {
    const dismiss = overlay(tag, 1);
    expect(await backToOverlay(doc)).toBe(true);
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('closes only the topmost one: a confirmation over its popover', async () => {
    const popover = overlay('ion-popover', 5);
    const alert = overlay('ion-alert', 6);
    // Added last but with the lowest index, so picking by document order would choose this modal;
    // by overlayIndex, 6 wins over 5 and 2.
    const older = overlay('ion-modal', 2);
    expect(await backToOverlay(doc)).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(popover).not.toHaveBeenCalled();
    expect(older).not.toHaveBeenCalled();
  });

  it('keeps one that must be answered, and the press ends there', async () => {
    const below = overlay('ion-modal', 1);
    const choice = overlay('ion-popover', 2, { mustAnswer: true });
    expect(await backToOverlay(doc)).toBe(true);
    expect(choice).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });
});
