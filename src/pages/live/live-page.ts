import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import {
  arrowBack,
  caretDown,
  cog,
  eye,
  flag,
  pin,
  refresh,
  shareSocial,
  walk,
} from 'ionicons/icons';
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
import { AddressLookup } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { SocketService } from '../../services/socket-service';
import { LiveStream } from './live-stream';
import { DrawerState, LiveDetailsDrawer } from './live-details-drawer';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import { LatLng, MapHandle, MapMarker, MapType, MapViewFactory } from '../../platform/map-view';
import { boundsOf, metresPerPixel } from '../../platform/map-geometry';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import { reportFailure } from '../../services/report-failure';
import {
  LIVE_ICON_TYPES,
  LiveDisplay,
  LiveMarkerState,
  displayFields,
  markerSnippet,
  toLatLng,
  usableRecords,
  walkSpeed,
} from './live-record';
import { LiveMapTypes, mapTypeOf, storedMapType } from './live-map-types';
import { LiveNearbyColumn } from './live-nearby-column';
import { LiveCameraColumn } from './live-camera-column';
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
import { openAddPoi } from '../live-single-device/add-poi/open-add-poi';
import { MarkerWalker, animationFrames } from './marker-walk';
import { getIconUrl } from './vehicle-icon';
import { speedBadge } from './live-screen';
import { ResumeWatch } from './resume-prompt';

const INDIA = { lat: 20.5937, lng: 78.9629 };
const FLEET_ZOOM = 10;
const VEHICLE_ZOOM = 15;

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
    IonFabList,
    VehiclePicker,
    LiveDetailsDrawer,
    LiveMapTypes,
    LiveCameraColumn,
    LiveNearbyColumn,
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
  // The shapes of each overlay, to remove them together or forget them with the map.
  private readonly geofences = new OverlaySet();
  private readonly places = new OverlaySet();
  private readonly nearby = new OverlaySet();
  private readonly route = new OverlaySet();
  private readonly google = inject(GoogleServices);
  private routing = false;
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  readonly userdetails: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  readonly isSuperAdmin = isOn(this.userdetails.isSuperAdmin);
  readonly isDealer = !this.isSuperAdmin && isOn(this.userdetails.isDealer);

  readonly portstemp = signal<DeviceRecord[]>([]);
  readonly selectedVehicle = signal<DeviceRecord | null>(null);
  readonly showBtn = signal(false);
  readonly showMenuBtn = signal(false);
  readonly shwBckBtn = signal(false);
  readonly onClickShow = signal(false);
  readonly drawerState = signal<DrawerState>('collapsed');
  readonly mapHideTraffic = signal(false);
  /** The record the figures are of; they are worked out only when something reads them. */
  private readonly shown = signal<DeviceRecord | null>(null);
  readonly display = computed<LiveDisplay | null>(() => {
    const record = this.shown();
    return record ? displayFields(record, this.userdetails.fuel_unit, new Date()) : null;
  });
  readonly address = signal<string | null>(null);

  /** The latest accepted record and whose it was. */
  impkey: string | null = null;
  deviceDeatils: DeviceRecord | null = null;
  data: DeviceRecord | null = null;
  readonly allData = new Map<string, LiveMarkerState>();

  protected readonly speedBadge = speedBadge;

  // Moves under a pixel at the map's zoom are not drawn.
  private readonly walker = new MarkerWalker(animationFrames, () => {
    const camera = this.map?.getCamera();
    return camera ? metresPerPixel(camera.target.lat, camera.zoom) : 0;
  });
  // The service forgets a dropped client: the subscriptions go out again by
  // themselves; the markers catch up from a fresh list.
  private readonly stream = new LiveStream(
    inject(SocketService),
    inject(DestroyRef),
    () => void this.catchUp(),
  );
  private map: MapHandle | null = null;
  /** Bumped by every view change, so answers meant for an older view are dropped. */
  private view = 0;
  private sharing = false;
  private readonly resume = new ResumeWatch(
    this.injector,
    () => void this.refreshMe(),
    () => void this.navigator.setRoot('DashboardPage'),
  );

  constructor() {
    addIcons({
      refresh,
      pin,
      share: shareSocial,
      walk,
      cog,
      eye,
      flag,
      'arrow-back': arrowBack,
      'arrow-dropdown': caretDown,
    });
    this.destroyRef.onDestroy(() => {
      this.resume.end();
      this.leave();
    });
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
    const view = ++this.view;
    this.showMenuBtn.set(this.store.getItem('SCREEN') === 'live');
    this.stream.open();
    this.onClickShow.set(false);
    this.drawerState.set('collapsed');
    this.showBtn.set(false);
    this.selectedVehicle.set(null);
    this.discardView();
    const map = await this.newMap(view, FLEET_ZOOM);
    if (!map) return;
    const reply = await this.loadList();
    if (view !== this.view || !reply) return;
    const devices = usableRecords(reply.devices);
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
    for (const d of devices) if (d.status !== 'Expired') this.socketInit(d);
  }

  /** The picker's choice: one vehicle followed alone, or the expired screen. */
  async temp(vehicle: DeviceRecord): Promise<void> {
    if (vehicle.status === 'Expired') {
      await this.navigator.openModal('ExpiredPage');
      this.selectedVehicle.set(null);
      return;
    }
    const view = ++this.view;
    this.selectedVehicle.set(vehicle);
    this.data = vehicle;
    this.onClickShow.set(false);
    this.drawerState.set('collapsed');
    this.discardView();
    // The previous vehicle's figures must not stand for this one.
    this.shown.set(null);
    this.address.set(null);
    this.impkey = null;
    this.deviceDeatils = null;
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
    const view = this.view;
    this.stream.follow(vehicle, (record) => view === this.view && this.onRecord(record));
  }

  /** The channels listened to, in subscription order. */
  get socketChnl(): readonly string[] {
    return this.stream.channels;
  }

  /** Refresh of the picked vehicle's stream: a new connection, subscribed again. */
  refreshMe1(): void {
    this.stream.unfollowAll();
    this.stream.open();
    const picked = this.selectedVehicle() ?? this.data;
    if (picked) this.socketInit(picked);
  }

  private onRecord(record: DeviceRecord): void {
    this.impkey = record._id;
    this.deviceDeatils = record;
    if (!(LIVE_ICON_TYPES as readonly string[]).includes(String(record.iconType))) return;
    const url = getIconUrl(record, this.device.kind());
    const icon = { url, anchor: { x: 12.5, y: 12.5 } };
    const picked = this.selectedVehicle();
    const isPicked = picked?._id === record._id;
    if (isPicked || !picked) this.shown.set(record);
    const fix = toLatLng(record.last_location)!;
    const entry = this.allData.get(record._id);
    if (entry) {
      entry.record = record;
      if (isPicked) this.lookUpAddress(record, entry);
      if (!entry.mark) return;
      if (entry.icon !== url) entry.mark.setIcon(icon);
      entry.icon = url;
      // A finished walk left the marker on that fix already.
      if (this.walker.isWalking(record._id)) entry.mark.setPosition(entry.poly[1]);
      entry.poly = [entry.poly[1], fix];
      this.startWalk(record, entry);
      return;
    }
    const created: LiveMarkerState = { poly: [fix, fix], address: null, record, icon: url };
    this.allData.set(record._id, created);
    if (!this.map) return;
    created.mark = this.map.addMarker({
      position: created.poly[0],
      title: String(record.Device_Name ?? ''),
      icon,
      snippet: markerSnippet(null, record),
    });
    const id = record._id;
    created.mark.onTap(() => this.markerTapped(id));
    // Every vehicle's own address once, for its snippet; the picked one's on every record.
    this.lookUpAddress(record, created);
    this.startWalk(record, created);
  }

  private startWalk(record: DeviceRecord, entry: LiveMarkerState): void {
    const follow = this.selectedVehicle()?._id === record._id;
    this.walker.walk(
      record._id,
      entry.mark!,
      entry.poly,
      walkSpeed(record),
      follow ? (p) => this.map?.setCamera(p) : undefined,
    );
  }

  private lookUpAddress(record: DeviceRecord, entry: LiveMarkerState): void {
    const view = this.view;
    void this.addresses.lookUp(record.last_location).then((text) => {
      if (text === null || view !== this.view) return;
      entry.address = text;
      entry.mark?.setSnippet(markerSnippet(text, entry.record));
      if (this.selectedVehicle()?._id === record._id) this.address.set(text);
    });
  }

  private markerTapped(id: string): void {
    const entry = this.allData.get(id);
    if (!entry?.mark) return;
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
    const view = this.view;
    if (!this.stream.followed.length) return;
    const reply = await this.loadList(false);
    if (view !== this.view || !reply) return;
    const ids = new Set(this.stream.followed.map((v) => v._id));
    for (const record of usableRecords(reply.devices)) {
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

  private async newMap(view: number, zoom: number, compass = false): Promise<MapHandle | null> {
    const map = await this.maps
      .create(this.canvas().nativeElement, {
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
      })
      .catch((err: unknown) => {
        reportFailure('map failed', err);
        return null;
      });
    if (!map) return null;
    if (view !== this.view) {
      map.destroy();
      return null;
    }
    this.map = map;
    return map;
  }

  private mapKey(): MapType | undefined {
    return storedMapType(this.store.getItem('MAP_KEY'), (l) => this.translate.instant(l) as string);
  }

  private discardView(): void {
    for (const set of [this.geofences, this.places, this.nearby, this.route]) set.forget();
    this.stream.unfollowAll();
    this.walker.stopAll();
    this.allData.clear();
    this.map?.destroy();
    this.map = null;
  }

  private leave(): void {
    this.view++;
    this.discardView();
    this.stream.close();
  }

  // ---- buttons ----

  onClickMap(kind: string): void {
    const type = mapTypeOf(kind);
    if (type) this.map?.setMapType(type);
  }

  onSelectMapOption(option: 'mapHideTraffic' | 'showGeofence' | 'mapTrail'): void {
    if (option === 'showGeofence') void this.toggleGeofences();
    if (option !== 'mapHideTraffic') return;
    this.mapHideTraffic.update((on) => !on);
    this.map?.setTrafficEnabled(this.mapHideTraffic());
  }

  /** The user's geofences drawn, or removed when they are shown. */
  private async toggleGeofences(): Promise<void> {
    if (this.geofences.drawn) {
      this.geofences.clear();
      return;
    }
    const map = this.map;
    if (!map) return;
    const list = await firstValueFrom(
      this.api
        .getGeofenceCall(this.userdetails._id ?? '')
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => (reportFailure('geofences failed', err), null));
    if (list === null || map !== this.map) return;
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
    const map = this.map;
    if (!map) return;
    const list = await firstValueFrom(
      this.api
        .getPoisAPI(this.userdetails._id ?? '')
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      { defaultValue: null },
    ).catch((err: unknown) => (reportFailure('places failed', err), null));
    if (!Array.isArray(list) || map !== this.map) return;
    void this.dialogs.toast("Plotting POI's please wait...", 1000, 'middle');
    const items = list.flatMap((p) => {
      const position = placePosition(p);
      return position ? [{ position, title: poiName(p) }] : [];
    });
    this.places.replace(drawMarkers(map, items, PLACE_ICON, true));
  }

  /** Police stations or petrol pumps around the picked vehicle. */
  async showNearby(kind: NearbyKind): Promise<void> {
    const d = this.display();
    if (!this.map || d?.recenterMeLat === undefined || d.recenterMeLng === undefined) return;
    await this.nearbySearch.show(
      this.map,
      { lat: d.recenterMeLat, lng: d.recenterMeLng },
      kind,
      this.nearby,
    );
  }

  /** The driving route from the phone's position to the picked vehicle; earlier ones stay. */
  async navigateFromCurrentLoc(): Promise<void> {
    const d = this.display();
    const map = this.map;
    if (!map || this.routing || d?.recenterMeLat === undefined || d.recenterMeLng === undefined)
      return;
    this.routing = true;
    const to = { lat: d.recenterMeLat, lng: d.recenterMeLng };
    await drawPhoneRoute(map, () => this.map, this.google, to, this.route);
    this.routing = false;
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
    this.map?.zoomBy(-1, true);
  }

  setDocHeight(): void {
    this.drawerState.set('open');
  }

  goBack(): void {
    void this.navigator.pop();
  }

  /** Device settings of the vehicle: when they close, the vehicle is shown again, freshly subscribed. */
  async settings(): Promise<void> {
    await this.navigator.openModal('DeviceSettingsPage', { param: this.deviceDeatils });
    this.stream.unfollowAll();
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
    const entry = this.impkey ? this.allData.get(this.impkey) : undefined;
    if (!entry?.mark) return;
    await openAddPoi(this.injector, entry);
  }

  /** Reload of the whole page: leave as when closing it, then every vehicle again. */
  refreshMe(): Promise<void> {
    this.leave();
    return this.showAll();
  }
}
