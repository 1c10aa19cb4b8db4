/*
 * Drives the marker walker with a hand-run clock, so positions can be worked out exactly from
 * elapsed time. Each test starts a walk, lets time pass one frame at a time and reads the
 * recording marker's position, rotation and moves. The first group has a pixel scale of 0, where
 * every frame with a due step draws; the nested group sets a scale, where moves shorter than a
 * pixel are held back. Step 1 towards the new fix falls 10 ms after the start, because the walk
 * first spends a tick on the old one.
 */
import { distanceMetres } from '../../platform/map-geometry';
import { FrameClock, MarkerWalker, stepMetres } from './marker-walk';
import { RecordingMarker } from '../../testing/recording-marker';

class ManualClock implements FrameClock {
  t = 0;
  private frame: (() => void) | null = null;
  now = () => this.t;
  request(frame: () => void): () => void {
    this.frame = frame;
    return () => (this.frame = null);
  }
  get pending(): boolean {
    return this.frame !== null;
  }
  /** Time passes and one frame is drawn. */
  run(ms: number): void {
    this.t += ms;
    const f = this.frame;
    // Cleared before the call, because the walker's frame asks for the next one while it runs;
    // clearing afterwards would drop that request and end the loop.
    this.frame = null;
    f?.();
  }
}

const A = { lat: 28.6, lng: 77.2 };
/** About 100 m north of A. */
const NORTH = { lat: 28.6 + 100 / 111319.49, lng: 77.2 };
/** About 100 m west of A. */
const WEST = { lat: 28.6, lng: 77.2 - 100 / (111319.49 * Math.cos((28.6 * Math.PI) / 180)) };

function setup(pixelMetres = () => 0) {
  const clock = new ManualClock();
  const walker = new MarkerWalker(clock, pixelMetres);
  const marker = new RecordingMarker({ ...A });
  return { clock, walker, marker };
}

describe('marker walk', () => {
  it('steps speed ÷ 360 metres per 10 ms', () => {
    expect(stepMetres(36)).toBeCloseTo(0.1, 10);
    expect(stepMetres(0)).toBe(0);
  });

  it.each([
    ['speed 0', 0],
    ['a speed that is not a number', NaN],
  ])('%s: the marker is put on the new fix a tick later, and nothing stays running', (_, speed) => {
    const { clock, walker, marker } = setup();
    walker.walk('v1', marker, [A, WEST], speed);
    expect(marker.position).toEqual(A);
    // Without a positive speed the segment to the new fix has a single step, due at 10 ms, which
    // lands on the target.
    clock.run(10);
    expect(marker.position).toEqual(WEST);
    expect(marker.rotation).toBeCloseTo(270, 2);
    expect(walker.isWalking('v1')).toBe(false);
    expect(clock.pending).toBe(false);
  });

  it('drives at the reported speed in real time: 36 km/h covers 100 m in about 10 s', () => {
    const { clock, walker, marker } = setup();
    walker.walk('v1', marker, [A, NORTH], 36);
    // A tick at the first fix, then step 1 of the drive.
    clock.run(10);
    clock.run(5000);
    // Steps 1..501 are due at 5010 ms: 50.1 m.
    expect(distanceMetres(A, marker.position)).toBeCloseTo(50.1, 1);
    // Due north is a heading of exactly 0: the rotation stays as it was.
    expect(marker.rotation).toBe(45);
    // At 9990 ms step 999 is due, 99.9 m along. The last step, about the 1000th, falls within the
    // 30 ms that follow.
    clock.run(4980);
    expect(distanceMetres(marker.position, NORTH)).toBeLessThan(0.2);
    expect(walker.isWalking('v1')).toBe(true);
    clock.run(30);
    expect(marker.position).toEqual(NORTH);
    clock.run(10);
    expect(walker.isWalking('v1')).toBe(false);
  });

  it('turns to the heading of the move: west is 270', () => {
    const { clock, walker, marker } = setup();
    walker.walk('v1', marker, [A, WEST], 36);
    clock.run(10);
    clock.run(100);
    // A negative bearing gets 360 added, so west reads 270, not -90.
    expect(marker.rotation).toBeCloseTo(270, 3);
  });

  it('moves each marker once a frame, however many steps the frame covers', () => {
    const { clock, walker, marker } = setup();
    const other = new RecordingMarker({ ...A });
    walker.walk('v1', marker, [A, NORTH], 36);
    walker.walk('v2', other, [A, WEST], 72);
    // Counted after both walks have begun, since starting a walk at scale 0 already puts the
    // marker on its first point.
    const moves = [marker.moves, other.moves];
    clock.run(10);
    clock.run(3000);
    expect([marker.moves - moves[0], other.moves - moves[1]]).toEqual([2, 2]);
    // 72 km/h is 0.2 m a step, and 301 steps are due at 3010 ms: 60.2 m.
    expect(distanceMetres(A, other.position)).toBeCloseTo(60.2, 1);
  });

  it('a record in mid-walk: the old walk ends and the new one starts where the page put the marker', () => {
    const { clock, walker, marker } = setup();
    walker.walk('v1', marker, [A, NORTH], 36);
    clock.run(10);
    clock.run(2000);
    // The page puts the marker on the old target, then walks on to the new fix.
    marker.setPosition(NORTH);
    const further = { lat: NORTH.lat + (NORTH.lat - A.lat), lng: A.lng };
    // The walk sets out from the marker's own position, not from the first point. Without the
    // setPosition before it, the marker would first drive the rest of the way to NORTH.
    walker.walk('v1', marker, [NORTH, further], 36);
    expect(marker.position).toEqual(NORTH);
    clock.run(10);
    clock.run(1000);
    // Steps count from the new walk's start: 1010 ms later 101 are due, 10.1 m.
    expect(distanceMetres(NORTH, marker.position)).toBeCloseTo(10.1, 1);
    expect(marker.position.lat).toBeGreaterThan(NORTH.lat);
  });

  it('stops every walk at once', () => {
    const { clock, walker, marker } = setup();
    walker.walk('v1', marker, [A, NORTH], 36);
    walker.stopAll();
    clock.run(1000);
    expect(marker.position).toEqual(A);
    expect(walker.walking).toBe(0);
  });

  describe('at a scale where a step is less than a pixel', () => {
    /** Frames of a 60 Hz screen for that long. */
    const frames = (clock: ManualClock, ms: number) => {
      // 16 ms is also how long the walker keeps a scale, so every frame here asks for it afresh.
      for (let t = 0; t < ms; t += 16) clock.run(16);
    };

    it('moves a marker only a pixel or more at a time, onto the 10 ms rule, and always onto the fix', () => {
      const { clock, walker, marker } = setup(() => 5);
      walker.walk('v1', marker, [A, NORTH], 36);
      frames(clock, 3000);
      // 0.1 m a tick: about 30 m in 3 s, drawn every 5 m instead of on 187 frames.
      expect(marker.moves).toBeGreaterThanOrEqual(5);
      expect(marker.moves).toBeLessThanOrEqual(7);
      // The first gap is measured from A, as the walk's start draws nothing here.
      const gaps = marker.path.map((p, i) => distanceMetres(marker.path[i - 1] ?? A, p));
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(5 - 1e-6);
      // Never more than a pixel and a frame behind where the steps are.
      const due = 0.1 * Math.floor((clock.t - 10) / 10 + 1);
      // The slack is one pixel (5 m) plus the two 0.1 m steps a 16 ms frame can cover.
      expect(due - distanceMetres(A, marker.position)).toBeLessThan(5 + 0.2);
      frames(clock, 8000);
      expect(marker.position).toEqual(NORTH);
      expect(walker.isWalking('v1')).toBe(false);
    });

    it('a walk that stays within a pixel is one move onto the fix, turned, at once', () => {
      const { clock, walker, marker } = setup(() => 1000);
      walker.walk('v1', marker, [A, WEST], 36);
      // The 100 m walk is under the 1000 m pixel, so all its steps are taken inside `walk` and no
      // frame is requested.
      expect(marker.path).toEqual([WEST]);
      expect(marker.rotation).toBeCloseTo(270, 2);
      expect(walker.isWalking('v1')).toBe(false);
      expect(clock.pending).toBe(false);
    });

    it('a zoom in shows the move at once; a followed walk moves on every frame', () => {
      let scale = 20;
      const { clock, walker, marker } = setup(() => scale);
      const followed = new RecordingMarker({ ...A });
      const camera: unknown[] = [];
      walker.walk('v1', marker, [A, NORTH], 36);
      walker.walk('v2', followed, [A, WEST], 36, (p) => camera.push(p));
      frames(clock, 1000);
      // About 10 m have been covered by now, half of the 20 m pixel, so the marker without a
      // follower has not been drawn yet.
      expect(marker.moves).toBe(0);
      expect(followed.moves).toBeGreaterThan(55);
      expect(camera).toHaveLength(followed.moves);
      scale = 0.01;
      // At 20 m a pixel the walk was not due to be looked at until about 2000 ms. A smaller scale
      // resets that wait, so this frame draws the distance held back.
      clock.run(16);
      expect(marker.moves).toBe(1);
      expect(distanceMetres(A, marker.position)).toBeCloseTo(10.1, 0);
    });
  });
});
