/*
 * Searches a vehicle's stored track for a chosen time range and shows it on a map with its
 * figures, a playback and extra markers. A search runs from `btnClicked` through `maphistory`,
 * which asks for the summary and then the track, to `gps`, which replaces the map and readies a
 * `PlaybackSession`. Stoppages and idle points are requested separately and drawn only if the map
 * is still the one they were asked for. `map`, `points` and `session` belong together:
 * `discardMap` clears them as one, and `restartPlayback` builds a session from the map and points
 * then set.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowForward,
  close,
  location,
  pause,
  playBack,
  playCircle,
  playForward,
  remove,
  speedometer,
  time,
} from 'ionicons/icons';
import { catchError, concatMap, tap, throwError } from 'rxjs';
import { TITLES_IN_PIN_COLOURS, addTrackEnds } from '../../shared/track-ends/track-ends';
import {
  ApiServiceProvider,
  DeviceRecord,
  IdlePointRecord,
  StoppageRecord,
  TrackPoint,
  UserDetails,
} from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { GeocoderProvider } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import { MapHandle, MapViewFactory } from '../../platform/map-view';
import { ActionDialogs } from '../../ui/action-dialogs';
import { DateRange, todayRange, utcRange } from '../../shared/date-range/date-range';
import { DateRangeRow } from '../../shared/date-range/date-range-row';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import { PickerVehicles } from '../../shared/vehicle-picker/picker-vehicles';
import { PlaybackSession } from '../../shared/playback/playback-session';
import { PlaybackPoint, fasterSpeed, slowerSpeed } from '../../shared/playback/playback-stepper';
import { LiveMapTypes, MapTypeWord } from '../live/live-map-types';
import { storedMapType } from '../live/live-map-types';
import {
  HISTORY_TIME_FORMAT,
  HistorySummary,
  backPage,
  failureMessage,
  historySummary,
  historyTrack,
  playbackIcon,
  rangeInOrder,
} from './history-rules';
import { MinTimePage } from './min-time/min-time-page';
import { StoppageDetails } from './stoppage-details';
import { plainNumber } from '../../shared/service-values/shown-number';
import { recordsOf } from '../../shared/service-values/records';

/** The playback speed topic: the loop takes each published speed from its next segment. */
export const SPEED_TOPIC = 'SpeedValue:Updated';

/**
 * SATELLITE and HYBRID share one map type. A word outside this table gives undefined, which
 * `onClickMap` ignores.
 */
const MAP_TYPES: Record<string, 'hybrid' | 'terrain' | 'normal'> = {
  SATELLITE: 'hybrid',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NORMAL: 'normal',
};

/** The vehicle in use: its tracker for the track, its record id for stoppages and idle points. */
interface Vehicle {
  trackerId: string;
  /**
   * Chooses the playback picture: "car" gives runningcar.png, a missing type running.png.
   */
  trackerType: unknown;
  DeviceId: string;
}

/**
 * A missing id becomes an empty text; `String` alone would turn it into the word "undefined" and
 * that would be sent as an id.
 */
function vehicleOf(record: DeviceRecord): Vehicle {
  return {
    trackerId: String(record.Device_ID ?? ''),
    trackerType: record.iconType,
    DeviceId: String(record._id ?? ''),
  };
}

/** One vehicle's stored track for a range: the line, the summary, playback, stoppages and idle points. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-history-device',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonFooter,
    VehiclePicker,
    DateRangeRow,
    LiveMapTypes,
    TranslatePipe,
  ],
  templateUrl: './history-device-page.html',
  styleUrl: './history-device-page.scss',
})
export class HistoryDevicePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(ActionDialogs);
  private readonly maps = inject(MapViewFactory);
  private readonly geocoder = inject(GeocoderProvider);
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(EventBus);
  private readonly pickerVehicles = inject(PickerVehicles);
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  /**
   * Field initialisers run from top to bottom, so the injected `store` has to stand above this
   * field and the later ones that read from it.
   */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  /** A stored "MainHistory" means the dashboard opened the page: pick a vehicle first. */
  readonly showDropDown = this.store.getItem('MainHistory') !== null;
  /**
   * "MainHistory" wins over a vehicle handed in: the page then starts without one and waits for
   * `onChangedSelect`.
   */
  readonly device: DeviceRecord | null = this.showDropDown
    ? null
    : (injectPageParams<{ device: DeviceRecord }>().device ?? null);
  /** A stored first screen replaces the back arrow. */
  protected readonly ownBack = this.store.getItem('SCREEN') !== null;
  protected readonly timeFormat = HISTORY_TIME_FORMAT;

  readonly portstemp = signal<DeviceRecord[]>([]);
  readonly selectedVehicle = signal<DeviceRecord | null>(null);
  readonly range = signal<DateRange>(todayRange());
  readonly data2 = signal<HistorySummary | null>(null);
  readonly hideplayback = signal(false);
  readonly showZoom = signal(false);
  readonly showActionSheet = signal(false);
  readonly drawerOpen = signal(false);
  readonly details = new StoppageDetails((lat, lng) => this.geocoder.reverseGeocode(lat, lng));
  readonly session = signal<PlaybackSession | null>(null);

  private vehicle: Vehicle | null = this.device ? vehicleOf(this.device) : null;
  private map: MapHandle | null = null;
  private points: PlaybackPoint[] = [];
  /** Counts drawn maps: a map made for an older track is dropped when it arrives. */
  private drawing = 0;
  /**
   * Checked where code resumes after a wait, because destroying the component does not stop an
   * async method that is already running.
   */
  private closed = false;

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'arrow-forward': arrowForward,
      'play-back': playBack,
      'play-forward': playForward,
      'play-circle': playCircle,
      pause,
      add,
      remove,
      close,
      time,
      speedometer,
      location,
    });
    // `session` is read at each publish, so the speed reaches the playback that exists then, not
    // one captured at construction. Without a session the value is dropped.
    this.bus.subscribe(
      SPEED_TOPIC,
      (speed) => this.session()?.setSpeed(Number(speed)),
      this.destroyRef,
    );
  }

  ngOnInit(): void {
    // An index still in storage belongs to an earlier playback; the first session here would read
    // it as its own resume point.
    this.store.removeItem('markerTarget');
    if (this.showDropDown) this.getdevices();
    else this.btnClicked();
    this.hideplayback.set(false);
  }

  /**
   * A map still being created at this moment is destroyed by `gps` when it arrives, because
   * `closed` is set and the counter has moved on. "MainHistory" must go too, or the next opening
   * would show the picker even with a vehicle handed in.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.discardMap();
    this.details.dispose();
    this.store.removeItem('markerTarget');
    this.store.removeItem('MainHistory');
  }

  // ---- vehicle and range ----

  getdevices(): void {
    this.pickerVehicles
      .load(this.islogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.portstemp.set(list),
        error: (err: unknown) => reportFailure('history vehicle list', err),
      });
  }

  /**
   * Picking a vehicle clears the shown track but starts no search; that waits for `btnClicked`.
   */
  onChangedSelect(record: DeviceRecord): void {
    this.vehicle = vehicleOf(record);
    this.discardMap();
  }

  protected onBack(): void {
    // A stored "live" makes LivePage the root; a value that `backPage` does not know gives null
    // and the page is popped instead.
    const page = backPage(this.store.getItem('SCREEN'));
    void (page ? this.navigator.setRoot(page) : this.navigator.pop());
  }

  async btnClicked(): Promise<void> {
    // The notice appears only where the picker is in use; a page opened with neither picker nor
    // vehicle returns silently.
    if (!this.vehicle) {
      if (this.showDropDown) await this.dialogs.notice('Please select the vehicle first!!', 'OK');
      return;
    }
    let from: string;
    let to: string;
    // If `utcRange` throws, the search ends here without a notice.
    try {
      ({ from, to } = utcRange(this.range()));
    } catch {
      return;
    }
    // Equal ends pass; 10:00 to 09:59 stops here, before a request is sent.
    if (!rangeInOrder(from, to)) {
      await this.dialogs.notice(
        'To time always greater than From Time',
        'ok',
        'Select Correct Time',
      );
      return;
    }
    this.maphistory(this.vehicle, from, to);
  }

  /** Summary, then track, under one busy overlay. */
  maphistory(vehicle: Vehicle, from: string, to: string): void {
    // A new search never resumes a playback of the track before it.
    this.restartPlayback();
    // Tells the error handler which request failed: still false means the summary, true means the
    // track.
    let summaryDone = false;
    this.api
      .getDistanceSpeedCall(vehicle.trackerId, from, to)
      .pipe(
        tap((answer) => {
          summaryDone = true;
          this.data2.set(historySummary(answer));
          // Set as soon as the summary is in; `gps` takes it back when the track has fewer than
          // two usable points.
          this.hideplayback.set(true);
        }),
        concatMap(() => this.api.gpsCall<TrackPoint[]>(vehicle.trackerId, from, to)),
        // Inside the wrapping below: a request ended by back fails here too.
        this.api.busy(),
        catchError((err: unknown) => throwError(() => ({ err, track: summaryDone }))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A reply that is no array counts as an empty track and so ends in the "No Data found"
        // notice.
        next: (points) => void this.gps(Array.isArray(points) ? points : []),
        error: ({ err, track }: { err: unknown; track: boolean }) => {
          reportFailure(track ? 'history track' : 'history summary', err);
          const message = failureMessage(err);
          // An alert needs a message from the service. Without one, as when back ends the request,
          // the failure is only reported.
          if (message !== null)
            void this.dialogs.notice(message, track ? this.translate.instant('Okay') : 'okay');
        },
      });
  }

  /** Draws the track on a new map, oldest to newest. */
  async gps(points: TrackPoint[]): Promise<void> {
    const track = historyTrack(points);
    // A line needs two points, so a single usable fix counts as no data. The count is taken after
    // filtering: of three fixes with one at latitude 0, two remain and are drawn.
    if (track.drawn.length < 2) {
      await this.dialogs.notice('No Data found for selected vehicle..', 'OK');
      this.hideplayback.set(false);
      return;
    }
    // The old map must be gone before its canvas element is handed to a new one.
    this.discardMap();
    const drawing = ++this.drawing;
    const map = await this.maps.create(this.canvas().nativeElement, {
      center: track.drawn[0],
      zoom: 14,
      rotateGestures: false,
      tiltGestures: false,
      mapType: storedMapType(this.store.getItem('MAP_KEY'), (k) => this.translate.instant(k)),
    });
    if (this.closed || drawing !== this.drawing) {
      map.destroy();
      return;
    }
    // The map and its points must both be set before `restartPlayback` runs, since it builds the
    // session from these fields.
    this.map = map;
    this.points = track.playback;
    map.fitBounds(track.drawn);
    const newest = track.drawn[track.drawn.length - 1];
    addTrackEnds(map, track.drawn[0], newest, TITLES_IN_PIN_COLOURS);
    map.addPolyline(track.drawn, { strokeColor: '#635400', strokeWidth: 3, geodesic: true });
    this.restartPlayback();
  }

  protected onClickMap(kind: MapTypeWord): void {
    const type = MAP_TYPES[kind];
    if (type) this.map?.setMapType(type);
  }

  // ---- playback ----

  Playback(): void {
    this.showZoom.set(true);
    this.session()?.toggle();
  }

  /**
   * The new speed goes out over the bus, and the subscription made in the constructor applies it
   * to the session. Without a session the step is counted from 200 and that subscription changes
   * nothing.
   */
  inter(kind: 'fast' | 'slow'): void {
    const now = this.session()?.speed() ?? 200;
    this.bus.publish(SPEED_TOPIC, kind === 'fast' ? fasterSpeed(now) : slowerSpeed(now));
  }

  protected zoomin(): void {
    this.map?.zoomBy(1, false);
  }

  protected zoomout(): void {
    this.map?.zoomBy(-1, true);
  }

  /** Drops the playback of the shown track (marker and resume index) and readies a fresh one. */
  private restartPlayback(): void {
    // The old session has to end before the signal is replaced, because the page keeps no other
    // reference through which to stop it.
    this.session()?.end();
    const map = this.map;
    // The web view serves the pictures from its root on every platform.
    const prefix = './assets/imgs/vehicles/';
    this.session.set(
      map
        ? new PlaybackSession({
            map,
            points: this.points,
            icon: playbackIcon(prefix, this.vehicle?.trackerType),
            followCamera: true,
            resume: {
              read: () => {
                // Storage holds text: index 4 is written as "4" and parsed back to 4. No entry
                // gives null, so there is no index to resume from.
                const stored = this.store.getItem('markerTarget');
                return stored === null ? null : Number.parseInt(stored, 10);
              },
              write: (i) => this.store.setItem('markerTarget', String(i)),
              clear: () => this.store.removeItem('markerTarget'),
            },
          })
        : null,
    );
  }

  /** The map goes with its line, markers and playback. */
  private discardMap(): void {
    // Raised even when no map is shown, so that a map still being created is recognised as
    // outdated.
    this.drawing++;
    // The session was built on this map, so it ends while the map still exists.
    this.session()?.end();
    this.session.set(null);
    this.map?.destroy();
    this.map = null;
    this.points = [];
  }

  // ---- stoppages and idle points ----

  private imagePath(name: string): string {
    return './assets/imgs/' + name;
  }

  /** The ends of the range in the pickers now, not those of the drawn track. */
  private pickedRange(): { from: string; to: string } | null {
    try {
      return utcRange(this.range());
    } catch {
      return null;
    }
  }

  stoppages(): void {
    // Kept in a constant so that the answer can be matched against the map shown when it arrives.
    const map = this.map;
    const range = this.pickedRange();
    if (!map || !this.vehicle || !range) return;
    this.api
      .stoppage_detail<StoppageRecord[]>(
        String(this.islogin._id ?? ''),
        range.from,
        range.to,
        this.vehicle.DeviceId,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // Another search or vehicle may have replaced the map in the meantime; these markers
          // would then be added to a map already destroyed.
          if (map !== this.map || !Array.isArray(rows)) return;
          for (const row of recordsOf<(typeof rows)[number]>(rows)) this.setStoppages(map, row);
        },
        error: (err: unknown) => {
          reportFailure('history stoppages', err);
          const message = failureMessage(err);
          if (message !== null) void this.dialogs.notice(message, 'okay');
        },
      });
  }

  private setStoppages(map: MapHandle, row: StoppageRecord): void {
    const position = { lat: Number(row.lat), lng: Number(row.long) };
    // An undefined or unreadable coordinate becomes NaN, and such a row gets no marker.
    if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return;
    const marker = map.addMarker({ position, icon: this.imagePath('park.png') });
    marker.onTap(() => this.stoppageTapped(row));
  }

  private stoppageTapped(row: StoppageRecord): void {
    // A tap shows the sheet with the drawer closed, whatever state the previous stoppage left it
    // in; `setDocHeight` opens the drawer.
    this.showActionSheet.set(true);
    this.drawerOpen.set(false);
    this.details.tapped(row);
  }

  protected closeDocker(event?: Event): void {
    // Keeps the closing tap from also reaching handlers on the elements around the one tapped.
    event?.stopPropagation();
    this.showActionSheet.set(false);
  }

  protected setDocHeight(): void {
    this.drawerOpen.set(true);
  }

  async onIdle(): Promise<void> {
    if (!this.map || !this.vehicle) return;
    // The page may close or change its map while the modal is open, so `getIdlePoints` reads the
    // map, vehicle and range afresh and does not rely on the check above.
    const result = await this.navigator.openComponentModal<string>(MinTimePage);
    // A modal closed without a text answer leads to no request.
    if (typeof result.data === 'string') this.getIdlePoints(result.data);
  }

  getIdlePoints(minutes: string): void {
    const map = this.map;
    const range = this.pickedRange();
    if (!map || !this.vehicle || !range || this.closed) return;
    this.api
      .tripIdlePoints<IdlePointRecord[]>(
        String(this.islogin._id ?? ''),
        range.from,
        range.to,
        this.vehicle.DeviceId,
        minutes,
      )
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (map !== this.map || !Array.isArray(rows)) return;
          for (const row of recordsOf<(typeof rows)[number]>(rows)) {
            const position = {
              lat: Number(row?.idle_location?.lat),
              lng: Number(row?.idle_location?.long),
            };
            // A row without `idle_location` gives NaN for both values and is passed over; the
            // remaining rows are still drawn.
            if (Number.isFinite(position.lat) && Number.isFinite(position.lng))
              map.addMarker({ position, icon: this.imagePath('idle.png') });
          }
        },
        error: (err: unknown) => reportFailure('history idle points', err),
      });
  }

  // ---- footer ----

  protected speedText(point: PlaybackPoint | null): string {
    // Without a playback point the footer reads "0".
    return plainNumber(point?.speed, '0');
  }
}
