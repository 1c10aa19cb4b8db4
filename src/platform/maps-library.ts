import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { environment } from '../environments/environment';

export type MapsLibraryName = keyof google.maps.ImportLibraryMap;

let configured = false;

/**
 * One library of the Google Maps JavaScript API, the script loaded with the
 * first one asked for. The loader takes its options only once, so every map,
 * geocoder and web service of the app comes through here.
 */
export function mapsLibrary<N extends MapsLibraryName>(
  name: N,
): Promise<google.maps.ImportLibraryMap[N]> {
  if (!configured) {
    setOptions({ key: environment.mapsApiKey, v: 'weekly' });
    configured = true;
  }
  return importLibrary(name);
}
