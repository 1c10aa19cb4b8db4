import { DestroyRef, Signal, computed, signal } from '@angular/core';
import { visibleWindow } from './vehicle-picker/vehicle-picker-rules';

/**
 * The rows of a long list of fixed-height rows that are in view of a
 * scrolling element (with a few on either side): only they are drawn, so a
 * list of thousands costs what a screenful costs.
 */
export class ScrollWindow<Row> {
  private readonly scrollTop = signal(0);
  private readonly height = signal(0);

  /** The first drawn row's index, its offset, the rows drawn and the list's whole height. */
  readonly view: Signal<{ first: number; offset: number; rows: readonly Row[]; total: number }>;

  constructor(
    rows: Signal<readonly Row[]>,
    readonly rowHeight: number,
    overscan = 3,
  ) {
    this.view = computed(() => {
      const all = rows();
      // Before the first measure, a phone screen's worth.
      const height = this.height() || 900;
      const { first, count } = visibleWindow(
        this.scrollTop(),
        height,
        rowHeight,
        all.length,
        overscan,
      );
      return {
        first,
        offset: first * rowHeight,
        rows: all.slice(first, first + count),
        total: all.length * rowHeight,
      };
    });
  }

  /** Follows the element's scrolling until the page ends. */
  follow(element: HTMLElement, destroyRef: DestroyRef): void {
    const measure = () => {
      this.scrollTop.set(element.scrollTop);
      this.height.set(element.clientHeight);
    };
    element.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(element);
    measure();
    destroyRef.onDestroy(() => {
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
    });
  }

  /** Back to the top (a new list). */
  reset(element: HTMLElement | null): void {
    if (element) element.scrollTop = 0;
    this.scrollTop.set(0);
  }
}
