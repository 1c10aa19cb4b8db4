/*
 * Runs the stepper, then the session built on it, under fake timers that also drive Date.now, so
 * the moments at which segments begin can be compared exactly. Tracks are laid out in metres north
 * or east of one point, and a recording marker keeps the moves. The session tests add an in-memory
 * map and resume slot. A fresh start has a zero-length first segment that uses up one tick, which
 * shifts later times by 100 ms.
 */
import { distanceMetres } from '../../platform/map-geometry';
import { LatLng, MapHandle, MapMarkerOptions } from '../../platform/map-view';
import { RecordingMarker } from '../../testing/recording-marker';
import { PlaybackSession, ResumeSlot } from './playback-session';
import {
  PlaybackPoint,
  PlaybackStepper,
  fasterSpeed,
  slowerSpeed,
  stepLength,
} from './playback-stepper';

const A = { lat: 28.6, lng: 77.2 };
const M_PER_DEG_LAT = 111319.49;
const north = (m: number): LatLng => ({ lat: A.lat + m / M_PER_DEG_LAT, lng: A.lng });
/**
 * A degree of longitude shrinks with the cosine of the latitude, so the metres are divided by that
 * shorter length.
 */
const east = (m: number): LatLng => ({
  lat: A.lat,
  lng: A.lng + m / (M_PER_DEG_LAT * Math.cos((A.lat * Math.PI) / 180)),
});
const entry = (p: LatLng, i = 0): PlaybackPoint => ({
  latitude: p.lat,
  longitude: p.lng,
  time: `t${i}`,
  speed: i * 10,
});
const track = (...ps: LatLng[]) => ps.map((p, i) => entry(p, i));

/** Starts a stepper on a marker standing on the first point and records when each segment began. */
function stepperOn(points: PlaybackPoint[], speed = 200) {
  // Standing on the first point makes segment 0 zero metres long. The 45 is a turn no move here
  // produces, so a kept rotation can be told from a new one.
  const marker = new RecordingMarker({ lat: points[0].latitude, lng: points[0].longitude }, 45);
  const began: { index: number; at: number }[] = [];
  const t0 = Date.now();
  const stepper = new PlaybackStepper(points, marker, {
    onTarget: (index) => began.push({ index, at: Date.now() - t0 }),
  });
  stepper.start(0, speed);
  return { stepper, marker, began };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('playback stepper', () => {
  it.each([
    // metres, km/h, ticks (moves plus the arrival)
    [30, 200, 6],
    [20, 200, 4],
    [30, 400, 3],
    [99, 50, 72],
    [1, 200, 1],
  ])('a %s m segment at %s km/h takes %s ticks of 100 ms', (metres, speed, ticks) => {
    const { stepper, marker, began } = stepperOn(track(A, north(metres)), speed);
    // Ticks are the distance over the step, rounded up: at 5.56 m a tick, 30 m is 5.4 steps and
    // takes 6 ticks. Ten seconds outlasts the longest row, 72 ticks or 7.2 s.
    vi.advanceTimersByTime(10_000);
    // The first segment only confirms the start: one tick, the next begins 100 ms later.
    expect(began).toEqual([
      { index: 0, at: 0 },
      { index: 1, at: 100 },
    ]);
    // The move of the zero-length start segment is taken off.
    expect(marker.moves - 1).toBe(ticks);
    expect(marker.position).toEqual(north(metres));
    expect(stepper.running).toBe(false);
    expect(stepper.target).toBe(1);
  });

  it('moves in equal steps of speed ÷ 36 metres on a straight line, then lands on the point', () => {
    const { marker } = stepperOn(track(A, north(30)));
    vi.advanceTimersByTime(2_000);
    // Drops the start tick's position, which is A itself. The loop below also leaves out the last
    // move, the 2.22 m that remain after five full steps.
    const path = marker.path.slice(1);
    for (let k = 0; k < path.length - 1; k++) {
      expect(distanceMetres(A, path[k])).toBeCloseTo(stepLength(200) * (k + 1), 3);
      expect(path[k].lng).toBeCloseTo(A.lng, 12);
    }
    expect(path.at(-1)).toEqual(north(30));
  });

  it('starts each segment a tick after the last one arrived', () => {
    const { began } = stepperOn(track(A, north(30), north(60), north(60)));
    vi.advanceTimersByTime(10_000);
    // 0: start (1 tick), 1: 30 m (6 ticks), 2: 30 m (6 ticks), 3: same place (1 tick).
    expect(began.map((b) => b.at)).toEqual([0, 100, 700, 1300]);
  });

  it('turns the icon to each move, keeps its turn where there is no heading', () => {
    const { marker } = stepperOn(track(A, A, east(20)));
    // The ticks at 0 and 100 ms have run by now, both on A, so there was no heading to turn to.
    // The move east begins at 200 ms.
    vi.advanceTimersByTime(150);
    expect(marker.rotation).toBe(45);
    vi.advanceTimersByTime(1_000);
    expect(marker.rotation).toBeCloseTo(90, 3);

    const west = stepperOn(track(east(20), A));
    vi.advanceTimersByTime(1_000);
    // Negative headings are given as they are.
    expect(west.marker.rotation).toBeCloseTo(-90, 3);
  });

  it('takes a new speed from the next segment on', () => {
    const { stepper, began } = stepperOn(track(A, north(30), north(60), north(90)));
    // Segment 1 is under way with its step already fixed at 5.56 m, so 400 km/h first counts for
    // the segment that begins at 700 ms.
    vi.advanceTimersByTime(250);
    stepper.setSpeed(400);
    vi.advanceTimersByTime(10_000);
    // The running segment keeps its 6 ticks; the next ones take 3.
    expect(began.map((b) => b.at)).toEqual([0, 100, 700, 1000]);
  });

  it('stops at once: no tick after stop', () => {
    const { stepper, marker } = stepperOn(track(A, north(100)));
    vi.advanceTimersByTime(300);
    stepper.stop();
    const moves = marker.moves;
    vi.advanceTimersByTime(5_000);
    expect(marker.moves).toBe(moves);
    expect(stepper.target).toBe(1);
  });

  it('doubles without limit and halves down to 50', () => {
    const run = (f: (s: number) => number, n: number) => {
      const seen: number[] = [];
      let s = 200;
      for (let i = 0; i < n; i++) seen.push((s = f(s)));
      return seen;
    };
    expect(run(fasterSpeed, 3)).toEqual([400, 800, 1600]);
    expect(run(slowerSpeed, 4)).toEqual([100, 50, 50, 50]);
  });
});

/**
 * Keeps camera positions as copies, so a later change to the object passed in cannot alter the
 * record, and skips null. Each addMarker call makes a new marker, so the list's length tells
 * whether the session reused its own.
 */
class FakeMap {
  camera: LatLng[] = [];
  markers: RecordingMarker[] = [];
  setCamera = (p: LatLng | null) => void (p && this.camera.push({ ...p }));
  addMarker = (o: MapMarkerOptions) => {
    const m = new RecordingMarker(o.position, 0);
    this.markers.push(m);
    return m;
  };
}

class MemorySlot implements ResumeSlot {
  value: number | null = null;
  read = () => this.value;
  write = (i: number) => void (this.value = i);
  clear = () => void (this.value = null);
}

function session(points: PlaybackPoint[], followCamera = true) {
  const map = new FakeMap();
  const slot = new MemorySlot();
  const s = new PlaybackSession({
    map: map as unknown as MapHandle,
    points,
    icon: 'car.png',
    followCamera,
    resume: slot,
  });
  return { s, map, slot };
}

describe('playback session', () => {
  // Ten entries 30 m apart: each segment after the first takes 600 ms at 200 km/h.
  const ten = track(...Array.from({ length: 10 }, (_, i) => north(i * 30)));

  it('first play: a marker on the oldest entry, the camera on it, and it follows the marker', () => {
    const { s, map, slot } = session(ten);
    s.toggle();
    expect(s.playing()).toBe(true);
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].position).toEqual(north(0));
    expect(map.camera[0]).toEqual(north(0));
    // Segment 1 runs from 100 to 600 ms, yet entry 1 is already current and in the slot: both are
    // set when a segment begins, not on arrival.
    vi.advanceTimersByTime(400);
    expect(s.current()).toEqual(ten[1]);
    expect(slot.value).toBe(1);
    expect(map.camera.at(-1)).toEqual(map.markers[0].position);
  });

  it('without following, the camera stays where play put it', () => {
    const { s, map } = session(ten, false);
    s.toggle();
    vi.advanceTimersByTime(2_000);
    expect(map.camera).toEqual([north(0)]);
  });

  it('pause puts the marker on the entry it was heading to; play resumes there at 200', () => {
    const { s, map } = session(ten);
    s.toggle();
    s.faster();
    s.faster();
    // 0 + 1 tick, then 30 m segments; at 400/800 km/h they run faster from segment 2.
    vi.advanceTimersByTime(100 + 600 + 300 + 150 + 50);
    // Both speed-ups came before the first interval tick, so segment 1 already runs at 800 km/h.
    // At 22.2 m a tick each 30 m segment takes two ticks; the sixth begins at 1100 ms, so entry 6
    // is current at 1200 ms.
    const heading = s.current()!;
    expect(s.speed()).toBe(800);
    s.toggle();
    expect(s.playing()).toBe(false);
    const marker = map.markers[0];
    expect(marker.position).toEqual({ lat: heading.latitude, lng: heading.longitude });
    vi.advanceTimersByTime(5_000);
    expect(marker.position).toEqual({ lat: heading.latitude, lng: heading.longitude });

    s.toggle();
    expect(s.speed()).toBe(200);
    expect(map.markers).toHaveLength(1);
    expect(s.current()).toEqual(heading);
    // Play begins with a zero-length segment on entry 6, so the segment to entry 7 begins after
    // 100 ms and the one to entry 8 after 700 ms.
    vi.advanceTimersByTime(100);
    // The next segment heads on from there, at 200 km/h: 600 ms per 30 m.
    const next = ten[ten.indexOf(heading) + 1];
    expect(s.current()).toEqual(next);
    vi.advanceTimersByTime(500);
    expect(s.current()).toEqual(next);
    vi.advanceTimersByTime(100);
    expect(s.current()).toEqual(ten[ten.indexOf(heading) + 2]);
  });

  it('ends on the newest entry still playing; pause and play stay there', () => {
    const { s, map, slot } = session(track(north(0), north(30)));
    s.toggle();
    // Entry 1 is reached at 600 ms. The tick at 700 ms finds no further entry and stops the
    // interval, but the stepper has no hook that would reset the session's playing state.
    vi.advanceTimersByTime(5_000);
    expect(s.playing()).toBe(true);
    expect(slot.value).toBe(1);
    s.toggle();
    s.toggle();
    vi.advanceTimersByTime(5_000);
    expect(map.markers[0].position).toEqual(north(30));
    expect(s.current()).toEqual(track(north(0), north(30))[1]);
  });

  it('takes the resume index from its slot at each press', () => {
    const { s, map, slot } = session(ten);
    slot.value = 4;
    s.toggle();
    expect(map.markers[0].position).toEqual(north(120));
    // An index outside the list is ignored.
    const other = session(ten);
    // The last of ten entries has index 9, so 99 fails the range check and the target stays 0.
    other.slot.value = 99;
    other.s.toggle();
    expect(other.map.markers[0].position).toEqual(north(0));
  });

  it('end() stops the loop, removes the marker and clears the resume index', () => {
    const { s, map, slot } = session(ten);
    s.toggle();
    vi.advanceTimersByTime(1_000);
    s.end();
    const moves = map.markers[0].moves;
    vi.advanceTimersByTime(5_000);
    expect(map.markers[0].moves).toBe(moves);
    expect(map.markers[0].removed).toBe(true);
    expect(slot.value).toBeNull();
    expect(s.playing()).toBe(false);
    // The session stays ended: toggle returns before it could add a second marker.
    s.toggle();
    expect(map.markers).toHaveLength(1);
  });

  it('does nothing without points', () => {
    const { s, map } = session([]);
    s.toggle();
    expect(s.playing()).toBe(false);
    expect(map.markers).toHaveLength(0);
  });
});
