import type { GeocoderResult } from '../../../platform/device-geocoder';
import type { LatLng } from '../../../platform/map-view';
import type { DeviceRecord } from '../../../services/api-service';

export const FILL_ALL = 'Please fill all the fields first and try again..';
export const MARKER_TITLE = 'Add POI here(Drag Me)';

/** A radius worth saving: a number of metres above 0. */
export function radiusValue(text: unknown): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const r = Number(text);
  return Number.isFinite(r) && r > 0 ? r : null;
}

export const RADIUS_ABOVE_ZERO = 'The radius must be a number of metres above 0.';

const blank = (text: unknown) => text === null || text === undefined || String(text).trim() === '';

/**
 * What keeps a place from being sent. A new place needs its name and a
 * radius; an edited one needs nothing (places saved from the live map have no
 * radius). A radius that is typed must be above 0 in either mode.
 */
export function formProblem(adding: boolean, name: string, radius: unknown): string | null {
  if (adding && (!name.trim() || blank(radius))) return FILL_ALL;
  if (!blank(radius) && radiusValue(radius) === null) return RADIUS_ABOVE_ZERO;
  return null;
}

/** The address of a marker's place: locality, sub-locality, district and country, one blank apart. */
export function markerAddress(result: GeocoderResult | undefined): string {
  if (!result) return '';
  return [result.locality, result.subLocality, result.subAdministrativeArea, result.countryName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/**
 * The vehicles sent with an edited place: none while the choice was never
 * changed, else the `_id`s of the vehicles left unticked, in list order.
 */
export function deviceArrOf(vehicles: DeviceRecord[], chosenNames: string[] | undefined): string[] {
  if (chosenNames === undefined) return [];
  const chosen = new Set(chosenNames);
  return vehicles.filter((v) => !chosen.has(String(v.Device_Name))).map((v) => v._id);
}

/**
 * Where a place goes and under which address. A chosen position (a search, or
 * its marker dragged) wins with the search text as address; otherwise the
 * first save fixes the start marker's position, and later saves keep it.
 */
export class PlaceFix {
  chosen: LatLng | null = null;

  choose(position: LatLng): void {
    this.chosen = { lat: position.lat, lng: position.lng };
  }

  /** null when there is neither a chosen position nor a marker. */
  take(marker: LatLng | null): { position: LatLng; needsAddress: boolean } | null {
    if (this.chosen) return { position: this.chosen, needsAddress: false };
    if (!marker) return null;
    this.chosen = { lat: marker.lat, lng: marker.lng };
    return { position: this.chosen, needsAddress: true };
  }
}
