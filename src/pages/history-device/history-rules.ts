import { ApiFailure } from '../../services/api-service';
import { DistanceSpeedSummary, TrackPoint } from '../../services/api-service';
import { LatLng } from '../../platform/map-view';
import { PlaybackPoint } from '../../shared/playback/playback-stepper';
import { displayDateTime } from '../../shared/date-range/date-range';
import { plainNumber } from '../../shared/service-values/shown-number';

/** How the history screen writes times: 03/03/2026 02:05 pm. */
export const HISTORY_TIME_FORMAT = 'dd/MM/yyyy hh:mm a';

export interface HistoryTrack {
  /** Oldest first: the line, the camera bounds and the "S"/"D" markers. */
  drawn: LatLng[];
  /** The same points for the playback. */
  playback: PlaybackPoint[];
}

function coordinate(value: unknown): number | null {
  const n = Number(value);
  return value == null || value === '' || !Number.isFinite(n) || n === 0 ? null : n;
}

/**
 * The service lists the points newest first; the screen draws and plays them
 * oldest first. A point without a usable latitude or longitude (missing or 0)
 * is neither drawn nor played.
 */
export function historyTrack(points: readonly TrackPoint[]): HistoryTrack {
  const drawn: LatLng[] = [];
  const playback: PlaybackPoint[] = [];
  for (let i = points.length - 1; i >= 0; i--) {
    const p = points[i];
    const lat = coordinate(p?.lat);
    const lng = coordinate(p?.lng);
    if (lat === null || lng === null) continue;
    drawn.push({ lat, lng });
    playback.push({
      latitude: lat,
      longitude: lng,
      time: fixTime(p.insertionTime),
      speed: p.speed,
    });
  }
  return { drawn, playback };
}

/** A fix time in the phone's own date-and-time form. */
export function fixTime(text: unknown): string {
  const date = new Date(String(text ?? ''));
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

export interface HistorySummary {
  Distance: string;
  AverageSpeed: string;
}

/**
 * The footer's figures as sent; 0 for one that is no number (the service
 * writes "NaN" when it has no average speed).
 */
export function historySummary(answer: DistanceSpeedSummary | null | undefined): HistorySummary {
  return {
    Distance: plainNumber(answer?.['Distance'], '0'),
    AverageSpeed: plainNumber(answer?.['Average Speed'], '0'),
  };
}

/** Equal ends pass; only an end before the start is refused. */
export function rangeInOrder(fromUtc: string, toUtc: string): boolean {
  return Date.parse(toUtc) >= Date.parse(fromUtc);
}

/** A stoppage's arrival or departure as the drawer shows it. */
export function stoppageTime(text: unknown): string {
  return displayDateTime(String(text ?? ''), HISTORY_TIME_FORMAT) || 'N/A';
}

/**
 * "1hours:35mins". The minutes are rounded first and then split, so 1 h 59 min
 * 40 s reads 2hours:0mins rather than 1hours:60mins.
 */
export function stoppageDuration(arrival: unknown, departure: unknown): string {
  const ms = Date.parse(String(departure ?? '')) - Date.parse(String(arrival ?? ''));
  if (!Number.isFinite(ms)) return 'N/A';
  const minutes = Math.round(ms / 60000);
  const sign = minutes < 0 ? '-' : '';
  const whole = Math.abs(minutes);
  return `${sign}${Math.floor(whole / 60)}hours:${whole % 60}mins`;
}

/** The page the back arrow makes the root under a stored first screen; null: simply go back. */
export function backPage(screen: string | null): string | null {
  if (screen === 'live') return 'LivePage';
  if (screen === 'dashboard') return 'DashboardPage';
  return null;
}

/** The `message` of a failure's JSON body; null when the body is no JSON (no alert then). */
export function failureMessage(error: unknown): string | null {
  if (!(error instanceof ApiFailure)) return null;
  try {
    const body: unknown = JSON.parse(error.body);
    const message =
      body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    return message == null ? null : String(message);
  } catch {
    return null;
  }
}

/** The icon of the playback marker: the running picture of the vehicle's type. */
export function playbackIcon(prefix: string, iconType: unknown): string {
  return `${prefix}running${String(iconType ?? '')}.png`;
}
