import { LoadingController } from '../../ui/ionic-overlays';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { cancelledFailure, isClientTimeOut } from './api-failure';

export interface BusyOverlay {
  present(): Promise<void>;
}

interface Slot {
  element: Promise<HTMLIonLoadingElement>;
  closed: boolean;
  shown: Promise<void> | null;
}

async function show(slot: Slot): Promise<void> {
  const el = await slot.element;
  if (slot.closed) return;
  await el.present();
  // Closed while it was being shown: close it now.
  if (slot.closed) await el.dismiss().catch(() => undefined);
}

/**
 * The one "Please wait..." overlay, counted: it shows while at least one busy
 * task runs and closes when the last one ends. Only one element exists at a
 * time; one that is stopped before it was shown is taken out of the page.
 */
export class BusyCounter {
  private count = 0;
  private current: Slot | null = null;
  /** How each running busy request is ended from outside (the back button). */
  private readonly running = new Set<() => void>();

  /**
   * `limitMs`: the longest a request keeps the overlay up; `noAnswer` tells
   * the user when a request got no answer in time.
   */
  constructor(
    private readonly loadingCtrl: LoadingController,
    private readonly limitMs: number,
    private readonly noAnswer: () => void,
  ) {}

  get active(): number {
    return this.count;
  }

  /** One more task; the overlay is made when the first starts. */
  begin(): BusyOverlay {
    this.count++;
    if (!this.current) {
      const slot: Slot = {
        closed: false,
        shown: null,
        element: this.loadingCtrl.create({ message: 'Please wait...', spinner: 'bubbles' }),
      };
      this.current = slot;
      void slot.element.then(
        (el) => {
          if (slot.closed) el.remove();
        },
        () => undefined,
      );
    }
    const slot = this.current;
    // Every task of one overlay shares its one showing.
    return { present: () => (slot.shown ??= show(slot)) };
  }

  /** One task fewer; the last one closes the overlay. Extra calls do nothing. */
  end(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count > 0 || !this.current) return;
    const slot = this.current;
    this.current = null;
    slot.closed = true;
    void slot.element.then(
      // Ionic refuses to dismiss an overlay that was never shown: take it out of the page.
      (el) =>
        el.dismiss().then(
          (dismissed) => dismissed || el.remove(),
          () => undefined,
        ),
      () => undefined,
    );
  }

  /**
   * Shows the overlay from subscription until the request completes, fails,
   * times out or is unsubscribed (a page closed mid-request). A request still
   * out after the limit (one that may wait longer) keeps running, but the
   * overlay no longer waits for it; that, and the client's own time-out, say
   * that the service did not answer.
   */
  operator<T>(): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      new Observable<T>((subscriber) => {
        void this.begin().present();
        let ended = false;
        const end = (unanswered: boolean) => {
          if (ended) return;
          ended = true;
          clearTimeout(limit);
          this.running.delete(stop);
          this.end();
          if (unanswered) this.noAnswer();
        };
        const limit = setTimeout(() => end(true), this.limitMs);
        // Ended from outside: the request is cancelled and fails as such, so that
        // a screen waiting for it is free again (a form can be sent again).
        const stop = () => {
          end(false);
          subscriber.error(cancelledFailure());
        };
        this.running.add(stop);
        const inner = source.subscribe({
          next: (value) => subscriber.next(value),
          error: (err: unknown) => {
            end(isClientTimeOut(err));
            subscriber.error(err);
          },
          complete: () => {
            end(false);
            subscriber.complete();
          },
        });
        return () => {
          inner.unsubscribe();
          end(false);
        };
      });
  }

  /** Ends every running busy request and its share of the overlay; false when none ran. */
  endAll(): boolean {
    const stops = [...this.running];
    stops.forEach((stop) => stop());
    return stops.length > 0;
  }
}
