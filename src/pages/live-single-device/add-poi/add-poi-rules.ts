import { AddPoiBody } from '../../../services/api-service';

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
  return {
    poi: [
      {
        location: { type: 'Point', coordinates: [position.lng, position.lat] },
        poiname: name.trim(),
        status: 'Active',
        address,
        user: userId,
      },
    ],
  };
}
