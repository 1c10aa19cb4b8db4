import { RoutePathReply, RouteRecord } from '../../services/api-service';
import { LatLng } from '../../platform/map-view';
import { recordsOf } from '../../shared/service-values/records';

/** The service lists routes oldest first; the list shows the newest on top. */
export function routeListOrder(answer: unknown): RouteRecord[] {
  return recordsOf<RouteRecord>(answer).reverse();
}

/** The two place lines of a row: present texts first, then "N/A" for each missing one. */
export function placeLines(
  route: RouteRecord,
): { kind: 'source' | 'destination' | 'none'; text: string }[] {
  const present = (t: unknown): t is string => typeof t === 'string' && t !== '';
  const lines: { kind: 'source' | 'destination' | 'none'; text: string }[] = [];
  if (present(route.source)) lines.push({ kind: 'source', text: route.source });
  if (present(route.destination)) lines.push({ kind: 'destination', text: route.destination });
  if (!present(route.source)) lines.push({ kind: 'none', text: 'N/A' });
  if (!present(route.destination)) lines.push({ kind: 'none', text: 'N/A' });
  return lines;
}

/** Map points of a route path, in path order: its coordinates are [longitude, latitude]. */
export function routePoints(answer: RoutePathReply | null | undefined): LatLng[] {
  const path = Array.isArray(answer?.routePath) ? answer.routePath : [];
  const points: LatLng[] = [];
  for (const step of path) {
    const pair = step?.location?.coordinates;
    if (!Array.isArray(pair)) continue;
    const lat = Number(pair[1]);
    const lng = Number(pair[0]);
    if (Number.isFinite(lat) && Number.isFinite(lng)) points.push({ lat, lng });
  }
  return points;
}

/** Whether a delete answer counts as done: anything but an empty value. */
export function deleted(answer: unknown): boolean {
  return !(
    answer === null ||
    answer === undefined ||
    answer === false ||
    answer === 0 ||
    answer === ''
  );
}
