import { GoogleServices } from '../../platform/google-services';
import { LatLng, MapHandle } from '../../platform/map-view';
import { drawRouteLine, drivingRoute } from '../../shared/travel-route/route-line';
import { OverlaySet } from './live-overlays';

/**
 * The driving route from the phone's position to `to`, added to the set's
 * lines (earlier routes stay). Resolves its start and points when drawn;
 * null without a phone position, without a route, or when `map` was replaced
 * meanwhile (`current` tells which map the screen shows now).
 */
export async function drawPhoneRoute(
  map: MapHandle,
  current: () => MapHandle | null,
  services: GoogleServices,
  to: LatLng,
  set: OverlaySet,
): Promise<{ from: LatLng; points: LatLng[] } | null> {
  const from = await map.myLocation().catch(() => null);
  if (!from || current() !== map) return null;
  const points = await drivingRoute(services, from, to);
  if (current() !== map) return null;
  const line = drawRouteLine(map, points);
  if (!line) return null;
  set.add([line]);
  return { from, points };
}
