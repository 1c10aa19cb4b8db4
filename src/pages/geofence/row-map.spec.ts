/*
 * Checks that a row's map lives exactly as long as the row is on screen. Two things are put under
 * the test's control: a fake observer says when the row is visible, and a fake map factory holds
 * each map back until the test releases it. That makes it possible to hide the row or remove it at
 * chosen moments before or after its map is ready.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { MapHandle, MapOptions, MapViewFactory } from '../../platform/map-view';
import { RowMap } from './row-map';

/** Stands in for the browser's observer: the test says when the row is on screen. */
class FakeObserver {
  /**
   * The row creates its observer itself, so the test gets hold of it here; a newer one replaces
   * it.
   */
  static last: FakeObserver | null = null;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * Reports nothing on its own, unlike the browser's observer, so no map is requested until show
   * is called.
   */
  observe(): void {}
  disconnect(): void {}
  show(on: boolean): void {
    this.report([{ isIntersecting: on }]);
  }
}

@Component({
  imports: [RowMap],
  template: `@if (shown()) {
    <app-row-map [center]="{ lat: 28.6, lng: 77.2 }" [radius]="radius"></app-row-map>
  }`,
})
class Host {
  /**
   * Setting it to false takes the row out of the template, which destroys it after the next
   * detectChanges.
   */
  readonly shown = signal(true);
  radius: number | null = 300;
}

describe('RowMap', () => {
  const made: { destroyed: boolean; circles: number }[] = [];
  // One function per requested map, oldest first; calling it completes that map's creation.
  let release: (() => void)[] = [];

  beforeEach(() => {
    made.length = 0;
    release = [];
    // In place before the component exists, because the row looks for IntersectionObserver in
    // ngOnInit.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({
      providers: provideTestApp({
        provide: MapViewFactory,
        useValue: {
          create: (_el: HTMLElement, _o: MapOptions) =>
            new Promise<MapHandle>((resolve) => {
              const map = { destroyed: false, circles: 0 };
              // Recorded at the request, not at completion, so "made" also counts maps that are
              // still pending.
              made.push(map);
              release.push(() =>
                resolve({
                  addMarker: () => ({}),
                  addCircle: () => (map.circles++, {}),
                  destroy: () => (map.destroyed = true),
                } as unknown as MapHandle),
              );
            }),
        },
      }),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('has a map only while the row is on screen, and none made for a row already gone', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(made).toHaveLength(0);
    FakeObserver.last!.show(true);
    release.shift()!();
    // Lets the row's "then" callback run before the map is checked.
    await Promise.resolve();
    expect(made[0]).toEqual({ destroyed: false, circles: 1 });

    FakeObserver.last!.show(false);
    expect(made[0].destroyed).toBe(true);

    // Scrolled in and out again before the map was ready: it is dropped when it comes.
    FakeObserver.last!.show(true);
    // The row's counter goes to 3 on this show and 4 on this hide, so the map requested under 3 is
    // destroyed on arrival.
    FakeObserver.last!.show(false);
    release.shift()!();
    await Promise.resolve();
    expect(made[1].destroyed).toBe(true);

    FakeObserver.last!.show(true);
    release.shift()!();
    await Promise.resolve();
    // This time the map is ready and the row visible, so removing the row itself has to destroy
    // it.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(made[2].destroyed).toBe(true);
  });
});
