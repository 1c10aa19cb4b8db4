/*
 * Plans a trip: draws the vehicle on a map, looks up a destination by name, draws the driving
 * route to it and registers the trip under a name. Control runs from `ngOnInit` to the map, then
 * from a chosen suggestion through `drawChoice` and `calcRoute`, which shows the button, and
 * finally to `setDestination`. The steps share `map`, the `route` overlays and the destination
 * texts. Much of the work is asynchronous, so the code checks after a wait whether the page has
 * been left, using `gone` or a `map` that has become null.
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
import { defer, firstValueFrom } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import {
  ApiServiceProvider,
  DeviceRecord,
  TravelDetails,
  UserDetails,
} from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { EventBus } from '../../services/event-bus';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import { DeviceGeocoder } from '../../platform/device-geocoder';
import { GoogleServices, PlacePrediction } from '../../platform/google-services';
import { LatLng, MapHandle, MapViewFactory } from '../../platform/map-view';
import { ActionDialogs } from '../../ui/action-dialogs';
import { toLatLng } from '../live/live-record';
import { OverlaySet } from '../live/live-overlays';
import { PlaceSuggestions } from '../../shared/travel-route/place-suggestions';
import { RouteStrip } from '../../shared/travel-route/route-strip';
import { drawRouteLine, drivingRoute } from '../../shared/travel-route/route-line';
import { PLANNING_DETAILS_KEY, TravelDetailsPoll } from '../../shared/travel-route/travel-details';
import { TRIP_DATA_KEY, planTripBody, tripCreated, tripNameMissing } from './create-trip-rules';

/** Plans a trip from the vehicle's position to a place found by name. */
@Component({
  selector: 'app-create-trip-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonSearchbar,
    IonList,
    IonFooter,
    IonButton,
    RouteStrip,
    TranslatePipe,
  ],
  templateUrl: './create-trip-page.html',
  styleUrl: './create-trip-page.scss',
})
export class CreateTripPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly bus = inject(EventBus);
  private readonly navigator = inject(PageNavigator);
  private readonly geocoder = inject(DeviceGeocoder);
  private readonly google = inject(GoogleServices);
  private readonly maps = inject(MapViewFactory);
  private readonly dialogs = inject(ActionDialogs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  /**
   * Null when the page was opened without a vehicle; `ngOnInit` then stops, and neither map nor
   * route is drawn.
   */
  readonly deviceDetails: DeviceRecord | null =
    injectPageParams<{ paramData: DeviceRecord }>().paramData ?? null;
  readonly userdetails: UserDetails = this.store.getJson<UserDetails>('details') ?? {};

  readonly tripName = signal<string | undefined>(undefined);
  readonly query = signal('');
  readonly yourLocation = signal('N/A');
  readonly expectation = signal<TravelDetails>({});
  /**
   * True only once a route line has been drawn to the chosen place.
   */
  readonly showBtn = signal(false);
  protected readonly suggestions = new PlaceSuggestions(this.google);

  /** The destination: the geocoder's decimal texts. */
  newLat: string | null = null;
  /**
   * Both texts are null until the map is ready, and `setDestination` does nothing while either is
   * null.
   */
  newLng: string | null = null;

  private map: MapHandle | null = null;
  /**
   * Holds what belongs to the current choice: both end markers and the line. The vehicle's first
   * marker is not in it and survives a new choice.
   */
  private readonly route = new OverlaySet();
  /**
   * Field initialisers run in order, so this must stay below `store` and `expectation`, which it
   * is handed.
   */
  private readonly poll = new TravelDetailsPoll(this.store, PLANNING_DETAILS_KEY, this.expectation);
  /**
   * True while a trip request is on its way, so a second tap does not register the trip twice.
   */
  private planning = false;
  /**
   * Set when the page is destroyed; code resuming after an await reads it.
   */
  private gone = false;

  constructor() {
    addIcons({ car });
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    const fix = this.vehicleFix();
    if (!fix) return;
    void this.drawGeofence(fix);
    this.startAddress();
  }

  /** Prepares the map on the vehicle's position. */
  private async drawGeofence(fix: LatLng): Promise<void> {
    this.map?.destroy();
    const map = await this.maps
      .create(this.canvas().nativeElement, { center: fix, zoom: 12 })
      .catch((err: unknown) => (reportFailure('map failed', err), null));
    if (!map) return;
    // The page was left while the map was being created. `leave` had no map to destroy then, so
    // this late one is destroyed here.
    if (this.gone) {
      map.destroy();
      return;
    }
    this.map = map;
    map.setCamera(fix, 12);
    map.addMarker({ position: fix, title: '' });
    // From here until a place is chosen, the texts hold the vehicle's own position.
    this.newLat = String(fix.lat);
    this.newLng = String(fix.lng);
  }

  private startAddress(): void {
    // The assertions rely on `ngOnInit`, which comes here only after `vehicleFix` has found a
    // position.
    const at = this.deviceDetails!.last_location!;
    this.api
      .getAddressApi({ lat: at.lat, long: at.long, api_id: '1' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `||` also turns an empty address into 'N/A', not just a missing one.
        next: (answer) => this.yourLocation.set(answer?.results?.[0]?.formatted_address || 'N/A'),
        error: (err: unknown) => reportFailure('start address failed', err),
      });
  }

  protected updateSearch(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.suggestions.update(this.query());
  }

  /** A place was chosen: find it, then draw the route to it, under the busy overlay. */
  protected chooseItem(item: PlacePrediction): void {
    this.query.set(item.description);
    this.suggestions.clear();
    // `defer` starts the work on subscription, inside the busy overlay. Leaving the page ends the
    // subscription but cannot stop the promise, so `calcRoute` makes its own check.
    defer(() => this.drawChoice(item.description))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (err: unknown) => reportFailure('route to the place failed', err) });
  }

  private async drawChoice(description: string): Promise<void> {
    // A failed look-up is reported and then treated like a place that was not found.
    const found = await this.geocoder.forward(description).catch((err: unknown) => {
      reportFailure('place look-up failed', err);
      return [];
    });
    const first = found[0];
    const start = this.vehicleFix();
    const map = this.map;
    // Nothing has been changed up to here, so without a match, a position or a map the earlier
    // route and destination stay.
    if (!first || !start || !map) return;
    this.newLat = String(first.latitude);
    this.newLng = String(first.longitude);
    // A further choice replaces the earlier route, its markers and its strip.
    this.route.replace([map.addMarker({ position: start, title: 'Source', color: 'green' })]);
    // Ends the polling for the previous route and removes its stored details, so the strip does
    // not show old figures beside the new route.
    this.resetDetails();
    // Hidden until `calcRoute` has a line; a place without a drivable route therefore leaves it
    // hidden.
    this.showBtn.set(false);
    await this.calcRoute(map, start, { lat: first.latitude, lng: first.longitude });
  }

  private async calcRoute(map: MapHandle, start: LatLng, end: LatLng): Promise<void> {
    const points = await drivingRoute(this.google, start, end);
    // `leave` sets `map` to null, so a route that arrives after the page was left is not drawn on
    // a destroyed map.
    if (map !== this.map) return;
    const line = drawRouteLine(map, points);
    if (line) {
      // Added to the source marker already in `route`, so the next choice removes all three
      // together.
      this.route.add([map.addMarker({ position: end, title: 'Destination', color: 'red' }), line]);
      this.poll.request(this.google, start, end);
      this.showBtn.set(true);
    }
    if (points.length) {
      // Room for the boxes over the map's top and the markers at both ends.
      map.setPadding(60);
      map.fitBounds(points);
    }
  }

  /** "Start Trip": registers the trip; on success the live view below learns of it. */
  protected async setDestination(): Promise<void> {
    const name = this.tripName();
    if (tripNameMissing(name)) {
      void this.dialogs.toast('Please enter the trip name.', 1500, 'middle');
      return;
    }
    const vehicle = this.deviceDetails;
    // Beyond a missing vehicle or destination, this also drops a second tap while the first
    // request is running.
    if (this.planning || !vehicle?.last_location || this.newLat === null || this.newLng === null)
      return;
    this.planning = true;
    const body = planTripBody(
      this.userdetails._id ?? '',
      vehicle,
      { lat: this.newLat, long: this.newLng },
      name!,
      new Date(),
    );
    // When the page is destroyed, `takeUntilDestroyed` completes the stream without a value, and
    // `firstValueFrom` would reject. The default makes that null, as does a reported failure, and
    // the check below ends both quietly.
    const answer = await firstValueFrom(
      this.api.planTrip(body).pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => (reportFailure('trip planning failed', err), null));
    // Reached after success and failure alike, since the `catch` above leaves nothing to throw;
    // the user can try again.
    this.planning = false;
    if (!answer) return;
    if (!tripCreated(answer)) {
      void this.dialogs.toast(answer.message || 'The trip was not created.', 1500, 'bottom');
      return;
    }
    void this.dialogs.toast('Trip has been created successfully.', 1500, 'bottom');
    // Stored before the event goes out, so a listener that reads this key finds the new trip.
    await this.store.kvSet(TRIP_DATA_KEY, JSON.stringify(answer));
    this.bus.publish('tripstatUpdated', answer.message);
    // The user may have left during the waits above; popping then would close a different page.
    if (!this.gone) await this.navigator.pop();
  }

  /**
   * Read afresh from the record at each use; null when it holds no usable position.
   */
  private vehicleFix(): LatLng | null {
    return toLatLng(this.deviceDetails?.last_location);
  }

  /**
   * Stop first, then remove and clear, so the running poll does not bring the old details back.
   */
  private resetDetails(): void {
    this.poll.stop();
    this.store.removeItem(PLANNING_DETAILS_KEY);
    this.expectation.set({});
  }

  /**
   * Runs once, on destruction. `gone` covers a map still being created and the final pop, and the
   * null `map` stops a route still being worked out.
   */
  private leave(): void {
    this.gone = true;
    this.suggestions.clear();
    this.resetDetails();
    this.map?.destroy();
    this.map = null;
  }
}
