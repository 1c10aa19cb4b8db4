/*
 * Exercises the drawing and its save check on a sketched map whose shapes are DOM elements.
 * Counting those elements by class shows whether old shapes were removed, and clicking a marker
 * stands for tapping a corner. The cases cover circles, polygons, switching between them, and what
 * the check returns before a save.
 */
import { SketchMap } from '../../../platform/fakes/sketch-map.fake';
import { GeofenceDrawing, NOTHING_DRAWN, NO_ALERT_CHOSEN, saveCheck } from './geofence-drawing';

/**
 * Four different places: A, B and C make the smallest valid polygon, and D serves as a tap too
 * many.
 */
const A = { lat: 28.6, lng: 77.2 };
const B = { lat: 28.61, lng: 77.21 };
const C = { lat: 28.6, lng: 77.22 };
const D = { lat: 28.59, lng: 77.21 };

function setUp() {
  const host = document.createElement('div');
  document.body.append(host);
  const map = new SketchMap(host, { center: A, zoom: 14 });
  const count = (cls: string) => host.querySelectorAll(cls).length;
  // Markers are picked by their order in the DOM, so 0 is the first corner tapped.
  const tapCorner = (i: number) =>
    (host.querySelectorAll('.sketch-marker')[i] as HTMLElement).click();
  return { host, drawing: new GeofenceDrawing(map, './assets/imgs/circle1.png'), count, tapCorner };
}

describe('GeofenceDrawing', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws one circle of the slider radius where the map is tapped', () => {
    const { drawing, count } = setUp();
    drawing.tap(A);
    // A second tap must leave one circle, now centred on B.
    drawing.tap(B);
    expect(count('.sketch-circle')).toBe(1);
    expect(drawing.circle!.getCenter()).toEqual(B);
    drawing.setRadius(5000);
    expect(drawing.circle!.getRadius()).toBe(5000);
    // Beyond the upper limit, so the radius stays at 5000.
    drawing.setRadius(99999);
    expect(drawing.fence).toBe(5000);
  });

  it('switching to polygon drops the circle and the radius; back to circular drops the corners', () => {
    const { drawing, count } = setUp();
    drawing.setRadius(800);
    drawing.tap(A);
    drawing.setMode('polygon');
    // The radius falls from 800 back to 200 along with the circle.
    expect([count('.sketch-circle'), drawing.fence]).toEqual([0, 200]);
    [A, B, C].forEach((p) => drawing.tap(p));
    drawing.close();
    // Choosing polygon again while already in that mode also starts over, even after the ring was
    // closed.
    drawing.setMode('polygon');
    expect([count('.sketch-marker'), count('.sketch-polygon'), count('.sketch-polyline')]).toEqual([
      0, 0, 0,
    ]);
    drawing.tap(A);
    drawing.setMode('circular');
    expect([drawing.corners.length, count('.sketch-marker')]).toEqual([0, 0]);
  });

  it('keeps one outline while corners are tapped, and closes once on a corner tap with three corners', () => {
    const { drawing, count, tapCorner } = setUp();
    drawing.setMode('polygon');
    drawing.tap(A);
    drawing.tap(B);
    // Two corners are too few, so this tap leaves the outline open.
    tapCorner(0);
    expect(drawing.closed).toBe(false);
    drawing.tap(C);
    expect(count('.sketch-polyline')).toBe(1);
    // The first of these taps closes the ring, turning the line into a polygon. The second must
    // not add another polygon.
    tapCorner(2);
    tapCorner(0);
    expect(count('.sketch-polygon')).toBe(1);
    expect(count('.sketch-polyline')).toBe(0);
    // Taps after closing start nothing new.
    drawing.tap(D);
    expect(drawing.corners).toEqual([A, B, C]);
    // The ring repeats its first corner at the end, while the corner list holds each one once.
    expect(drawing.ring()).toEqual([A, B, C, A]);
  });

  it('three taps on two places are not a polygon', () => {
    const { drawing, tapCorner } = setUp();
    drawing.setMode('polygon');
    // Three taps but two different places, so tapping a corner does not close it and there is no
    // ring to save.
    [A, B, A].forEach((p) => drawing.tap(p));
    tapCorner(0);
    expect(drawing.closed).toBe(false);
    expect(drawing.ring()).toBeNull();
  });

  it.each([
    [
      'no alert box, even with a name and a drawing',
      'polygon',
      'Depot',
      undefined,
      false,
      NO_ALERT_CHOSEN,
    ],
    ['a polygon without a name', 'polygon', '', true, undefined, NOTHING_DRAWN],
    ['a circle without a name', 'circular', '', undefined, true, NOTHING_DRAWN],
  ] as const)('save check: %s', (_case, mode, name, entering, exiting, message) => {
    // In the first case one box is untouched and the other is false, which together count as no
    // alert chosen. That message appears although the name and the drawing are in order.
    const { drawing } = setUp();
    drawing.setMode(mode);
    // In circular mode these taps leave a circle at C, so the missing name is what fails the
    // check.
    [A, B, C].forEach((p) => drawing.tap(p));
    expect(saveCheck(drawing, name, entering, exiting)).toMatchObject({ message });
  });

  it('save check: an open ring is saved closed once; a circle with its centre and radius', () => {
    const { drawing } = setUp();
    drawing.setMode('polygon');
    expect(saveCheck(drawing, 'Depot', true, undefined)).toEqual({
      kind: 'toast',
      message: NOTHING_DRAWN,
    });
    [A, B, C].forEach((p) => drawing.tap(p));
    // No corner was tapped to close the ring, yet it comes back closed. A name of a single space
    // is accepted.
    expect(saveCheck(drawing, ' ', true, undefined)).toEqual({
      kind: 'polygon',
      ring: [A, B, C, A],
    });
    // Switching mode discards the corners, and no circle exists until the next tap, so there is
    // nothing to save.
    drawing.setMode('circular');
    expect(saveCheck(drawing, 'Depot', false, true)).toEqual({
      kind: 'toast',
      message: NOTHING_DRAWN,
    });
    // Set before there is a circle; the one drawn next takes the 450 m.
    drawing.setRadius(450);
    drawing.tap(B);
    expect(saveCheck(drawing, 'Depot', false, true)).toEqual({
      kind: 'circle',
      center: B,
      radius: 450,
    });
  });
});
