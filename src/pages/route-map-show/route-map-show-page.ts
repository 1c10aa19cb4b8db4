/*
 * Loads the path of the route handed over by the navigation and draws it on a map. The answer is
 * turned into points by routePoints and passed to draw, which either shows the "no path" message
 * or creates the map, fits it to the points, marks both ends and adds the line. Creating the map
 * is asynchronous, so the page can be gone before the map is ready; the closed flag and the
 * destroy handler share the work of releasing it in either order.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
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
import { TranslatePipe } from '@ngx-translate/core';
import {
  ApiServiceProvider,
  RoutePathReply,
  RouteRecord,
  UserDetails,
} from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { injectPageParams } from '../../app/page-navigator';
import { LatLng, MapHandle, MapViewFactory } from '../../platform/map-view';
import { routePoints } from '../route/route-rules';
import { TITLES_IN_SWAPPED_COLOURS, addTrackEnds } from '../../shared/track-ends/track-ends';

/** One route's path on the map, "S" at its first point and "D" at its last. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-route-map-show',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'View Route' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #showRoute id="showRoute" class="map" data-testid="route-map"></div>
      @if (noPath()) {
        <p class="empty" data-testid="no-path">This route has no path to show.</p>
      }
    </ion-content>
  `,
  styles: `
    .map {
      position: absolute;
      inset: 0;
    }
    .empty {
      position: relative;
      margin: 24px;
      text-align: center;
    }
  `,
})
export class RouteMapShowPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly maps = inject(MapViewFactory);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Falls back to an empty record when no details are stored, so the id below is sent as an empty
   * string instead of failing.
   */
  private readonly user = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('showRoute');

  readonly route: RouteRecord | null = injectPageParams<{ param: RouteRecord }>().param ?? null;
  protected readonly noPath = signal(false);
  private map: MapHandle | null = null;
  /**
   * Tells a draw that is still waiting for its map that the page has been destroyed.
   */
  private closed = false;

  constructor() {
    // Covers a map that already exists. One still being created is not in this.map yet, and draw
    // destroys it on arrival.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.map?.destroy();
      this.map = null;
    });
  }

  ngOnInit(): void {
    // Opened without a route, the page sends no request and noPath stays false, so the message is
    // not shown either.
    if (!this.route) return;
    // Leaving the page unsubscribes from the request and, as takeUntilDestroyed comes last, from
    // the busy step before it too.
    this.api
      .route_details<RoutePathReply>(String(this.route._id), String(this.user._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.draw(routePoints(answer)),
        error: (err: unknown) => reportFailure('route path', err),
      });
  }

  private async draw(points: LatLng[]): Promise<void> {
    // Nothing to fit the camera to or to mark.
    if (!points.length) {
      this.noPath.set(true);
      return;
    }
    // The first point is just the starting view; fitBounds below then fits the camera to the whole
    // path.
    const map = await this.maps.create(this.element().nativeElement, {
      center: points[0],
      zoom: 12,
    });
    // takeUntilDestroyed cannot stop a draw that has already begun, so the check is repeated after
    // the wait. Without it the new map would outlive the page.
    if (this.closed) {
      map.destroy();
      return;
    }
    this.map = map;
    map.fitBounds(points);
    // A path of one point passes this check with first and last being the same point, so both
    // marks land on it.
    addTrackEnds(map, points[0], points[points.length - 1], TITLES_IN_SWAPPED_COLOURS);
    map.addPolyline(points, { strokeColor: 'blue', strokeWidth: 4, geodesic: true });
  }
}
