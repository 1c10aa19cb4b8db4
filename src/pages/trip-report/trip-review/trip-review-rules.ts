import { TrackPoint } from '../../../services/api-service';
import { HistoryTrack, historyTrack } from '../../history-device/history-rules';

const timeOf = (p: TrackPoint) => {
  const t = Date.parse(String(p?.insertionTime ?? ''));
  return Number.isFinite(t) ? t : 0;
};

/**
 * A trip's track oldest first whatever order the service lists it in, so "S"
 * marks where the trip began and the playback runs forward in time. Points
 * without a position are left out of the line, the markers and the playback.
 */
export function tripTrack(points: readonly TrackPoint[] | null | undefined): HistoryTrack {
  const list = Array.isArray(points) ? points : [];
  // The history track reads its points newest first.
  return historyTrack([...list].sort((a, b) => timeOf(b) - timeOf(a)));
}
