import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, pin, walk } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import {
  ApiServiceProvider,
  DeviceListReply,
  DeviceRecord,
  UserDetails,
  isOn,
  roleSuffix,
} from '../../services/api-service';
import { AddressLookup, GEOCODER_IN_FLIGHT } from '../../services/geocoder-provider';
import { idlePace } from '../../shared/when-idle';
import { LocalStore } from '../../services/local-store';
import { SocketService } from '../../services/socket-service';
import { DrawerState, LiveDetailsDrawer } from './live-details-drawer';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import { LatLng, MapHandle, MapMarker, MapType, MapViewFactory } from '../../platform/map-view';
import { boundsOf, metresPerPixel } from '../../platform/map-geometry';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import { reportFailure } from '../../services/report-failure';
import { LIVE_ICON_TYPES, LiveMarkerState, markerSnippet, toLatLng } from './live-record';
import { LiveMapTypes, storedMapType } from './live-map-types';
import { LiveControls } from './live-controls';
import { LiveShareSender } from '../../shared/live-share/live-share-sender';
import { OverlaySet, PLACE_ICON, NearbyKind, drawGeofences, drawMarkers } from './live-overlays';
import { NearbySearch } from './nearby-search';
import { drawPhoneRoute } from './phone-route';
import { GoogleServices } from '../../platform/google-services';
import {
  geofenceRing,
  placePosition,
  poiName,
} from '../../shared/geofence-records/geofence-records';
import { ActionDialogs } from '../../ui/action-dialogs';
import { recordsOf } from '../../shared/service-values/records';
import { openAddPoi } from '../live-single-device/add-poi/open-add-poi';
import { MarkerWalker, animationFrames } from './marker-walk';
import { getIconUrl } from './vehicle-icon';
import { ResumeWatch } from './resume-prompt';
import { LiveView } from './live-view';

const INDIA = { lat: 20.5937, lng: 78.9629 };
const FLEET_ZOOM = 10;
const VEHICLE_ZOOM = 15;
/** The least time between two address look-ups with their stores (each a request). */
const ADDRESS_GAP_MS = 200;

/**
 * The live map of every vehicle of the account: customers see each vehicle
 * that is not expired move as the service streams it; dealers and super
 * admins see the list's positions as a cluster. Picking a vehicle follows it
 * alone, with its details drawer.
 */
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
    IonMenuButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    VehiclePicker,
    LiveDetailsDrawer,
    LiveMapTypes,
    LiveControls,
    TranslatePipe,
  ],
  providers: [AddressLookup],
  templateUrl: './live-page.html',
  styleUrl: './live-page.scss',
})
export class LivePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly device = inject(DeviceInfo);
  private readonly maps = inject(MapViewFactory);
  private readonly addresses = inject(AddressLookup);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly shares = inject(LiveShareSender);
  private readonly nearbySearch = inject(NearbySearch);
  private readonly dialogs = inject(ActionDialogs);
  private readonly google = inject(GoogleServices);
  private readonly geofences = new OverlaySet();
  private readonly places = new OverlaySet();
  private readonly nearby = new OverlaySet();
  private readonly route = new OverlaySet();
  private routing = false;
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  readonly userdetails: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  readonly isSuperAdmin = isOn(this.userdetails.isSuperAdmin);
  readonly isDealer = !this.isSuperAdmin && isOn(this.userdetails.isDealer);

  // The service forgets a dropped client: the subscriptions go out again by
  // themselves; the markers catch up from a fresh list. Moves under a pixel
  // at the map's zoom are not drawn.
  private readonly live: LiveView = new LiveView(
    inject(SocketService),
    this.destroyRef,
    () => void this.catchUp(),
    new MarkerWalker(animationFrames, () => {
      const camera = this.live.map?.getCamera();
      return camera ? metresPerPixel(camera.target.lat, camera.zoom) : 0;
    }),
    () => this.userdetails.fuel_unit,
    [this.geofences, this.places, this.nearby, this.route],
  );

  readonly portstemp = signal<DeviceRecord[]>([]);
  readonly selectedVehicle = signal<DeviceRecord | null>(null);
  readonly showBtn = signal(false);
  readonly showMenuBtn = signal(false);
  readonly shwBckBtn = signal(false);
  readonly onClickShow = signal(false);
  /**
   * The floating buttons come after the page's first frame, one group a
   * task (1: the left, 2: the right): made with the page, they held it up.
   */
  readonly buttonsShown = signal(0);
  /** A task after the page's first frame: the map and the list wait for it, so the page shows at once. */
  private readonly firstFrame = new Promise<void>((go) =>
    afterNextRender(() => void setTimeout(go, 0)),
  );
  readonly drawerState = signal<DrawerState>('collapsed');
  readonly minimumHeight = 50;
  readonly dockedHeight = 80;
  readonly distanceTop = signal(200);
  readonly shouldBounce = true;
  readonly mapHideTraffic = this.live.mapHideTraffic;
  readonly display = this.live.display;
  readonly address = this.live.address;
  readonly allData = this.live.allData;
  data: DeviceRecord | null = null;

  private sharing = false;
  private readonly resume = new ResumeWatch(
    this.injector,
    () => void this.refreshMe(),
    () => void this.navigator.setRoot('DashboardPage'),
  );

  constructor() {
    addIcons({ pin, walk, 'arrow-back': arrowBack });
    // Markers first: a fleet's look-ups and stores come later, a few at a
    // time, one every idle moment at most ADDRESS_GAP_MS apart.
    this.addresses.limitInFlight(GEOCODER_IN_FLIGHT, idlePace(ADDRESS_GAP_MS));
    afterNextRender(() => {
      let id = 0;
      const next = () => {
        this.buttonsShown.update((n) => n + 1);
        if (this.buttonsShown() < 2) id = window.setTimeout(next, 0);
      };
      id = window.setTimeout(next, 0);
      this.destroyRef.onDestroy(() => clearTimeout(id));
    });
    this.destroyRef.onDestroy(() => {
      this.resume.end();
      this.live.close();
    });
  }

  /** The latest accepted record and whose it was. */
  get impkey(): string | null {
    return this.live.impkey;
  }

  get deviceDeatils(): DeviceRecord | null {
    return this.live.deviceDeatils;
  }

  /** The channels listened to, in subscription order. */
  get socketChnl(): readonly string[] {
    return this.live.stream.channels;
  }

  ngOnInit(): void {
    void this.showAll();
  }

  ionViewWillEnter(): void {
    this.shwBckBtn.set(this.device.is('ios'));
    this.resume.start();
  }

  ionViewWillLeave(): void {
    this.resume.end();
  }

  // ---- the two views ----

  /** Every vehicle: the list, then live markers (customers) or the cluster (dealers, super admins). */
  async showAll(): Promise<void> {
    const view = this.live.next();
    this.showMenuBtn.set(this.store.getItem('SCREEN') === 'live');
    this.onClickShow.set(false);
    this.drawerState.set('collapsed');
    this.showBtn.set(false);
    this.selectedVehicle.set(null);
    this.live.discard();
    await this.firstFrame;
    if (!this.live.isCurrent(view)) return;
    this.live.stream.open();
    const map = await this.newMap(view, FLEET_ZOOM);
    if (!map) return;
    const reply = await this.loadList();
    if (!this.live.isCurrent(view) || !reply) return;
    const devices = recordsOf<DeviceRecord>(reply.devices);
    this.portstemp.set(devices);
    const placed = devices
      .map((d) => ({ d, at: toLatLng(d.last_location) }))
      .filter((x): x is { d: DeviceRecord; at: LatLng } => x.at !== null);
    const bounds = boundsOf(placed.map((x) => x.at));
    if (bounds)
      map.setCamera(
        { lat: (bounds.sw.lat + bounds.ne.lat) / 2, lng: (bounds.sw.lng + bounds.ne.lng) / 2 },
        FLEET_ZOOM,
      );
    if (this.isSuperAdmin || this.isDealer) {
      map.addCluster(
        placed.map(({ d, at }) => ({
          position: at,
          title: d.Device_Name,
          icon: getIconUrl(d, this.device.kind()),
        })),
        {
          groupIcons: [
            { min: 3, url: './assets/markercluster/small.png' },
            { min: 10, url: './assets/markercluster/large.png' },
          ],
          onItemTap: (item, marker) => {
            marker.setTitle(item.title ?? '');
            marker.showInfoWindow();
          },
        },
      );
      return;
    }
    this.live.followAll(
      devices.filter((d) => d.status !== 'Expired'),
      (record) => this.onRecord(record),
    );
  }

  /** The picker's choice: one vehicle followed alone, or the expired screen. */
  async temp(vehicle: DeviceRecord): Promise<void> {
    if (vehicle.status === 'Expired') {
      await this.navigator.openModal('ExpiredPage');
      this.selectedVehicle.set(null);
      return;
    }
    const view = this.live.next();
    this.selectedVehicle.set(vehicle);
    this.data = vehicle;
    this.onClickShow.set(false);
    this.drawerState.set('collapsed');
    this.live.discard();
    // The previous vehicle's figures must not stand for this one.
    this.live.shown.set(null);
    this.live.address.set(null);
    this.live.impkey = null;
    this.live.deviceDeatils = null;
    const fix = toLatLng(vehicle.last_location);
    const map = await this.newMap(view, fix ? VEHICLE_ZOOM : FLEET_ZOOM, !!fix);
    if (!map) return;
    if (fix) {
      void map.animateCamera(INDIA, VEHICLE_ZOOM, 1000);
      map.setCamera(fix);
      map.setPadding(20);
    }
    this.socketInit(vehicle);
    this.onClickShow.set(true);
    this.drawerState.set('docked');
    this.showBtn.set(true);
  }

  // ---- the stream ----

  /** Subscribes a vehicle; its records are handled while this view lasts. */
  socketInit(vehicle: DeviceRecord): void {
    this.live.follow(vehicle, (record) => this.onRecord(record));
  }

  /** Refresh of the picked vehicle's stream: a new connection, subscribed again. */
  refreshMe1(): void {
    this.live.stream.unfollowAll();
    this.live.stream.open();
    const picked = this.selectedVehicle() ?? this.data;
    if (picked) this.socketInit(picked);
  }

  private onRecord(record: DeviceRecord): void {
    this.live.accept(record);
    if (!(LIVE_ICON_TYPES as readonly string[]).includes(String(record.iconType))) return;
    const url = getIconUrl(record, this.device.kind());
    const picked = this.selectedVehicle();
    const isPicked = picked?._id === record._id;
    if (isPicked || !picked) this.live.shown.set(record);
    const known = this.live.allData.get(record._id);
    if (known && isPicked) this.lookUpAddress(record, known);
    const placed = this.live.place(record, {
      url,
      icon: { url, anchor: { x: 12.5, y: 12.5 } },
      snippet: () => markerSnippet(null, record),
      onTap: (entry) => this.markerTapped(entry),
      onStep: isPicked ? (p) => this.live.map?.setCamera(p) : undefined,
    });
    // Every vehicle's own address once, for its snippet; the picked one's on every record.
    if (placed?.created) this.lookUpAddress(record, placed.entry);
  }

  private lookUpAddress(record: DeviceRecord, entry: LiveMarkerState): void {
    const picked = this.selectedVehicle()?._id === record._id;
    void this.live.lookUp(this.addresses, record.last_location, picked).then((text) => {
      if (text === null) return;
      entry.address = text;
      entry.mark?.setSnippet(markerSnippet(text, entry.record));
      if (this.selectedVehicle()?._id === record._id) this.live.address.set(text);
    });
  }

  private markerTapped(entry: LiveMarkerState): void {
    if (!entry.mark) return;
    if (this.selectedVehicle()) {
      this.onClickShow.set(true);
      this.drawerState.set('docked');
      return;
    }
    this.getAddressTitle(entry.mark);
  }

  /** The tapped marker's snippet from the service's address look-up. */
  private getAddressTitle(marker: MapMarker): void {
    const p = marker.getPosition();
    this.api
      .getAddressApi({ lat: p.lat, long: p.lng, api_id: '1' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          marker.setSnippet(reply?.results?.[2]?.formatted_address || 'N/A');
          marker.showInfoWindow();
        },
        error: (err: unknown) => reportFailure('address look-up failed', err),
      });
  }

  /** After a reconnect: every followed vehicle's marker is put where the list says it is now. */
  private async catchUp(): Promise<void> {
    const view = this.live.current;
    const followed = this.live.stream.followed;
    if (!followed.length) return;
    const reply = await this.loadList(false);
    if (!this.live.isCurrent(view) || !reply) return;
    const ids = new Set(followed.map((v) => v._id));
    for (const record of recordsOf<DeviceRecord>(reply.devices)) {
      if (!ids.has(record._id) || !toLatLng(record.last_location)) continue;
      this.onRecord(record);
    }
  }

  private loadList(busy = true): Promise<DeviceListReply | null> {
    const user = this.userdetails;
    const request = this.api.liveVehicleList({
      id: user._id ?? '',
      email: user.email ?? '',
      ...roleSuffix(user),
    });
    return firstValueFrom(
      (busy ? request.pipe(this.api.busy()) : request).pipe(takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => {
      reportFailure('vehicle list failed', err);
      return null;
    });
  }

  // ---- the map ----

  private newMap(view: number, zoom: number, compass = false): Promise<MapHandle | null> {
    return this.live.createMap(
      this.maps,
      this.canvas().nativeElement,
      {
        center: INDIA,
        zoom,
        mapType: this.mapKey(),
        zoomControls: false,
        compass,
        toolbar: compass,
        myLocation: true,
        rotateGestures: false,
        tiltGestures: false,
        padding: 20,
      },
      view,
    );
  }

  private mapKey(): MapType | undefined {
    return storedMapType(this.store.getItem('MAP_KEY'), (l) => this.translate.instant(l) as string);
  }

  // ---- buttons ----

  onClickMap(kind: string): void {
    this.live.onClickMap(kind);
  }

  /** Does nothing of its own: the map-type button only opens its list. */
  onClickMainMenu(): void {}

  onSelectMapOption(option: 'mapHideTraffic' | 'showGeofence' | 'mapTrail'): void {
    if (option === 'showGeofence') void this.toggleGeofences();
    if (option === 'mapHideTraffic') this.live.toggleTraffic();
  }

  /** The user's geofences drawn, or removed when they are shown. */
  private async toggleGeofences(): Promise<void> {
    if (this.geofences.drawn) {
      this.geofences.clear();
      return;
    }
    const map = this.live.map;
    if (!map) return;
    const list = await firstValueFrom(
      this.api
        .getGeofenceCall(this.userdetails._id ?? '')
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => (reportFailure('geofences failed', err), null));
    if (list === null || map !== this.live.map) return;
    if (!Array.isArray(list) || !list.length) {
      await this.dialogs.notice('No gofence found..!!', 'OK');
      return;
    }
    this.geofences.replace(
      drawGeofences(
        map,
        list.map((g) => geofenceRing(g)),
      ),
    );
  }

  /** The user's places as flags on the map. */
  async getPOIs(): Promise<void> {
    const map = this.live.map;
    if (!map) return;
    const list = await firstValueFrom(
      this.api
        .getPoisAPI(this.userdetails._id ?? '')
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => (reportFailure('places failed', err), null));
    if (!Array.isArray(list) || map !== this.live.map) return;
    void this.dialogs.toast("Plotting POI's please wait...", 1000, 'middle');
    const items = list.flatMap((p) => {
      const position = placePosition(p);
      return position ? [{ position, title: poiName(p) }] : [];
    });
    this.places.replace(drawMarkers(map, items, PLACE_ICON, true));
  }

  /** Police stations or petrol pumps around the picked vehicle. */
  async showNearby(kind: NearbyKind): Promise<void> {
    const at = this.live.lastFix();
    if (!this.live.map || !at) return;
    await this.nearbySearch.show(this.live.map, at, kind, this.nearby);
  }

  /** The driving route from the phone's position to the picked vehicle; earlier ones stay. */
  async navigateFromCurrentLoc(): Promise<void> {
    const map = this.live.map;
    const to = this.live.lastFix();
    if (!map || this.routing || !to) return;
    this.routing = true;
    await drawPhoneRoute(map, () => this.live.map, this.google, to, this.route);
    this.routing = false;
  }

  reCenterMe(): void {
    this.live.reCenterMe();
  }

  zoomin(): void {
    this.live.zoom(1);
  }

  zoomout(): void {
    this.live.zoom(-1, true);
  }

  setDocHeight(): void {
    this.distanceTop.set(200);
    this.drawerState.set('open');
  }

  goBack(): void {
    void this.navigator.pop();
  }

  /** Device settings of the vehicle: when they close, the vehicle is shown again, freshly subscribed. */
  async settings(): Promise<void> {
    await this.navigator.openModal('DeviceSettingsPage', { param: this.deviceDeatils });
    this.live.stream.unfollowAll();
    if (this.data) await this.temp(this.data);
  }

  /** An hour's live link of the shown vehicle to the share sheet. */
  async shareLive(): Promise<void> {
    const device = this.data;
    if (this.sharing || !device) return;
    this.sharing = true;
    await this.shares.share(device, this.userdetails, 60, this.destroyRef);
    this.sharing = false;
  }

  async addPOI(): Promise<void> {
    const entry = this.impkey ? this.live.allData.get(this.impkey) : undefined;
    if (!entry?.mark) return;
    await openAddPoi(this.injector, entry);
  }

  /** Reload of the whole page: leave as when closing it, then every vehicle again. */
  refreshMe(): Promise<void> {
    this.live.close();
    return this.showAll();
  }
}
