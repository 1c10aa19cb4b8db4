import { signal } from '@angular/core';
import { GoogleServices, PlacePrediction } from '../../platform/google-services';
import { reportFailure } from '../../services/report-failure';

export const SUGGESTION_DELAY_MS = 300;

/**
 * Place predictions for a search box: asked about 300 ms after the last
 * keystroke, and only the answer to the latest text fills the list, so a
 * slow answer to an older text never replaces a newer one.
 */
export class PlaceSuggestions {
  readonly items = signal<PlacePrediction[]>([]);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;

  constructor(private readonly services: GoogleServices) {}

  /** A new text in the box; an empty one empties the list without asking. */
  update(text: string): void {
    const ask = this.cancel();
    if (!text.trim()) {
      this.items.set([]);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.services.autocomplete(text).then(
        (found) => ask === this.latest && this.items.set(found),
        (err: unknown) => {
          reportFailure('place search failed', err);
          if (ask === this.latest) this.items.set([]);
        },
      );
    }, SUGGESTION_DELAY_MS);
  }

  /** A place was chosen, or the box goes: nothing pending, nothing listed. */
  clear(): void {
    this.cancel();
    this.items.set([]);
  }

  private cancel(): number {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return ++this.latest;
  }
}
