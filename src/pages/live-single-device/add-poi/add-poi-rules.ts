import { AddPoiBody } from '../../../services/api-service';
import { addPlaceBody } from '../../../shared/geofence-records/geofence-records';

/** What keeps a place from being saved: its name, then its address. */
export function poiProblem(name: string | null, address: string | null): string | null {
  if (!name?.trim()) return 'POI name is required!';
  if (address === null || !address.trim()) return 'POI address is required!';
  return null;
}

export function poiBody(
  position: { lat: number; lng: number },
  name: string,
  address: string,
  userId: string,
): AddPoiBody {
  return addPlaceBody({ position, name: name.trim(), userId, address });
}
