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
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  caretDown,
  cog,
  eye,
  flag,
  play,
  radioButtonOn,
  refresh,
  shareSocial,
} from 'ionicons/icons';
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
import { MapHandle, MapMarker, MapType, MapViewFactory } from '../../platform/map-view';
import {
  LiveDisplay,
  LiveMarkerState,
  displayFields,
  toLatLng,
  walkSpeed,
} from '../live/live-record';
import { LiveMapTypes, mapTypeOf, storedMapType } from '../live/live-map-types';
import { LiveNearbyColumn } from '../live/live-nearby-column';
import { LiveCameraColumn } from '../live/live-camera-column';
import { openAddPoi } from './add-poi/open-add-poi';
import { MarkerWalker } from '../live/marker-walk';
import { getIconUrl } from '../live/vehicle-icon';
import { speedBadge } from '../live/live-screen';
import { LiveStream } from '../live/live-stream';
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
    IonFab,
    IonFabButton,
    IonFabList,
    LiveDetailsDrawer,
    LiveShareDrawer,
    LiveMapTypes,
    LiveCameraColumn,
    LiveNearbyColumn,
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
  readonly mapHideTraffic = signal(false);
  readonly mapTrail = signal(false);
  readonly display = signal<LiveDisplay | null>(null);
  readonly address = signal<string | null>(null);
  /** `trip_status` of the vehicle's last trip; "Started" while a planned trip runs. */
  readonly tripStat = signal<string | undefined>(undefined);

  deviceDeatils: DeviceRecord | null = this.device;
  liveDataShare: DeviceRecord | null = null;
  impkey: string | null = null;
  readonly allData = new Map<string, LiveMarkerState>();
  zoomLevel = 18;

  protected readonly speedBadge = speedBadge;

  private readonly walker = new MarkerWalker();
  private readonly trail = new LiveTrail(() => this.map);
  protected readonly routes = new LiveRoutes(inject(GoogleServices), this.store, () => this.map);
  private readonly stream = new LiveStream(inject(SocketService), this.destroyRef, () =>
    this.catchUp(),
  );
  private map: MapHandle | null = null;
  private view = 0;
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
    addIcons({
      refresh,
      share: shareSocial,
      cog,
      eye,
      flag,
      'arrow-back': arrowBack,
      'arrow-dropdown': caretDown,
      play,
      'radio-button-on': radioButtonOn,
    });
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

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  /** The view is there: the connection, the title, the map and the drawer. */
  ionViewDidLoad(): void {
    this.stream.open();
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
    const view = ++this.view;
    this.showShareBtn.set(true);
    this.liveDataShare = device;
    this.discardView();
    // Decided once per map: it keeps its look when the hour turns.
    const styles = mapStyleFor(this.store.getItem('NightMode'), new Date());
    if (!device) return;
    const fix = toLatLng(device.last_location);
    const ios = this.deviceInfo.is('ios');
    const map = await this.maps
      .create(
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
      )
      .catch((err: unknown) => {
        reportFailure('map failed', err);
        return null;
      });
    if (!map) return;
    if (view !== this.view) {
      map.destroy();
      return;
    }
    this.map = map;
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
    const view = this.view;
    this.stream.follow(device, (record) => view === this.view && this.onRecord(record));
  }

  private onRecord(record: DeviceRecord): void {
    this.impkey = record._id;
    this.deviceDeatils = record;
    const icon = getIconUrl(record, this.deviceInfo.kind());
    this.display.set(displayFields(record, this.userdetails.fuel_unit, new Date()));
    const fix = toLatLng(record.last_location)!;
    const entry = this.allData.get(record._id);
    if (entry) {
      entry.record = record;
      if (!entry.mark) return;
      entry.mark.setIcon(icon);
      entry.mark.setPosition(entry.poly[1]);
      entry.poly = [entry.poly[1], fix];
      this.getAddress(record);
      this.startWalk(record, entry);
      return;
    }
    const from = toLatLng(record.sec_last_location) ?? fix;
    const created: LiveMarkerState = { poly: [from, fix], address: null, record };
    this.allData.set(record._id, created);
    if (!this.map) return;
    created.mark = this.map.addMarker({
      position: from,
      title: String(record.Device_Name ?? ''),
      icon,
    });
    const marker = created.mark;
    marker.onTap(() => {
      this.showActionSheet.set(true);
      this.getAddressTitle(marker);
    });
    this.getAddress(record);
    this.startWalk(record, created);
  }

  private startWalk(record: DeviceRecord, entry: LiveMarkerState): void {
    this.walker.walk(record._id, entry.mark!, entry.poly, walkSpeed(record), (p) => {
      this.map?.setCamera(p);
      this.trail.step(p);
    });
  }

  /** The drawer's address of a record's fix; a failed look-up leaves it as it was. */
  private getAddress(record: DeviceRecord): void {
    const view = this.view;
    void this.addresses.lookUp(record.last_location).then((text) => {
      if (text !== null && view === this.view) this.address.set(text);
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
    const view = this.view;
    this.api
      .getsingledevice(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (view === this.view && record?._id && toLatLng(record.last_location))
            this.onRecord(record);
        },
        error: (err: unknown) => reportFailure('vehicle reload failed', err),
      });
  }

  private mapKey(): MapType | undefined {
    return storedMapType(this.store.getItem('MAP_KEY'), (l) => this.translate.instant(l) as string);
  }

  private discardView(): void {
    this.nearby.forget();
    this.stream.unfollowAll();
    this.walker.stopAll();
    this.allData.clear();
    this.trail.forget();
    this.routes.forget();
    this.map?.destroy();
    this.map = null;
  }

  private leave(): void {
    this.view++;
    this.discardView();
    this.routes.stop();
    this.stream.close();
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
    this.stream.unfollowAll();
    this.store.removeItem('livepagetravelDetailsObject');
    this.stream.open();
    if (this.device) this.socketInit(this.device);
  }

  /** Everything anew: connection, map and subscription. */
  refreshMe(): void {
    this.stream.unfollowAll();
    this.store.removeItem('livepagetravelDetailsObject');
    this.ionViewDidLoad();
  }

  /** Police stations or petrol pumps around the vehicle; a later map starts wider when some were found. */
  async showNearby(kind: NearbyKind): Promise<void> {
    const d = this.display();
    if (!this.map || d?.recenterMeLat === undefined || d.recenterMeLng === undefined) return;
    const at = { lat: d.recenterMeLat, lng: d.recenterMeLng };
    if (await this.nearbySearch.show(this.map, at, kind, this.nearby)) this.zoomLevel = 10;
  }

  /** The driving route from the phone's position to the vehicle's last fix, with its distance and time. */
  async navigateFromCurrentLoc(): Promise<void> {
    const d = this.display();
    if (d?.recenterMeLat === undefined || d.recenterMeLng === undefined) return;
    await this.routes.navigate({ lat: d.recenterMeLat, lng: d.recenterMeLng });
  }

  reCenterMe(): void {
    const d = this.display();
    if (d?.recenterMeLat === undefined || d.recenterMeLng === undefined) return;
    this.map?.setCamera({ lat: d.recenterMeLat, lng: d.recenterMeLng });
  }

  zoomin(): void {
    this.map?.zoomBy(1);
  }

  zoomout(): void {
    this.map?.zoomBy(-1);
  }

  onClickMap(kind: string): void {
    const type = mapTypeOf(kind);
    if (type) this.map?.setMapType(type);
  }

  onSelectMapOption(option: 'mapTrail' | 'mapHideTraffic'): void {
    if (option === 'mapTrail') {
      this.trail.toggle();
      this.mapTrail.set(this.trail.on);
      return;
    }
    this.mapHideTraffic.update((on) => !on);
    this.map?.setTrafficEnabled(this.mapHideTraffic());
  }

  setDocHeight(): void {
    this.drawerState.set('open');
  }

  /** Device settings; when they close, however, a new map follows the vehicle again. */
  async settings(): Promise<void> {
    await this.navigator.openModal('DeviceSettingsPage', { param: this.deviceDeatils });
    this.stream.unfollowAll();
    await this.temp(this.device);
  }

  /** The share drawer in place of the details drawer. */
  shareLive(): void {
    this.showActionSheet.set(false);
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
    const entry = this.impkey ? this.allData.get(this.impkey) : undefined;
    if (!entry?.mark) return;
    await openAddPoi(this.injector, entry);
  }
}
