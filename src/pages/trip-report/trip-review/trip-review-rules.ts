import { TrackPoint } from '../../../services/api-service';
import { TripReportEntry } from '../trip-report-rules';
import { HistoryTrack, historyTrack } from '../../history-device/history-rules';
import { recordsOf } from '../../../shared/service-values/records';
import { shownDate } from '../../../shared/service-values/shown-date';
import { shownNumber } from '../../../shared/service-values/shown-number';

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
  const list = recordsOf<TrackPoint>(points);
  // The history track reads its points newest first.
  return historyTrack([...list].sort((a, b) => timeOf(b) - timeOf(a)));
}

const known = (text: string | undefined) => (text && text !== 'N/A' ? text : '');

/**
 * The shared trip as lines of text: the vehicle, when and where it set off
 * and arrived (an address only once looked up), and the distance. A value
 * that cannot be read leaves its part out.
 */
export function tripShareText(trip: TripReportEntry, kmsText: string): string {
  const end = (time: string, place: string) =>
    [shownDate(time, 'medium'), known(place)].filter(Boolean).join(': ');
  const distance = shownNumber(trip.distance);
  const km = distance ? `${distance} ${kmsText}` : '';
  return [
    known(trip.Device_Name),
    end(trip.start_time, trip.StartLocation),
    end(trip.end_time, trip.EndLocation),
    km,
  ]
    .filter(Boolean)
    .join('\n');
}
