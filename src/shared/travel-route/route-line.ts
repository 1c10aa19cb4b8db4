import { GoogleServices } from '../../platform/google-services';
import { LatLng, MapHandle, MapPolyline, ShapeStyle } from '../../platform/map-view';
import { reportFailure } from '../../services/report-failure';

export const ROUTE_LOOK: ShapeStyle = { strokeColor: '#4aa9d5', strokeWidth: 4, geodesic: true };

/** The driving route's points in path order; none when there is no route or the service failed. */
export async function drivingRoute(
  services: GoogleServices,
  from: LatLng,
  to: LatLng,
): Promise<LatLng[]> {
  try {
    return await services.directions(from, to);
  } catch (err) {
    reportFailure('directions failed', err);
    return [];
  }
}

/** One line through the route's points; nothing for fewer than two. */
export function drawRouteLine(map: MapHandle, points: LatLng[]): MapPolyline | null {
  return points.length >= 2 ? map.addPolyline(points, ROUTE_LOOK) : null;
}
