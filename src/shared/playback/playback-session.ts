import { signal } from '@angular/core';
import { MapHandle, MapIcon, MapMarker } from '../../platform/map-view';
import {
  PLAYBACK_START_SPEED,
  PlaybackPoint,
  PlaybackStepper,
  fasterSpeed,
  positionOf,
  slowerSpeed,
} from './playback-stepper';

/** Where the resume index is kept between presses (a storage key, say). */
export interface ResumeSlot {
  read(): number | null;
  write(index: number): void;
  clear(): void;
}

export interface PlaybackSessionOptions {
  map: MapHandle;
  /** Oldest first; only points with a position. */
  points: readonly PlaybackPoint[];
  icon: string | MapIcon;
  /** The camera centres on the marker after every move. */
  followCamera: boolean;
  resume?: ResumeSlot;
}

/**
 * Play, pause, resume and speed of one drawn track. Play and pause are one
 * toggle; each press starts again at 200 km/h from the entry the marker was
 * heading to. The loop ends after the last entry without leaving "playing",
 * and on the same track it never goes back to the first entry.
 * `end()` drops the marker and the resume index: a new track starts afresh.
 */
export class PlaybackSession {
  readonly playing = signal(false);
  readonly speed = signal(PLAYBACK_START_SPEED);
  /** The entry the marker heads to, for the footer; null until the first play. */
  readonly current = signal<PlaybackPoint | null>(null);

  private marker: MapMarker | null = null;
  private stepper: PlaybackStepper | null = null;
  private target = 0;
  private ended = false;

  constructor(private readonly options: PlaybackSessionOptions) {}

  get hasPoints(): boolean {
    return this.options.points.length > 0;
  }

  /** Play or pause. Does nothing without points or after `end()`. */
  toggle(): void {
    const { points, map, resume } = this.options;
    if (this.ended || !points.length) return;
    const stored = resume?.read();
    if (stored != null && stored >= 0 && stored < points.length) this.target = stored;
    this.playing.update((on) => !on);
    this.setSpeed(PLAYBACK_START_SPEED);
    const at = positionOf(points[this.target]);
    if (!this.playing()) {
      this.stepper?.stop();
      this.marker?.setPosition(at);
      return;
    }
    map.setCamera(at);
    if (this.marker) this.marker.setPosition(at);
    else this.marker = map.addMarker({ position: at, icon: this.options.icon });
    this.stepper ??= new PlaybackStepper(points, this.marker, {
      onTarget: (index, point) => {
        this.target = index;
        resume?.write(index);
        this.current.set(point);
      },
      onMove: this.options.followCamera ? (p) => map.setCamera(p) : undefined,
    });
    this.stepper.start(this.target, this.speed());
  }

  /** The loop takes a new speed from its next segment on. */
  setSpeed(speedKmh: number): void {
    this.speed.set(speedKmh);
    this.stepper?.setSpeed(speedKmh);
  }

  faster(): number {
    this.setSpeed(fasterSpeed(this.speed()));
    return this.speed();
  }

  slower(): number {
    this.setSpeed(slowerSpeed(this.speed()));
    return this.speed();
  }

  /** Stops the loop, removes the marker and forgets where it was. */
  end(): void {
    this.ended = true;
    this.stepper?.stop();
    this.stepper = null;
    this.marker?.remove();
    this.marker = null;
    this.target = 0;
    this.options.resume?.clear();
    this.playing.set(false);
  }
}
