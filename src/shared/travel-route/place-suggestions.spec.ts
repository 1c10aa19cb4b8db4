/*
 * Drives the suggestion list with a fake clock and with answers released by hand, so that typing,
 * the delay and the arrival of answers can be put in a chosen order. The cases cover the wait
 * after typing, answers that arrive out of order, and emptying the list.
 */
import { GoogleServices, PlacePrediction } from '../../platform/google-services';
import { PlaceSuggestions } from './place-suggestions';

/** Autocomplete answers the test releases by hand, in any order. */
function heldAutocomplete() {
  // One entry per request in the order asked: asked[0] is the oldest, and its promise stays
  // pending until answer or fail is called.
  const asked: { text: string; answer: (list: string[]) => void; fail: () => void }[] = [];
  const services = {
    autocomplete: (text: string) =>
      new Promise<PlacePrediction[]>((resolve, reject) =>
        asked.push({
          text,
          answer: (list) =>
            resolve(list.map((description) => ({ description, placeId: description }))),
          fail: () => reject(new Error('down')),
        }),
      ),
  } as unknown as GoogleServices;
  return { services, asked };
}

describe('place suggestions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const names = (s: PlaceSuggestions) => s.items().map((p) => p.description);

  it('asks about 300 ms after the last keystroke, once for a burst of typing', async () => {
    const { services, asked } = heldAutocomplete();
    const s = new PlaceSuggestions(services);
    // The keystrokes fall at 0, 100 and 200 ms and the loop ends at 300 ms. The last one restarted
    // the wait, so the request is due at 500 ms.
    for (const text of ['Q', 'Qu', 'Qut']) {
      s.update(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked.map((a) => a.text)).toEqual(['Qut']);
    asked[0].answer(['Qutub Minar']);
    // Advancing by nothing still lets the promise callbacks run, which is when the list is filled.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(s)).toEqual(['Qutub Minar']);
  });

  it('drops an answer to an older text, even when it arrives last', async () => {
    const { services, asked } = heldAutocomplete();
    const s = new PlaceSuggestions(services);
    s.update('Sak');
    await vi.advanceTimersByTimeAsync(300);
    s.update('Saket Dist');
    await vi.advanceTimersByTimeAsync(300);
    asked[1].answer(['Saket District Centre']);
    await vi.advanceTimersByTimeAsync(0);
    // The second update made its own request number the latest, so this older answer no longer
    // matches and is ignored.
    asked[0].answer(['Saket', 'Saket Metro']);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(s)).toEqual(['Saket District Centre']);
  });

  it('empties the list at once for an empty text or a choice, and late answers stay out', async () => {
    const { services, asked } = heldAutocomplete();
    const s = new PlaceSuggestions(services);
    s.update('India');
    await vi.advanceTimersByTimeAsync(300);
    asked[0].answer(['India Gate']);
    await vi.advanceTimersByTimeAsync(0);
    s.update('India G');
    await vi.advanceTimersByTimeAsync(300);
    // The list is checked without advancing the clock, since an empty text takes effect at once.
    s.update('');
    expect(names(s)).toEqual([]);
    asked[1].answer(['India Gate']);
    await vi.advanceTimersByTimeAsync(300);
    expect(names(s)).toEqual([]);
    // The two requests are for 'India' and 'India G'; the empty text asked nothing.
    expect(asked).toHaveLength(2);

    // Clearing within the 300 ms cancels the pending timer, so 'Red' is never asked.
    s.update('Red');
    s.clear();
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toHaveLength(2);
  });
});
