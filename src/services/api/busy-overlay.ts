import { LoadingController } from '../../ui/ionic-overlays';
import { MonoTypeOperatorFunction, Observable, defer, finalize } from 'rxjs';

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

  constructor(private readonly loadingCtrl: LoadingController) {}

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
   * times out or is unsubscribed (a page closed mid-request).
   */
  operator<T>(): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        void this.begin().present();
        let ended = false;
        return source.pipe(
          finalize(() => {
            if (ended) return;
            ended = true;
            this.end();
          }),
        );
      });
  }
}
