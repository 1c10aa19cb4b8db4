import { distanceMetres, initialBearing } from '../../platform/map-geometry';
import { LatLng, MapMarker } from '../../platform/map-view';

/** The walk's tick: a marker steps every 10 ms at its reported speed. */
export const WALK_TICK_MS = 10;

/** Metres per tick at a speed in km/h (36 km/h gives 0.1 m per 10 ms). */
export function stepMetres(speedKmh: number, tickMs = WALK_TICK_MS): number {
  return (1000 * speedKmh * tickMs) / 3600000;
}

/** Frames to draw on, and the time; tests hand in a clock of their own. */
export interface FrameClock {
  now(): number;
  request(frame: () => void): () => void;
}

export const animationFrames: FrameClock = {
  now: () => performance.now(),
  request: (frame) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => frame());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(frame, 16);
    return () => clearTimeout(id);
  },
};

interface Segment {
  start: LatLng;
  target: LatLng;
  /** Per-step change. */
  dLat: number;
  dLng: number;
  /** The step (1-based) on which the target is reached. */
  last: number;
  /** Time of step 1. */
  t0: number;
}

interface Walk {
  marker: MapMarker;
  points: LatLng[];
  step: number;
  /** Index of the point the segment runs to. */
  i: number;
  segment: Segment | null;
  /** The next step of the segment to take. */
  k: number;
  position: LatLng;
  rotation: number;
  onStep?: (position: LatLng) => void;
}

/**
 * Walks markers from fix to fix as a 10 ms timer per vehicle would, step by
 * step along a straight line in latitude and longitude, turned to the
 * heading of each step, a tick's pause at each point. One animation loop
 * drives every walking marker: each frame puts a marker where the steps due
 * by then have taken it, so a frame costs one move per marker whatever the
 * number of steps it covers.
 */
export class MarkerWalker {
  private readonly walks = new Map<string, Walk>();
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly clock: FrameClock = animationFrames,
    private readonly tickMs = WALK_TICK_MS,
  ) {}

  /** Starts the vehicle's walk over the points (ending any walk it had). */
  walk(
    id: string,
    marker: MapMarker,
    points: LatLng[],
    speedKmh: number,
    onStep?: (position: LatLng) => void,
  ): void {
    this.walks.delete(id);
    const w: Walk = {
      marker,
      points: points.map((p) => ({ lat: p.lat, lng: p.lng })),
      step: stepMetres(speedKmh, this.tickMs),
      i: 0,
      segment: null,
      k: 1,
      position: marker.getPosition(),
      rotation: marker.getRotation(),
      onStep,
    };
    const now = this.clock.now();
    // The first step is taken at once, as the walk starts.
    if (this.advance(w, now, now)) this.walks.set(id, w);
    this.ensureLoop();
  }

  stop(id: string): void {
    this.walks.delete(id);
  }

  stopAll(): void {
    this.walks.clear();
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  isWalking(id: string): boolean {
    return this.walks.has(id);
  }

  get walking(): number {
    return this.walks.size;
  }

  private ensureLoop(): void {
    if (this.cancelFrame || !this.walks.size) return;
    this.cancelFrame = this.clock.request(() => {
      this.cancelFrame = null;
      const now = this.clock.now();
      for (const [id, w] of this.walks) if (!this.advance(w, now)) this.walks.delete(id);
      this.ensureLoop();
    });
  }

  /**
   * Takes every step due by `now` and moves the marker once to where they
   * lead. `begin` starts the first segment at that time. False when done.
   */
  private advance(w: Walk, now: number, begin?: number): boolean {
    const before = { position: w.position, rotation: w.rotation };
    let more = true;
    if (begin !== undefined) more = this.startSegment(w, begin);
    while (more && w.segment) {
      const s = w.segment;
      const due = Math.floor((now - s.t0) / this.tickMs) + 1;
      if (due < w.k) break;
      if (due < s.last) {
        // Still on the way: the position of the latest due step.
        const prev = this.along(s, due - 1);
        w.position = this.along(s, due);
        w.rotation = turned(w.rotation, prev, w.position);
        w.k = due + 1;
        break;
      }
      // The target is reached on step `last`; the next point starts a tick later.
      w.rotation = turned(w.rotation, s.last > 1 ? this.along(s, s.last - 1) : s.start, s.target);
      w.position = s.target;
      w.i++;
      more = this.startSegment(w, s.t0 + s.last * this.tickMs);
      if (more && w.segment!.t0 > now) break;
    }
    if (w.position !== before.position) {
      if (w.rotation !== before.rotation) w.marker.setRotation(w.rotation);
      w.onStep?.(w.position);
      w.marker.setPosition(w.position);
    }
    return more;
  }

  private startSegment(w: Walk, t0: number): boolean {
    const target = w.points[w.i];
    if (!target) {
      w.segment = null;
      return false;
    }
    const start = w.position;
    const gap = distanceMetres(start, target);
    const moving = w.step > 0 && gap > 0;
    const n = moving ? gap / w.step : 1;
    w.segment = {
      start,
      target,
      dLat: (target.lat - start.lat) / n,
      dLng: (target.lng - start.lng) / n,
      last: moving ? Math.max(1, Math.ceil(n)) : 1,
      t0,
    };
    w.k = 1;
    return true;
  }

  private along(s: Segment, k: number): LatLng {
    return { lat: s.start.lat + s.dLat * k, lng: s.start.lng + s.dLng * k };
  }
}

/** The marker's rotation after a move: the heading of the move, unless it is exactly 0. */
function turned(rotation: number, from: LatLng, to: LatLng): number {
  let heading = initialBearing(from, to);
  if (heading < 0) heading += 360;
  return heading !== 0 ? heading : rotation;
}
