/*
 * Positions a drawer through its CSS top and turns vertical drags into one of three resting
 * states. The geometry comes from drawer-rules; this class measures the area, feeds in the
 * finger's travel and keeps the resulting top in a signal bound to the host's style. A change of
 * state, whether by the parent or by a drag, reaches place() through the effect, while a moving
 * finger writes the top directly with the transition off. Until the first render has measured the
 * area, placing does nothing.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/core/components';
import { DrawerArea, DrawerState, draggedTop, drawerTop, settledState } from './drawer-rules';

/** A tap that ends a drag is no tap. */
const TAP_AFTER_DRAG_MS = 400;

/**
 * A drawer at the bottom of its area (the nearest positioned ancestor), in
 * three states: collapsed, docked and open. A drag moves it with the finger
 * and lets it come to rest in the nearest state, written back through
 * `[(state)]`; a tap is told through `tapped`.
 */
@Component({
  selector: 'app-bottom-drawer',
  template: `<div class="handle"></div>
    <ng-content></ng-content>`,
  styleUrl: './bottom-drawer.scss',
  host: {
    '[attr.data-state]': 'state()',
    '[class.dragging]': 'dragging()',
    '[style.top.px]': 'top()',
    '[style.transition]': 'dragging() ? "none" : "top " + transition()',
    '(click)': 'onClick()',
  },
})
export class BottomDrawer {
  readonly state = model<DrawerState>('docked');
  readonly minimumHeight = input(50);
  readonly dockedHeight = input(80);
  readonly distanceTop = input(200);
  readonly shouldBounce = input(true);
  readonly transition = input('0.4s ease-out');
  readonly tapped = output<void>();

  /**
   * null until the first placement, which leaves the inline top unset.
   */
  protected readonly top = signal<number | null>(null);
  protected readonly dragging = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Unknown until the first render: the drawer waits below sight until then. */
  private area: DrawerArea | null = null;
  private draggedAt = 0;
  private downY = 0;
  private gesture: Gesture | null = null;
  private settledOnce = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const state = this.state();
      // Read only for tracking: a change of one of the three heights must place the drawer again
      // too.
      this.heights();
      // place() reads the top signal that it also writes. Tracked, each move of a drag would rerun
      // this effect and pull the drawer back to its resting top.
      untracked(() => this.place(state));
    });
    afterNextRender(() => {
      this.measure();
      this.place(this.state());
      const parent = this.host.offsetParent;
      if (parent && typeof ResizeObserver !== 'undefined') {
        const watch = new ResizeObserver(() => {
          this.measure();
          // During a drag only the area is renewed and the next move works with it; placing here
          // would tear the drawer from the finger. A mere resize gets no rebound.
          if (!this.dragging()) this.place(this.state(), false);
        });
        watch.observe(parent);
        destroyRef.onDestroy(() => watch.disconnect());
      }
      this.gesture = createGesture({
        el: this.host,
        gestureName: 'bottom-drawer',
        direction: 'y',
        threshold: 8,
        // The gesture counts its moves from where it was recognised; the drawer, from the touch.
        canStart: (d) => {
          this.downY = d.startY;
          return true;
        },
        onStart: () => this.startDrag(),
        onMove: (d) => this.moveDrag(d),
        onEnd: (d) => this.endDrag(d),
      });
      this.gesture.enable(true);
    });
    // The gesture is still null if the drawer is destroyed before its first render.
    destroyRef.onDestroy(() => this.gesture?.destroy());
  }

  private heights() {
    return {
      minimumHeight: this.minimumHeight(),
      dockedHeight: this.dockedHeight(),
      distanceTop: this.distanceTop(),
    };
  }

  private measure(): void {
    // offsetParent is null while the host is not displayed. The last measured area then stays in
    // use, or a zero one if there was none, which puts all three tops at 0.
    const box = this.host.offsetParent?.getBoundingClientRect();
    this.area = box ? { top: box.top, height: box.height } : (this.area ?? { top: 0, height: 0 });
  }

  private place(state: DrawerState, bounce = true): void {
    if (!this.area) return;
    const top = drawerTop(state, this.heights(), this.area);
    // Compared before the write. An unchanged top starts no transition, so a rebound waiting for
    // its end would go off after some later slide instead.
    const moved = this.top() !== null && this.top() !== top;
    this.top.set(top);
    if (bounce && moved && this.settledOnce && this.shouldBounce()) this.bounceWhenSettled();
    this.settledOnce = true;
  }

  private startDrag(): void {
    // The observer reports changes of size only, and the open top also depends on where the area
    // lies on screen, so it is measured afresh.
    this.measure();
    this.dragging.set(true);
  }

  private moveDrag(d: GestureDetail): void {
    if (!this.area) return;
    // Counts the whole travel from the resting top of the state the drag began in, not from the
    // last move; the state itself stays as it was until the release.
    this.top.set(draggedTop(this.heights(), this.area, this.state(), d.currentY - this.downY));
  }

  private endDrag(d: GestureDetail): void {
    this.draggedAt = Date.now();
    this.dragging.set(false);
    if (!this.area) return;
    const dy = d.currentY - this.downY;
    const rest = settledState(this.heights(), this.area, this.state(), dy, d.velocityY);
    // Setting a signal to the value it holds notifies nobody, so the effect would not run and the
    // drawer would stay where the finger left it. A real change goes through the model, which also
    // tells the parent.
    if (rest === this.state()) this.place(rest);
    else this.state.set(rest);
  }

  protected onClick(): void {
    // draggedAt starts at 0, so taps before the first drag pass.
    if (Date.now() - this.draggedAt < TAP_AFTER_DRAG_MS) return;
    this.tapped.emit();
  }

  /** A small rebound once the slide has ended. */
  private bounceWhenSettled(): void {
    const host = this.host;
    if (typeof host.animate !== 'function') return;
    const done = (e: TransitionEvent) => {
      // transitionend bubbles, so transitions of the projected content arrive here too, as do
      // those of the host's other properties.
      if (e.target !== host || e.propertyName !== 'top') return;
      host.removeEventListener('transitionend', done);
      // Moves by translate, not top, so the resting position is untouched and no new top
      // transition starts.
      host.animate([{ translate: '0 0' }, { translate: '0 -8px' }, { translate: '0 0' }], {
        duration: 260,
        easing: 'ease-out',
      });
    };
    host.addEventListener('transitionend', done);
  }
}
