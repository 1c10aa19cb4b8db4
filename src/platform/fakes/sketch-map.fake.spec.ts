/*
 * Checks the drawn map through its DOM: a test builds a map in a new host element, calls the
 * handle's methods and reads positions, data attributes and texts back from the elements. A second
 * group covers clustering, first the choice of a group icon by size, then grouping, splitting and
 * removal on a live map. Queries run against the test's own host, and the hosts are cleared from
 * the document after each test.
 */
import { SketchMap } from './sketch-map.fake';
import { groupIcon } from '../map-clusters';
import { toWorldPixels } from '../map-geometry';

const DELHI = { lat: 28.6139, lng: 77.209 };
const ICONS = [
  { min: 3, url: 'small.png' },
  { min: 10, url: 'large.png' },
];

function makeMap(zoom = 12) {
  const host = document.createElement('div');
  document.body.append(host);
  const map = new SketchMap(host, { center: DELHI, zoom, mapType: 'normal' }, () =>
    Promise.resolve({ lat: 28.5, lng: 77.1 }),
  );
  // Queries the host afresh on every call and returns a real array, so results can be
  // destructured, mapped and compared with an empty array.
  const q = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  return { host, map, q };
}

/**
 * Reads back the pixel pair that the marker's place step writes into its transform. The values
 * there are rounded to a tenth of a pixel.
 */
const screenXY = (m: HTMLElement) =>
  /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(m.style.transform)!.slice(1).map(Number);

describe('sketch map', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws markers as elements carrying position, rotation, icon and title, and follows the camera', () => {
    const { map, q } = makeMap();
    const m = map.addMarker({ position: DELHI, title: 'DL01', icon: 'car.png', rotation: 30 });
    const [el] = q('.sketch-marker');
    // Data attributes hold strings, so the numbers passed in come back as text: 30 is read as
    // '30'.
    expect(el.dataset).toMatchObject({
      lat: '28.6139',
      lng: '77.209',
      rotation: '30',
      icon: 'car.png',
      title: 'DL01',
    });
    // At the camera's centre, the middle of the (fallback 360 × 640) view.
    expect(screenXY(el)).toEqual([180, 320]);

    m.setPosition({ lat: DELHI.lat, lng: DELHI.lng + 0.01 });
    m.setRotation(270);
    // Longitude maps to x linearly in Web Mercator, so the shift for 0.01 degrees can be measured
    // at the equator and still holds at Delhi's latitude.
    const dx = toWorldPixels({ lat: 0, lng: 0.01 }, 12).x - toWorldPixels({ lat: 0, lng: 0 }, 12).x;
    expect(screenXY(el)[0]).toBeCloseTo(180 + dx, 0);
    expect(el.dataset['rotation']).toBe('270');

    // Moving the camera to the marker's new position has to bring the marker back to the middle
    // without a call on the marker itself.
    map.setCamera({ lat: DELHI.lat, lng: DELHI.lng + 0.01 });
    expect(screenXY(el)).toEqual([180, 320]);
    m.remove();
    expect(q('.sketch-marker')).toEqual([]);
  });

  it('shows service texts in the info window as text, never as markup', () => {
    const { map, q } = makeMap();
    const m = map.addMarker({ position: DELHI, title: '<img src=x onerror=alert(1)>' });
    m.setSnippet(' Address: <b>N/A</b>\n Speed: 40');
    m.showInfoWindow();
    const info = q('.sketch-info')[0];
    expect(info.hidden).toBe(false);
    expect(info.querySelector('img, b')).toBeNull();
    // The title comes first, then one element for each line of the snippet. Leading spaces are
    // kept, and the tags appear as plain characters.
    expect([...info.children].map((c) => c.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      ' Address: <b>N/A</b>',
      ' Speed: 40',
    ]);
    // Removing the marker that owns the shared window closes that window too.
    m.remove();
    expect(info.hidden).toBe(true);
  });

  it('an info heading replaces title and snippet, and a dropped marker says so', () => {
    const { map, q } = makeMap();
    const m = map.addMarker({
      position: DELHI,
      title: 'DL01',
      snippet: 'Speed: 40',
      infoHeading: 'Information!',
      drop: true,
    });
    const [info] = q('.sketch-info');
    expect(info.hidden).toBe(true);
    m.showInfoWindow();
    expect([...info.children].map((c) => [c.tagName, c.textContent])).toEqual([
      ['H6', 'Information!'],
    ]);
    expect(q('.sketch-marker')[0].dataset['drop']).toBe('true');
  });

  it('markers with titles of their own keep them open together, apart from the shared window', () => {
    const { map, q } = makeMap();
    // Having a style object at all is what gives a marker its own window; the empty object on the
    // next marker is enough.
    const a = map.addMarker({ position: DELHI, title: '<b>A</b>', ownTitle: { italic: true } });
    const b = map.addMarker({ position: { lat: 28.7, lng: 77.3 }, title: 'B', ownTitle: {} });
    const shared = map.addMarker({ position: DELHI, title: 'C', snippet: 'Speed: 40' });
    a.showInfoWindow();
    b.showInfoWindow();
    shared.showInfoWindow();
    // Opening again neither doubles a window nor closes another.
    a.showInfoWindow();
    const titles = () => q('.sketch-title').map((t) => t.textContent);
    expect(titles()).toEqual(['<b>A</b>', 'B']);
    expect(q('.sketch-title b')).toEqual([]);
    expect(q('.sketch-info')[0].dataset['for']).toBe('C');

    // A title window follows its marker, on a move and on a camera change.
    const [boxA] = q('.sketch-title');
    // With both markers on the same position, their windows must end up with the same left and top
    // after the camera has moved as well.
    b.setPosition(DELHI);
    map.setCamera({ lat: 28.5, lng: 77.1 });
    const [, boxB] = q('.sketch-title');
    expect([boxB.style.left, boxB.style.top]).toEqual([boxA.style.left, boxA.style.top]);

    // An open title window takes a new title at once, and closing one window leaves both its peers
    // and the shared window alone.
    a.setTitle('A2');
    b.hideInfoWindow();
    expect(titles()).toEqual(['A2']);
    expect(q('.sketch-info')[0].hidden).toBe(false);
    a.remove();
    expect(titles()).toEqual([]);
  });

  it('taps reach the marker or the map, not both', () => {
    const { map, q } = makeMap();
    const m = map.addMarker({ position: DELHI, title: 'A' });
    const taps: string[] = [];
    const stop = m.onTap(() => taps.push('marker'));
    map.onTap((p) => taps.push(`map ${p.lat.toFixed(2)}`));
    q('.sketch-marker')[0].click();
    q('.sketch-map')[0].click();
    stop();
    // The marker has no handler left, yet it still keeps the click from the map, so this third
    // click adds nothing to the list.
    q('.sketch-marker')[0].click();
    expect(taps).toEqual(['marker', expect.stringMatching(/^map /)]);
  });

  it('lines grow point by point; polygons and circles keep their figures; the map keeps its looks', async () => {
    const { map, q, host } = makeMap();
    const line = map.addPolyline([DELHI]);
    line.addPoint({ lat: 28.62, lng: 77.21 });
    expect(JSON.parse(q('.sketch-polyline')[0].dataset['points']!)).toEqual([
      [28.6139, 77.209],
      [28.62, 77.21],
    ]);
    const zone = map.addPolygon([DELHI, { lat: 28.7, lng: 77.3 }, { lat: 28.6, lng: 77.3 }]);
    let tapped = 0;
    zone.onTap(() => tapped++);
    // SVG elements have no click() method, so the event is built by hand. It bubbles as a real
    // click would.
    q('.sketch-polygon')[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toBe(1);
    const ring = map.addCircle(DELHI, 500);
    ring.setRadius(800);
    expect(q('.sketch-circle')[0].dataset['radius']).toBe('800');
    line.remove();
    zone.remove();
    expect(q('.sketch-polyline, .sketch-polygon')).toEqual([]);

    map.setMapType('hybrid');
    map.setTrafficEnabled(true);
    map.setStyles([{ elementType: 'geometry', color: '#242f3e' }]);
    const root = q('.sketch-map')[0];
    expect(root.dataset).toMatchObject({ mapType: 'hybrid', traffic: 'true' });
    expect(root.dataset['styles']).toContain('#242f3e');
    // Null takes the attribute away instead of leaving an empty one, because the stylesheet reacts
    // to its mere presence.
    map.setStyles(null);
    expect(root.dataset['styles']).toBeUndefined();

    map.setMyLocationEnabled(true);
    // The location promise is already resolved, so giving way for one microtask is enough for the
    // dot to be added.
    await Promise.resolve();
    expect(q('.sketch-my-location')[0].dataset['lat']).toBe('28.5');
    map.destroy();
    expect(host.children.length).toBe(0);
  });

  it('fits bounds around its points and tells zoom listeners', () => {
    const { map } = makeMap(5);
    const zooms: number[] = [];
    map.onZoomChanged((z) => zooms.push(z));
    map.fitBounds([
      { lat: 28.6, lng: 77.2 },
      { lat: 28.7, lng: 77.3 },
    ]);
    // The centre is halfway between the corners: 28.6 and 28.7 give 28.65, 77.2 and 77.3 give
    // 77.25.
    const cam = map.getCamera();
    expect(cam.target.lat).toBeCloseTo(28.65, 6);
    expect(cam.target.lng).toBeCloseTo(77.25, 6);
    expect(cam.zoom).toBeGreaterThan(10);
    // A single point has no extent to limit the zoom, so the given maximum of 15 decides. The
    // empty list after it must leave the camera as it is.
    map.fitBounds([DELHI], 15);
    expect(map.getCamera().zoom).toBe(15);
    map.fitBounds([]);
    expect(map.getCamera().zoom).toBe(15);
    map.zoomBy(-1);
    expect(zooms.at(-1)).toBe(14);
  });
});

describe('clusters', () => {
  afterEach(() => document.body.replaceChildren());

  // The sizes sit on both sides of each limit: 2 is below the smallest group, 9 is the last small
  // one and 10 the first large one.
  it.each([
    [2, null],
    [3, 'small.png'],
    [9, 'small.png'],
    [10, 'large.png'],
    [250, 'large.png'],
  ])('a group of %i is drawn with %s', (size, url) => expect(groupIcon(size, ICONS)).toBe(url));

  it('groups close markers with a count, splits them when zoomed in, and hands single taps on', () => {
    const { map, q } = makeMap(10);
    // Steps of 0.0001 degrees put the twelve vehicles close enough to be one group at zoom 10, and
    // far enough apart to be single markers at zoom 21.
    const near = (i: number) => ({ lat: DELHI.lat + i * 0.0001, lng: DELHI.lng });
    const items = [
      ...Array.from({ length: 12 }, (_, i) => ({ position: near(i), title: `V${i}` })),
      { position: { lat: 19.07, lng: 72.87 }, title: 'Far', icon: 'stopped.png' },
    ];
    const taps: string[] = [];
    const cluster = map.addCluster(items, {
      groupIcons: ICONS,
      // The handler gets the item and the marker drawn for it, so a tap can open the info window
      // without the caller keeping markers.
      onItemTap: (item, marker) => (taps.push(item.title!), marker.showInfoWindow()),
    });
    // Names a group by its count and a single marker by its title, since a label is set on groups
    // alone here.
    const shown = () =>
      q('.sketch-marker').map((m) => m.dataset['label'] ?? m.dataset['title'] ?? '');
    expect(shown().sort()).toEqual(['12', 'Far']);
    expect(q('[data-label="12"]')[0].dataset['icon']).toBe('large.png');

    q('[data-title="Far"]')[0].click();
    expect(taps).toEqual(['Far']);
    expect(q('.sketch-info')[0].hidden).toBe(false);

    map.setCamera(null, 21);
    expect(shown().length).toBe(13);
    cluster.remove();
    expect(q('.sketch-marker')).toEqual([]);
    // Returning to the grouping zoom after removal shows that a camera change no longer brings the
    // cluster's markers back.
    map.setCamera(null, 10);
    expect(q('.sketch-marker')).toEqual([]);
  });
});
