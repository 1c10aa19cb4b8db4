/*
 * Asks a places web service for points around a position and turns its reply into markers on the
 * given map. The request goes out through the shared API service, and a failed request or a status
 * other than OK ends the search with false before anything is drawn. Otherwise the usable
 * coordinates become markers, join the caller's overlay set, and the view is then fitted to them.
 * The service holds no results between calls.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { buildQuery } from '../../services/api/api-core';
import { reportFailure } from '../../services/report-failure';
import { environment } from '../../environments/environment';
import { LatLng, MapHandle } from '../../platform/map-view';
import { ActionDialogs } from '../../ui/action-dialogs';
import {
  NEARBY_ICONS,
  NEARBY_TYPES,
  NearbyKind,
  OverlaySet,
  drawMarkers,
  nearbyToast,
} from './live-overlays';

interface NearbyReply {
  status?: string;
  results?: { name?: string; geometry?: { location?: { lat?: number; lng?: number } } }[];
}

/** Police stations or petrol pumps within a kilometre of the vehicle, as markers on its map. */
@Injectable({ providedIn: 'root' })
export class NearbySearch {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);

  /** Adds the results to `set` (earlier searches stay); true when some were found. */
  async show(map: MapHandle, at: LatLng, kind: NearbyKind, set: OverlaySet): Promise<boolean> {
    const url =
      (environment.placesSearchUrl || 'https://maps.googleapis.com/') +
      'maps/api/place/nearbysearch/json' +
      buildQuery({
        location: `${at.lat},${at.lng}`,
        radius: 1000,
        types: NEARBY_TYPES[kind],
        key: environment.googleWebServicesKey,
      });
    let reply: NearbyReply | null;
    try {
      // A stream that completes without a value would make firstValueFrom reject; with this
      // default it gives null, which then fails the status check.
      reply = await firstValueFrom(this.api.getSOSReportAPI<NearbyReply>(url), {
        defaultValue: null,
      });
    } catch (err) {
      reportFailure('nearby search failed', err);
      return false;
    }
    if (reply?.status !== 'OK') {
      const text = nearbyToast(reply?.status, kind);
      if (text) void this.dialogs.toast(text, 2000, 'bottom');
      return false;
    }
    // A missing coordinate becomes NaN through Number(undefined), so the filter drops that place,
    // while a missing name only leaves the title empty.
    const found = (reply.results ?? [])
      .map((r) => ({
        position: {
          lat: Number(r.geometry?.location?.lat),
          lng: Number(r.geometry?.location?.lng),
        },
        title: String(r.name ?? ''),
      }))
      .filter((r) => Number.isFinite(r.position.lat) && Number.isFinite(r.position.lng));
    set.add(drawMarkers(map, found, NEARBY_ICONS[kind]));
    map.setPadding(20);
    map.fitBounds(found.map((f) => f.position));
    return found.length > 0;
  }
}
