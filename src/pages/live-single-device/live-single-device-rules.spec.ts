/*
 * Checks two parts of the one-vehicle map: when it turns dark and how the trail behind the vehicle
 * grows. The night cases test the hour limits and the stored mode together. The trail case walks a
 * single LiveTrail through on, off and on again.
 */
import { SketchMap } from '../../platform/fakes/sketch-map.fake';
import { isNight, mapStyleFor, NIGHT_STYLE } from './night-style';
import { LiveTrail } from './live-trail';

describe('night style', () => {
  // Night starts at 19:00 and ends just before 06:00, so the rows sit on both sides of each limit.
  it.each([
    ['05:59', true],
    ['06:00', false],
    ['18:59', false],
    ['19:00', true],
    ['00:00', true],
  ])('%s is night: %s', (time, night) => {
    // The text carries no time zone and is read as local time, so the result is the same wherever
    // the test runs.
    expect(isNight(new Date(`2027-01-01T${time}:00`))).toBe(night);
  });

  it('darkens a map only with night mode "ON" at night', () => {
    const late = new Date('2027-01-01T22:00:00');
    expect(mapStyleFor('ON', late)).toEqual(NIGHT_STYLE);
    expect(mapStyleFor('OFF', late)).toEqual([]);
    expect(mapStyleFor(null, late)).toEqual([]);
    expect(mapStyleFor('ON', new Date('2027-01-01T12:00:00'))).toEqual([]);
    expect(NIGHT_STYLE).toHaveLength(18);
  });
});

describe('trail', () => {
  afterEach(() => document.body.replaceChildren());

  it('grows one line while on, and the next step after switching off removes it', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const map = new SketchMap(host, { center: { lat: 28.6, lng: 77.2 }, zoom: 15 });
    const trail = new LiveTrail(() => map);
    const lines = () => host.querySelectorAll('.sketch-polyline');
    trail.step({ lat: 28.6, lng: 77.2 });
    expect(lines().length).toBe(0);
    trail.toggle();
    // Four steps must extend one line to four points, not leave four lines.
    for (let i = 0; i < 4; i++) trail.step({ lat: 28.6 + i / 1000, lng: 77.2 });
    expect(lines().length).toBe(1);
    expect(JSON.parse((lines()[0] as SVGElement).dataset['points']!)).toHaveLength(4);
    // Switching off leaves the line in place. The next step takes it away, and a step after
    // switching on again draws a line anew.
    trail.toggle();
    expect(lines().length).toBe(1);
    trail.step({ lat: 28.7, lng: 77.2 });
    expect(lines().length).toBe(0);
    trail.toggle();
    trail.step({ lat: 28.7, lng: 77.2 });
    expect(lines().length).toBe(1);
  });
});
