import { LatLng, MapHandle, MapMarker, MapPolygon } from '../../platform/map-view';

export type NearbyKind = 'police' | 'petrol';

export const GEOFENCE_STYLE = { strokeColor: '#AA00FF', fillColor: '#00FFAA', strokeWidth: 2 };

export const NEARBY_TYPES: Record<NearbyKind, string> = { police: 'police', petrol: 'gas_station' };

export const NEARBY_ICONS: Record<NearbyKind, string> = {
  police: './assets/imgs/police-station.png',
  petrol: './assets/imgs/gas-pump.png',
};

export const PLACE_ICON = './assets/imgs/poiFlag.png';

/** The toast of a nearby search's status; null for "OK" and for statuses it does not know. */
export function nearbyToast(status: unknown, kind: NearbyKind): string | null {
  switch (status) {
    case 'ZERO_RESULTS':
      return kind === 'police'
        ? 'No nearby police stations found.'
        : 'No nearby petrol pump found.';
    case 'OVER_QUERY_LIMIT':
      return 'Query limit exeed. Please try after some time.';
    case 'REQUEST_DENIED':
      return 'Please check your API key.';
    case 'INVALID_REQUEST':
      return 'Invalid request. Please try again.';
    case 'UNKNOWN_ERROR':
      return 'An unknown error occured. Please try again.';
    default:
      return null;
  }
}

/** The shapes of one overlay on one map, removed together or forgotten with the map. */
export class OverlaySet {
  private shapes: { remove(): void }[] = [];

  get drawn(): boolean {
    return this.shapes.length > 0;
  }

  replace(shapes: { remove(): void }[]): void {
    this.clear();
    this.shapes = shapes;
  }

  /** More shapes of the same drawing. */
  add(shapes: { remove(): void }[]): void {
    this.shapes.push(...shapes);
  }

  clear(): void {
    for (const s of this.shapes) s.remove();
    this.shapes = [];
  }

  /** The map went: its shapes went with it. */
  forget(): void {
    this.shapes = [];
  }
}

export function drawGeofences(map: MapHandle, rings: LatLng[][]): MapPolygon[] {
  return rings.filter((r) => r.length >= 3).map((r) => map.addPolygon(r, GEOFENCE_STYLE));
}

export function drawMarkers(
  map: MapHandle,
  items: { position: LatLng; title: string }[],
  icon: string,
  bounce = false,
): MapMarker[] {
  return items.map((i) => map.addMarker({ position: i.position, title: i.title, icon, bounce }));
}
