import { distanceMetres, initialBearing } from '../../platform/map-geometry';
import { LatLng, MapMarker } from '../../platform/map-view';

/** Playback moves its marker once every 100 ms. */
export const PLAYBACK_TICK_MS = 100;
/** Every press of play or pause starts again from this speed (km/h). */
export const PLAYBACK_START_SPEED = 200;
/** Halving stops here (km/h). */
export const PLAYBACK_MIN_SPEED = 50;

/** One entry of a playback list, oldest first. */
export interface PlaybackPoint {
  latitude: number;
  longitude: number;
  /** The fix time as the footer shows it. */
  time: string;
  /** The recorded speed as sent (shown only; it does not pace the playback). */
  speed: unknown;
}

/** Metres per tick at a simulated speed: 200 km/h gives 5.56 m every 100 ms. */
export function stepLength(speedKmh: number, tickMs = PLAYBACK_TICK_MS): number {
  return (1000 * speedKmh * tickMs) / 3600000;
}

export function fasterSpeed(speedKmh: number): number {
  return speedKmh * 2;
}

export function slowerSpeed(speedKmh: number): number {
  return speedKmh > PLAYBACK_MIN_SPEED ? speedKmh / 2 : speedKmh;
}

export const positionOf = (p: PlaybackPoint): LatLng => ({ lat: p.latitude, lng: p.longitude });

export interface StepperHooks {
  /** A segment starts toward this entry (the footer shows it, the resume index follows it). */
  onTarget?(index: number, point: PlaybackPoint): void;
  /** The marker moved (a camera that follows it). */
  onMove?(position: LatLng): void;
}

interface Segment {
  target: LatLng;
  /** Metres to the target when the segment began. */
  length: number;
  step: number;
  travelled: number;
  dLat: number;
  dLng: number;
}

/**
 * Moves a marker along sorted points at a simulated speed, one segment per
 * point: a straight line in degrees, cut into ticks of speed ÷ 36 metres,
 * the last tick landing exactly on the point. One 100 ms interval drives
 * it; a tick is either a move inside a segment or the start of the next
 * one with its first move, so a zero-length segment still takes a tick.
 * A speed change applies from the next segment on.
 */
export class PlaybackStepper {
  private timer: ReturnType<typeof setInterval> | null = null;
  private segment: Segment | null = null;
  private index = 0;
  private position: LatLng = { lat: 0, lng: 0 };
  private speedKmh = PLAYBACK_START_SPEED;

  constructor(
    private readonly points: readonly PlaybackPoint[],
    private readonly marker: MapMarker,
    private readonly hooks: StepperHooks = {},
    private readonly tickMs = PLAYBACK_TICK_MS,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** The entry the marker heads to (or last reached). */
  get target(): number {
    return this.index;
  }

  /** Starts the loop at `from` (ending any loop running); its first tick runs at once. */
  start(from: number, speedKmh: number): void {
    this.stop();
    this.index = from;
    this.speedKmh = speedKmh;
    this.position = this.marker.getPosition();
    if (!this.begin(from)) return;
    this.move();
    this.timer = setInterval(() => this.tick(), this.tickMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.segment = null;
  }

  /** Taken up by the next segment. */
  setSpeed(speedKmh: number): void {
    this.speedKmh = speedKmh;
  }

  private tick(): void {
    if (!this.segment && !this.begin(this.index + 1)) {
      this.stop();
      return;
    }
    this.move();
  }

  /** Starts the segment toward entry `index`; false past the last entry. */
  private begin(index: number): boolean {
    const point = this.points[index];
    if (!point) return false;
    this.index = index;
    const target = positionOf(point);
    const length = distanceMetres(this.position, target);
    const step = stepLength(this.speedKmh, this.tickMs);
    const n = length > 0 && step > 0 ? length / step : 1;
    this.segment = {
      target,
      length,
      step,
      travelled: 0,
      dLat: (target.lat - this.position.lat) / n,
      dLng: (target.lng - this.position.lng) / n,
    };
    this.hooks.onTarget?.(this.index, point);
    return true;
  }

  private move(): void {
    const s = this.segment!;
    s.travelled += s.step;
    const arrived = s.travelled >= s.length;
    const next = arrived
      ? s.target
      : { lat: this.position.lat + s.dLat, lng: this.position.lng + s.dLng };
    const heading = initialBearing(this.position, next);
    // No heading (standing still, or due north by chance): keep the icon as it was.
    if (heading !== 0) this.marker.setRotation(heading);
    this.position = next;
    this.marker.setPosition(next);
    this.hooks.onMove?.(next);
    if (arrived) this.segment = null;
  }
}
