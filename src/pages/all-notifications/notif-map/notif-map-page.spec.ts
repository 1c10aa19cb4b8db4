/*
 * Renders NotifMapPage against the sketch map factory, whose markers and info windows are plain
 * DOM elements the tests can query and click. `open` sets the page parameters before the component
 * is created, because the page reads them while it is being constructed. The tests cover a drawn
 * map, positions that cannot be drawn, and leaving the page when there is no record.
 */
import { TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../../app/page-navigator';
import { MapViewFactory } from '../../../platform/map-view';
import { SketchMapViewFactory } from '../../../platform/fakes/sketch-map-factory.fake';
import { NotificationRecord } from '../../../services/api-service';
import { provideTestApp } from '../../../testing/test-providers';
import { SLOW_WAIT } from '../../../testing/wait';
import { openedWith } from '../../../testing/page-params';
import { NotifMapPage } from './notif-map-page';

/**
 * The `<b>` in `_type` would show up as an element if the record's text ever reached the info
 * window as markup.
 */
const RECORD: NotificationRecord = {
  type: 'SOS',
  item: { _type: '<b>SOS</b>', sentence: 'pressed' },
  lat: 28.6139,
  long: 77.209,
};

function open(params: Record<string, unknown>, canGoBack = true) {
  const navigator = {
    pop: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    canGoBack: () => canGoBack,
  };
  const create = vi.fn();
  openedWith(params);
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: PageNavigator, useValue: navigator }),
  });
  const maps = TestBed.inject(MapViewFactory);
  expect(maps).toBeInstanceOf(SketchMapViewFactory);
  // Bound before the spy replaces `create`; calling `maps.create` from inside the mock would call
  // the mock again without end.
  const real = maps.create.bind(maps);
  vi.spyOn(maps, 'create').mockImplementation(
    (el, options) => (create(options), real(el, options)),
  );
  const fixture = TestBed.createComponent(NotifMapPage);
  const q = (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement | null;
  return { fixture, navigator, create, q };
}

describe('NotifMapPage', () => {
  it('a road map at zoom 15 on the position, one dropped marker, "Information!" only after a tap', async () => {
    const { fixture, create, q } = open({ navParams: RECORD });
    await fixture.whenStable();
    // The map is created asynchronously after the view is ready, so a stable fixture does not yet
    // mean that the marker is there.
    await vi.waitFor(() => expect(q('.sketch-marker')).not.toBeNull(), SLOW_WAIT);
    expect(create).toHaveBeenCalledWith({
      center: { lat: 28.6139, lng: 77.209 },
      zoom: 15,
      mapType: 'normal',
    });
    const marker = q('.sketch-marker')!;
    expect(marker.dataset).toMatchObject({ lat: '28.6139', lng: '77.209', drop: 'true' });
    expect(fixture.nativeElement.querySelectorAll('.sketch-marker')).toHaveLength(1);
    const info = q('.sketch-info')!;
    expect(info.hidden).toBe(true);
    marker.click();
    expect(info.hidden).toBe(false);
    expect(info.textContent).toBe('Information!');
    expect(info.querySelector('b')).toBeNull();
    // Destroying the page must also destroy its map, which takes the sketch element out of the
    // DOM.
    fixture.destroy();
    expect(q('.sketch-map')).toBeNull();
  });

  // Each case stops at a different check: missing and text values fail the number test, NaN passes
  // that but is not finite, and 95 exceeds the latitude limit of 90.
  it.each([
    ['missing', { long: 77.2 }],
    ['text', { lat: '28.6', long: '77.2' }],
    ['not a number', { lat: NaN, long: 77.2 }],
    ['off the globe', { lat: 95, long: 77.2 }],
  ])('a record whose position is %s draws no map and says so', async (_n, position) => {
    const { fixture, create, q } = open({ navParams: { type: 'SOS', ...position } });
    await fixture.whenStable();
    expect(q('[data-testid="notif-map-unknown"]')?.textContent?.trim()).toBe(
      'The position of this notification is not known.',
    );
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'pop'],
    [false, 'setRoot'],
  ] as const)('without a record it goes back at once (page below: %s)', async (below, way) => {
    // With a page below, the constructor pops; without one, it sets a new root instead.
    const { fixture, navigator, create } = open({}, below);
    await fixture.whenStable();
    expect(navigator[way]).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });
});
