import { DestroyRef, PendingTasks, Signal, WritableSignal, computed, signal } from '@angular/core';
import { visibleWindow } from './vehicle-picker/vehicle-picker-rules';

/**
 * The rows of a long list of fixed-height rows that are in view of a
 * scrolling element (with a few on either side): only they are drawn, so a
 * list of thousands costs what a screenful costs.
 */
export class ScrollWindow<Row> {
  private readonly scrollTop = signal(0);
  private readonly height = signal(0);
  /** Rows drawn on either side of the view; none for a new list's first frame. */
  private readonly spare: WritableSignal<number>;
  /** Bumped by every reset: only the latest one's spare rows are drawn. */
  private resets = 0;

  /** The first drawn row's index, its offset, the rows drawn and the list's whole height. */
  readonly view: Signal<{ first: number; offset: number; rows: readonly Row[]; total: number }>;

  constructor(
    rows: Signal<readonly Row[]>,
    readonly rowHeight: number,
    private readonly overscan = 3,
    /** Held while the spare rows are still to come, so the page counts as busy. */
    private readonly pendingTasks?: PendingTasks,
  ) {
    this.spare = signal(overscan);
    this.view = computed(() => {
      const all = rows();
      // Before the first measure, a phone screen's worth.
      const height = this.height() || 900;
      const { first, count } = visibleWindow(
        this.scrollTop(),
        height,
        rowHeight,
        all.length,
        this.spare(),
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

  /**
   * Back to the top (a new list). The next frame draws only the rows in view;
   * those on either side follow in a task after it, so a big answer's first
   * frame stays short.
   */
  reset(element: HTMLElement | null): void {
    if (element) element.scrollTop = 0;
    this.scrollTop.set(0);
    this.spare.set(0);
    const turn = ++this.resets;
    const done = this.pendingTasks?.add();
    const later = () =>
      setTimeout(() => {
        if (turn === this.resets) this.spare.set(this.overscan);
        done?.();
      });
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  }
}
