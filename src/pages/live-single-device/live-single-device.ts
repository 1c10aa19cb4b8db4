import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, play, radioButtonOn } from 'ionicons/icons';
import {
  ApiServiceProvider,
  DeviceRecord,
  PlanTripReply,
  UserDetails,
  UserTripRecord,
} from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { ActionDialogs } from '../../ui/action-dialogs';
import { TRIP_DATA_KEY } from '../create-trip/create-trip-rules';
import { endTripBody, lastTripOf, tripEnds } from './planned-trip-rules';
import { AddressLookup, GeocoderProvider } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { SocketService } from '../../services/socket-service';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import { MapMarker, MapType, MapViewFactory } from '../../platform/map-view';
import { toLatLng } from '../live/live-record';
import { storedMapType } from '../live/live-map-types';
import { LiveControls } from '../live/live-controls';
import { LiveView } from '../live/live-view';
import { openAddPoi } from './add-poi/open-add-poi';
import { MarkerWalker } from '../live/marker-walk';
import { getIconUrl } from '../live/vehicle-icon';
import { DrawerState, LiveDetailsDrawer } from '../live/live-details-drawer';
import { ResumeWatch } from '../live/resume-prompt';
import { mapStyleFor } from './night-style';
import { NearbyKind, OverlaySet } from '../live/live-overlays';
import { NearbySearch } from '../live/nearby-search';
import { LiveShareDrawer } from '../../shared/live-share/live-share-drawer';
import { LiveShareSender } from '../../shared/live-share/live-share-sender';
import { LiveTrail } from './live-trail';
import { LiveRoutes } from './live-routes';
import { GoogleServices } from '../../platform/google-services';
import { RouteStrip } from '../../shared/travel-route/route-strip';

const INDIA = { lat: 20.5937, lng: 78.9629 };

/** Follows one vehicle live on a full-screen map, with its trail and details drawer. */
@Component({
  // Both live screens share this element name, and with it their style rules.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-live',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
    LiveDetailsDrawer,
    LiveShareDrawer,
    LiveControls,
    RouteStrip,
    TranslatePipe,
  ],
  providers: [AddressLookup],
  templateUrl: './live-single-device.html',
  styleUrl: './live-single-device.scss',
})
export class LiveSingleDevice implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly maps = inject(MapViewFactory);
  private readonly addresses = inject(AddressLookup);
  private readonly geocoder = inject(GeocoderProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly bus = inject(EventBus);
  private readonly dialogs = inject(ActionDialogs);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly shareDrawer = viewChild(LiveShareDrawer);
  private readonly shares = inject(LiveShareSender);
  private readonly nearbySearch = inject(NearbySearch);
  private readonly nearby = new OverlaySet();

  /** The vehicle the page was opened for. */
  readonly device: DeviceRecord | null =
    injectPageParams<{ device: DeviceRecord }>().device ?? null;
  readonly userdetails: UserDetails = this.store.getJson<UserDetails>('details') ?? {};

  readonly titleText = signal('');
  readonly shwBckBtn = signal(false);
  readonly showShareBtn = signal(false);
  readonly showActionSheet = signal(false);
  readonly showFooter = signal(false);
  readonly drawerState = signal<DrawerState>('docked');
  readonly minimumHeight = 50;
  readonly dockedHeight = 80;
  readonly distanceTop = signal(200);
  readonly shouldBounce = true;
  readonly transition = '0.85s ease-in-out';
  readonly drawerState1 = signal<DrawerState>('docked');
  readonly mapTrail = signal(false);
  /** `trip_status` of the vehicle's last trip; "Started" while a planned trip runs. */
  readonly tripStat = signal<string | undefined>(undefined);

  liveDataShare: DeviceRecord | null = null;
  zoomLevel = 18;

  private readonly trail = new LiveTrail(() => this.live.map);
  protected readonly routes = new LiveRoutes(
    inject(GoogleServices),
    this.store,
    () => this.live.map,
  );
  private readonly live: LiveView = new LiveView(
    inject(SocketService),
    this.destroyRef,
    () => this.catchUp(),
    new MarkerWalker(),
    () => this.userdetails.fuel_unit,
    [this.nearby, this.trail, this.routes],
  );
  readonly mapHideTraffic = this.live.mapHideTraffic;
  readonly display = this.live.display;
  readonly address = this.live.address;
  readonly allData = this.live.allData;
  private readonly resume = new ResumeWatch(
    this.injector,
    () => this.refreshMe(),
    () => void this.navigator.setRoot('DashboardPage'),
  );
  private sharing = false;
  private ending = false;
  /** The trip check's last row: the trip End Trip ends. */
  private lastTrip: UserTripRecord | null = null;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, play, 'radio-button-on': radioButtonOn });
    this.live.deviceDeatils = this.device;
    this.destroyRef.onDestroy(() => {
      this.resume.end();
      this.leave();
    });
    this.bus.subscribe(
      'tripstatUpdated',
      (message?: unknown) => message && this.checktripstat(),
      this.destroyRef,
    );
  }

  /** The latest accepted record and whose it was (the vehicle opened, until a record comes). */
  get impkey(): string | null {
    return this.live.impkey;
  }

  get deviceDeatils(): DeviceRecord | null {
    return this.live.deviceDeatils;
  }

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  /** The view is there: the connection, the title, the map and the drawer. */
  ionViewDidLoad(): void {
    this.live.stream.open();
    this.showShareBtn.set(true);
    this.titleText.set(String(this.device?.Device_Name ?? ''));
    void this.temp(this.device);
    this.showActionSheet.set(true);
  }

  ionViewWillEnter(): void {
    this.shwBckBtn.set(this.deviceInfo.is('ios'));
    this.resume.start();
  }

  ionViewWillLeave(): void {
    this.resume.end();
  }

  /** A new map for the vehicle and its subscription. */
  async temp(device: DeviceRecord | null): Promise<void> {
    const view = this.live.next();
    this.showShareBtn.set(true);
    this.liveDataShare = device;
    this.live.discard();
    // Decided once per map: it keeps its look when the hour turns.
    const styles = mapStyleFor(this.store.getItem('NightMode'), new Date());
    if (!device) return;
    const fix = toLatLng(device.last_location);
    const ios = this.deviceInfo.is('ios');
    const map = await this.live.createMap(
      this.maps,
      this.canvas().nativeElement,
      fix
        ? {
            center: INDIA,
            zoom: this.zoomLevel,
            mapType: this.mapKey(),
            styles,
            compass: true,
            zoomControls: false,
            myLocation: true,
            rotateGestures: false,
            tiltGestures: true,
          }
        : { center: INDIA, zoom: 10, rotateGestures: false, tiltGestures: true },
      view,
    );
    if (!map) return;
    // The trip state went with the old map; the check brings it back on this one.
    this.tripStat.set(undefined);
    this.checktripstat();
    if (fix && !ios) {
      void map.animateCamera(INDIA, this.zoomLevel, 3000);
      map.setCamera(fix, this.zoomLevel);
    }
    this.socketInit(device);
  }

  socketInit(device: DeviceRecord): void {
    this.live.follow(device, (record) => this.onRecord(record));
  }

  private onRecord(record: DeviceRecord): void {
    this.live.accept(record);
    this.live.shown.set(record);
    const url = getIconUrl(record, this.deviceInfo.kind());
    const placed = this.live.place(record, {
      url,
      icon: url,
      from: toLatLng(record.sec_last_location) ?? undefined,
      onTap: (entry) => {
        this.showActionSheet.set(true);
        if (entry.mark) this.getAddressTitle(entry.mark);
      },
      onStep: (p) => {
        this.live.map?.setCamera(p);
        this.trail.step(p);
      },
    });
    if (placed) this.getAddress(record);
  }

  /** The drawer's address of a record's fix; a failed look-up leaves it as it was. */
  private getAddress(record: DeviceRecord): void {
    void this.live.lookUp(this.addresses, record.last_location).then((text) => {
      if (text !== null) this.live.address.set(text);
    });
  }

  /** The marker's snippet from the phone's geocoder. */
  private getAddressTitle(marker: MapMarker): void {
    const p = marker.getPosition();
    this.geocoder.reverseGeocode(p.lat, p.lng).then(
      (line) => {
        marker.setSnippet(line.replace(/,\s*$/, ''));
        marker.showInfoWindow();
      },
      (err: unknown) => reportFailure('address look-up failed', err),
    );
  }

  /** After a reconnect the vehicle is asked for again; its marker catches up from its record. */
  private catchUp(): void {
    const id = this.device?.Device_ID;
    if (!id) return;
    const view = this.live.current;
    this.api
      .getsingledevice(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (this.live.isCurrent(view) && record?._id && toLatLng(record.last_location))
            this.onRecord(record);
        },
        error: (err: unknown) => reportFailure('vehicle reload failed', err),
      });
  }

  private mapKey(): MapType | undefined {
    return storedMapType(this.store.getItem('MAP_KEY'), (l) => this.translate.instant(l) as string);
  }

  private leave(): void {
    this.live.close();
    this.routes.stop();
    this.store.removeItem('livepagetravelDetailsObject');
  }

  // ---- planned trip ----

  /** Whether the vehicle has a started trip; a started one is drawn. Failures change nothing. */
  checktripstat(): void {
    const id = this.deviceDeatils?._id ?? this.device?._id;
    if (!id) return;
    this.api
      .lastStartedTrip(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const trip = lastTripOf(answer);
          if (!trip) return;
          this.lastTrip = trip;
          this.tripStat.set(trip.trip_status);
          const ends = trip.trip_status === 'Started' ? tripEnds(trip) : null;
          if (ends) void this.routes.showTrip(ends.start, ends.end);
        },
        error: (err: unknown) => reportFailure('trip check failed', err),
      });
  }

  createTrip(): void {
    void this.navigator.push('CreateTripPage', { paramData: this.deviceDeatils ?? this.device });
  }

  /** Asks, then ends the vehicle's started trip. */
  async endTrip(): Promise<void> {
    const yes = await this.dialogs.confirm(
      this.translate.instant('Do you want to end the trip?') as string,
      this.translate.instant('YES PROCEED') as string,
      this.translate.instant('Back') as string,
      this.translate.instant('Confirm') as string,
    );
    if (!yes) return;
    const trip = await this.tripToEnd();
    if (trip) this.callendtripfunc(trip);
  }

  /**
   * The started trip the check found for this vehicle, so a trip planned on
   * another phone (or before a sign-out) can be ended too; else the planning
   * answer stored on this phone, when it is this vehicle's.
   */
  private async tripToEnd(): Promise<UserTripRecord | null> {
    const id = this.deviceDeatils?._id ?? this.device?._id;
    const checked = this.lastTrip;
    if (checked?.trip_status === 'Started' && (!checked.device || checked.device === id))
      return checked;
    const stored = await this.store.kvGet(TRIP_DATA_KEY).catch(() => null);
    let doc: UserTripRecord | undefined;
    try {
      doc = stored ? (JSON.parse(stored) as PlanTripReply).doc : undefined;
    } catch {
      doc = undefined;
    }
    return doc?._id && doc.device === id ? doc : null;
  }

  private callendtripfunc(trip: UserTripRecord): void {
    if (this.ending) return;
    this.ending = true;
    this.api
      .endPlannedTrip(endTripBody(trip, new Date()))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.ending = false;
          void this.dialogs.toast('Trip has ended succesfully.', 1500, 'bottom');
          this.tripStat.set('completed');
          this.lastTrip = null;
          this.routes.clear();
          this.checktripstat();
        },
        error: (err: unknown) => {
          this.ending = false;
          reportFailure('trip end failed', err);
        },
      });
  }

  // ---- buttons ----

  goBack(): void {
    if (this.navigator.canGoBack()) void this.navigator.pop();
    else void this.navigator.setRoot('DashboardPage');
  }

  /** The stream anew; the map and its marker stay, so the next record walks on from there. */
  refreshMe1(): void {
    this.live.stream.unfollowAll();
    this.store.removeItem('livepagetravelDetailsObject');
    this.live.stream.open();
    if (this.device) this.socketInit(this.device);
  }

  /** Everything anew: connection, map and subscription. */
  refreshMe(): void {
    this.live.stream.unfollowAll();
    this.store.removeItem('livepagetravelDetailsObject');
    this.ionViewDidLoad();
  }

  /** Police stations or petrol pumps around the vehicle; a later map starts wider when some were found. */
  async showNearby(kind: NearbyKind): Promise<void> {
    const at = this.live.lastFix();
    if (!this.live.map || !at) return;
    if (await this.nearbySearch.show(this.live.map, at, kind, this.nearby)) this.zoomLevel = 10;
  }

  /** The driving route from the phone's position to the vehicle's last fix, with its distance and time. */
  async navigateFromCurrentLoc(): Promise<void> {
    const to = this.live.lastFix();
    if (to) await this.routes.navigate(to);
  }

  reCenterMe(): void {
    this.live.reCenterMe();
  }

  zoomin(): void {
    this.live.zoom(1);
  }

  zoomout(): void {
    this.live.zoom(-1);
  }

  onClickMap(kind: string): void {
    this.live.onClickMap(kind);
  }

  /** Does nothing of its own: the map-type button only opens its list. */
  onClickMainMenu(): void {}

  onSelectMapOption(option: 'mapTrail' | 'mapHideTraffic'): void {
    if (option === 'mapTrail') {
      this.trail.toggle();
      this.mapTrail.set(this.trail.on);
      return;
    }
    this.live.toggleTraffic();
  }

  setDocHeight(): void {
    this.distanceTop.set(200);
    this.drawerState.set('open');
  }

  /** Device settings; when they close, however, a new map follows the vehicle again. */
  async settings(): Promise<void> {
    await this.navigator.openModal('DeviceSettingsPage', { param: this.deviceDeatils });
    this.live.stream.unfollowAll();
    await this.temp(this.device);
  }

  /** The share drawer in place of the details drawer. */
  shareLive(): void {
    this.showActionSheet.set(false);
    this.drawerState1.set('docked');
    this.showFooter.set(true);
  }

  /** One live link of the chosen duration to the share sheet, then the details drawer again. */
  async shareLivetemp(minutes: number): Promise<void> {
    const device = this.liveDataShare;
    if (this.sharing || !device) return;
    this.sharing = true;
    const shared = await this.shares.share(device, this.userdetails, minutes, this.destroyRef);
    this.sharing = false;
    if (!shared) return;
    this.shareDrawer()?.reset();
    this.showActionSheet.set(true);
    this.showFooter.set(false);
  }

  async addPOI(): Promise<void> {
    const entry = this.impkey ? this.live.allData.get(this.impkey) : undefined;
    if (!entry?.mark) return;
    await openAddPoi(this.injector, entry);
  }
}
