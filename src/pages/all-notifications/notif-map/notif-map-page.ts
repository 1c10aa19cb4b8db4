/*
 * Shows one notification's position on a map, or leaves at once when opened without a record. The
 * record and its position are settled while the component is constructed; the map follows after
 * the view exists, since it needs the canvas element. Creating the map is asynchronous, so the
 * page may be gone before it arrives, and `destroyed` and `map` together make sure it is released
 * either way.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { MapHandle, MapMarker, MapViewFactory } from '../../../platform/map-view';
import type { NotificationRecord } from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { notificationPosition } from './notif-position';

/** The fixed content of the marker's info window; no text of the record goes on the map. */
export const INFO_HEADING = 'Information!';

/** Where one notification happened: a road map around it with a marker that drops in. */
@Component({
  selector: 'app-notif-map-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, TranslatePipe],
  templateUrl: './notif-map-page.html',
  styleUrl: './notif-map-page.scss',
})
export class NotifMapPage implements AfterViewInit {
  private readonly navigator = inject(PageNavigator);
  private readonly maps = inject(MapViewFactory);
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly notif: NotificationRecord | null =
    injectPageParams<{ navParams: NotificationRecord }>().navParams ?? null;
  /**
   * Must stay below `notif`, as field initializers run in order. Null covers both no record and a
   * record without a usable position.
   */
  protected readonly position = this.notif ? notificationPosition(this.notif) : null;
  protected readonly mapFailed = signal(false);
  private map: MapHandle | null = null;
  /**
   * Tells a `loadMap` still waiting for its map that the page is already gone.
   */
  private destroyed = false;

  constructor() {
    if (!this.notif) this.goBack();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // Releases a map that has already arrived; one still being created is null here and is
      // handled in `loadMap`.
      this.map?.destroy();
      this.map = null;
    });
  }

  ngAfterViewInit(): void {
    void this.loadMap();
  }

  async loadMap(): Promise<void> {
    const element = this.canvas()?.nativeElement;
    // Without a position no map is requested, and `mapFailed` stays false because nothing failed.
    if (!this.position || !element) return;
    let map: MapHandle;
    try {
      map = await this.maps.create(element, { center: this.position, zoom: 15, mapType: 'normal' });
    } catch (err) {
      reportFailure('notification map', err);
      this.mapFailed.set(true);
      return;
    }
    // The destroy callback has already run and found no map, so this late one has to be released
    // here.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    this.addInfoWindow(
      map.addMarker({ position: this.position, drop: true, infoHeading: INFO_HEADING }),
    );
  }

  /** Opened by each tap on the marker; only its own close control shuts it. */
  addInfoWindow(marker: MapMarker): void {
    marker.onTap(() => marker.showInfoWindow());
  }

  private goBack(): void {
    // Popping needs a page underneath; when this page is the first one, the dashboard becomes the
    // root instead.
    if (this.navigator.canGoBack()) void this.navigator.pop();
    else void this.navigator.setRoot('DashboardPage');
  }
}
