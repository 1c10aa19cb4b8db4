import { EARTH_RADIUS, distanceMetres, initialBearing } from '../../platform/map-geometry';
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
  id: string;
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
  /** Where the marker was last put, and turned. */
  drawn: LatLng;
  drawnRotation: number;
  /** No frame before this time can change what is drawn. */
  wake: number;
  onStep?: (position: LatLng) => void;
}

/** How long a frame's scale holds (ms). */
const FRAME_MS = 16;
/** A turn smaller than this is not worth drawing (degrees). */
const VISIBLE_TURN = 1;
const METRES_PER_DEGREE = (Math.PI * EARTH_RADIUS) / 180;

/**
 * Walks markers from fix to fix as a 10 ms timer per vehicle would, step by
 * step along a straight line in latitude and longitude, turned to the
 * heading of each step, a tick's pause at each point. One animation loop
 * drives every walking marker: each frame puts a marker where the steps due
 * by then have taken it, so a frame costs one move per marker whatever the
 * number of steps it covers. With `pixelMetres` (the ground a screen pixel
 * spans now) a marker is only moved once it is a pixel or more from where it
 * is drawn, or turned visibly, and always onto the end of its walk (at once
 * when the whole walk stays within a pixel); a walk with `onStep` (the camera
 * follows it) moves on every frame.
 */
export class MarkerWalker {
  private readonly walks = new Map<string, Walk>();
  private cancelFrame: (() => void) | null = null;
  private scale = 0;
  private scaleAt: number | null = null;

  constructor(
    private readonly clock: FrameClock = animationFrames,
    private readonly pixelMetres: () => number = () => 0,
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
    const position = marker.getPosition();
    const rotation = marker.getRotation();
    const w: Walk = {
      id,
      marker,
      points: points.map((p) => ({ lat: p.lat, lng: p.lng })),
      step: stepMetres(speedKmh, this.tickMs),
      i: 0,
      segment: null,
      k: 1,
      position,
      rotation,
      drawn: position,
      drawnRotation: rotation,
      wake: 0,
      onStep,
    };
    const now = this.clock.now();
    const scale = this.scaleNow(now);
    // A walk that stays within a pixel shows as a jump to its end: made at once.
    const unseen = scale > 0 && !onStep && w.points.every((p) => groundMetres(position, p) < scale);
    // The first step is taken at once, as the walk starts.
    if (this.advance(w, unseen ? Infinity : now, scale, now)) this.walks.set(id, w);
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
      const scale = this.scaleNow(now);
      for (const w of this.walks.values()) {
        if (w.wake > now) continue;
        if (!this.advance(w, now, scale)) this.walks.delete(w.id);
      }
      this.ensureLoop();
    });
  }

  /** Metres per pixel, asked at most once a frame; after a zoom in every walk is looked at again. */
  private scaleNow(now: number): number {
    if (this.scaleAt !== null && now >= this.scaleAt && now - this.scaleAt < FRAME_MS)
      return this.scale;
    const scale = Math.max(0, this.pixelMetres() || 0);
    if (scale < this.scale) for (const w of this.walks.values()) w.wake = 0;
    this.scale = scale;
    this.scaleAt = now;
    return scale;
  }

  /**
   * Takes every step due by `now` and moves the marker once to where they
   * lead, when that shows. `begin` starts the first segment at that time.
   * False when done.
   */
  private advance(w: Walk, now: number, scale: number, begin?: number): boolean {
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
    const follows = scale <= 0 || !!w.onStep;
    let apart = w.position === w.drawn ? 0 : follows ? Infinity : this.apart(w);
    if (apart > 0 && (!more || apart >= scale)) {
      if (w.rotation !== w.drawnRotation) w.marker.setRotation(w.rotation);
      w.onStep?.(w.position);
      w.marker.setPosition(w.position);
      w.drawn = w.position;
      w.drawnRotation = w.rotation;
      apart = 0;
    }
    if (more && !follows) w.wake = this.nextVisible(w, now, scale - apart);
    return more;
  }

  /** Metres between the marker and where it is drawn; a visible turn counts as far. */
  private apart(w: Walk): number {
    const turn = Math.abs(w.rotation - w.drawnRotation) % 360;
    if (Math.min(turn, 360 - turn) >= VISIBLE_TURN) return Infinity;
    return groundMetres(w.drawn, w.position);
  }

  /** The earliest time a frame could draw this walk: `metres` further on, or its segment's end. */
  private nextVisible(w: Walk, now: number, metres: number): number {
    const s = w.segment!;
    const end = s.t0 + (s.last - 1) * this.tickMs;
    return w.step > 0 ? Math.min(now + (metres / w.step) * this.tickMs, end) : end;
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

/** Metres between two near positions, flat-earth: enough to tell a pixel. */
function groundMetres(a: LatLng, b: LatLng): number {
  const dy = (b.lat - a.lat) * METRES_PER_DEGREE;
  const dx = (b.lng - a.lng) * METRES_PER_DEGREE * Math.cos((a.lat * Math.PI) / 180);
  return Math.sqrt(dx * dx + dy * dy);
}

/** The marker's rotation after a move: the heading of the move, unless it is exactly 0. */
function turned(rotation: number, from: LatLng, to: LatLng): number {
  let heading = initialBearing(from, to);
  if (heading < 0) heading += 360;
  return heading !== 0 ? heading : rotation;
}
