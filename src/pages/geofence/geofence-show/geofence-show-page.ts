/*
 * Fetches the outline of one geofence by its id and draws it as a polygon on a map that is created
 * only once there is something to draw. Control runs from ngOnInit through the request to
 * drawPolygon, which waits for newMap before it adds the shape. Creating the map is asynchronous
 * and can outlast the screen, so the "closed" flag and the "map" field together make sure the map
 * is destroyed whichever comes first. A tap on the polygon opens an alert with the name.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageParams } from '../../../app/page-navigator';
import { LatLng, MapHandle, MapViewFactory } from '../../../platform/map-view';
import { ApiServiceProvider } from '../../../services/api-service';
import type { GeofenceRecord } from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { geofenceRing } from '../../../shared/geofence-records/geofence-records';
import { AlertController } from '../../../ui/ionic-overlays';

export const SHOWN_GEOFENCE_STYLE = {
  strokeColor: '#AA00FF',
  fillColor: '#00FFAA',
  strokeWidth: 3,
};

/** One polygon geofence alone on its map; the outline is always fetched afresh. */
@Component({
  selector: 'app-geofence-show-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title data-testid="title">{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #mapArea class="map-area" data-testid="map"></div>
    </ion-content>
  `,
  styles: `
    .map-area {
      position: absolute;
      inset: 0;
    }
  `,
})
export class GeofenceShowPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly maps = inject(MapViewFactory);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Filled when the view is created and throws if read earlier. The first read is in newMap, after
   * the request has been answered.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  private readonly param = injectPageParams<{ param: GeofenceRecord }>().param;
  /**
   * Empty when the page was opened without a record; the request is then still sent, with the
   * empty id.
   */
  readonly id = this.param?._id ?? '';
  readonly name = String(this.param?.geoname ?? '');
  /**
   * Turns true only after the polygon has been added, so it stays false when the outline is empty
   * or the request fails.
   */
  readonly drawn = signal(false);
  private map: MapHandle | null = null;
  /**
   * Tells a map creation still in progress that the screen has gone, since destroying "map" can't
   * reach a map that hasn't arrived.
   */
  private closed = false;

  ngOnInit(): void {
    this.getgeofence();
  }

  ngOnDestroy(): void {
    // Set before anything else: from here on newMap destroys a late map itself, while a map
    // already stored is destroyed on the next line.
    this.closed = true;
    this.map?.destroy();
    this.map = null;
  }

  getgeofence(): void {
    this.api
      .deviceGeofence(this.id)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // Only the first record of the answer is used. An answer that isn't a list, or a ring
          // without points, leaves the map area empty.
          const ring = Array.isArray(list) ? geofenceRing(list[0]) : [];
          if (ring.length) void this.drawPolygon(ring);
        },
        error: (err: unknown) => reportFailure('geofence outline', err),
      });
  }

  /**
   * Needs at least one point, as the first serves as the map's starting centre; the caller checks
   * this.
   */
  async drawPolygon(points: LatLng[]): Promise<void> {
    const map = await this.newMap(points[0]);
    if (!map) return;
    // The view is fitted to the outline, so the centre and zoom given at creation only hold until
    // this call.
    map.fitBounds(points);
    const polygon = map.addPolygon(points, SHOWN_GEOFENCE_STYLE);
    polygon.onTap(() => void this.showName());
    this.drawn.set(true);
  }

  /**
   * Gives null when the screen was left during the wait. Ending the request's subscription doesn't
   * stop this promise, hence the separate check.
   */
  private async newMap(center: LatLng): Promise<MapHandle | null> {
    const map = await this.maps.create(this.mapArea().nativeElement, {
      center,
      zoom: 15,
      mapType: 'normal',
      zoomControls: true,
      rotateGestures: false,
      tiltGestures: false,
    });
    // Left before the map was ready: it must not outlive the screen.
    if (this.closed) {
      map.destroy();
      return null;
    }
    // Stored only for a screen that is still open, which makes ngOnDestroy the one to destroy it
    // from now on.
    this.map = map;
    return map;
  }

  /** The name as stored, shown as text. */
  private async showName(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Geo Fence',
      message: 'Name: ' + this.name,
      buttons: ['OK'],
    });
    await alert.present();
  }
}
