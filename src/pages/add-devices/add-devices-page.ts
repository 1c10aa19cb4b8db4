import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter } from '../../ui/ionic';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SearchbarCustomEvent,
} from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord, UserDetails } from '../../services/api/models';
import { isOn } from '../../services/api/role-suffix';
import { AddressLookup } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import { DiallerFacility } from '../../platform/dialler';
import { ActiveVehicleCard } from './active-vehicle-card/active-vehicle-card';
import { ExpiredVehicleCard } from './expired-vehicle-card/expired-vehicle-card';
import { durationText, isExpired } from './vehicle-list/card-rules';
import { CardViewer, registerVehicleListIcons } from './vehicle-list/card-viewer';
import {
  NEXT_PAGE_DELAY_MS,
  listQuery,
  optionSwitchOf,
  searchQuery,
  statusFilterOf,
} from './vehicle-list/vehicle-list-requests';
import { VehicleListState } from './vehicle-list/vehicle-list-state';
import {
  EngineCommandService,
  VEHICLE_LIST_SCREEN,
} from '../../services/engine-command/engine-command';
import { VehicleActions } from './vehicle-actions/vehicle-actions';
import { VehicleSharing } from './vehicle-actions/vehicle-sharing';

registerVehicleListIcons();

interface ListParams {
  label: unknown;
  value: unknown;
}

/** The signed-in account's vehicles, a page at a time, searchable, optionally of one status. */
@Component({
  selector: 'app-add-devices-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ActiveVehicleCard,
    ExpiredVehicleCard,
  ],
  // The engine cut belongs to the page: closing the list ends its command's poll.
  providers: [AddressLookup, EngineCommandService, VehicleSharing],
  templateUrl: './add-devices-page.html',
  styleUrl: './add-devices-page.scss',
})
export class AddDevicesPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly dialler = inject(DiallerFacility);
  private readonly addresses = inject(AddressLookup);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly params = injectPageParams<ListParams>();
  protected readonly engineCut = inject(EngineCommandService);
  private readonly sharing = inject(VehicleSharing);
  private readonly vehicleActions = inject(VehicleActions);
  private readonly destroyRef = inject(DestroyRef);

  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  protected readonly isDealer = this.islogin.isDealer;
  protected readonly isSuperAdmin = this.islogin.isSuperAdmin;
  /** The dashboard's status slice; fixed for the page's life. */
  readonly stausdevice = statusFilterOf(this.params, this.store.getItem('status'));
  option_switch = false;
  /** When the page opened: the cards' expiry is judged against it. */
  now = new Date().toISOString();

  private readonly list = new VehicleListState(
    {
      list: (page) => this.api.vehicleListPage(listQuery(this.islogin, page, this.stausdevice)),
      search: (text, page) => this.api.vehicleSearchPage(searchQuery(this.islogin, text, page)),
    },
    this.destroyRef,
  );
  /** What the screen shows. */
  readonly allDevicesSearch = this.list.shown;
  protected readonly viewer = signal<CardViewer>(this.makeViewer());
  protected readonly showAddButton = isOn(this.isDealer) || isOn(this.isSuperAdmin);
  /** The back button follows "SCREEN" when it held a value as the page loaded. */
  protected ownBackAction = false;
  protected searchText = '';
  /** An answer has been shown: from then on an empty list says so. */
  protected readonly answered = signal(false);
  private readonly content = viewChild(IonContent);

  private entered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    this.now = new Date().toISOString();
    this.ownBackAction = this.store.getItem('SCREEN') !== null;
    void this.getdevices();
  }

  ionViewWillEnter(): void {
    // The first entry follows the first load at once; later ones are returns from pushed pages.
    if (this.entered) void this.getdevicesTemp();
    this.entered = true;
  }

  // ---- loading ----

  /** Reloads the list from its first page, with the busy overlay. Others call it after changing a vehicle. */
  async getdevices(): Promise<void> {
    if (await this.list.reload(this.api.busy())) this.afterLoad();
  }

  /** The same reload without the overlay. */
  async getdevicesTemp(): Promise<void> {
    if (await this.list.reload()) this.afterLoad();
  }

  /** What the popover and other flows call when they changed a vehicle. */
  reload(): Promise<void> {
    return this.getdevices();
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.getdevices();
    void event.target.complete();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.list.nextPage();
      void event.target.complete();
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  callSearch(event: SearchbarCustomEvent): void {
    const text = event.target.value ?? '';
    this.searchText = text;
    // The clear button sends an empty input after onClear has already reloaded.
    if (text === this.list.searchText) return;
    void this.list.search(text).then((ok) => {
      if (!ok) return;
      this.afterLoad();
      // New results start at their first card, not where the old list was scrolled to.
      void this.content()?.scrollToTop(0);
    });
  }

  async onClear(): Promise<void> {
    this.searchText = '';
    if (await this.list.clearSearch(this.api.busy())) this.afterLoad();
  }

  private afterLoad(): void {
    this.answered.set(true);
    const fresh = this.store.getJson<UserDetails>('details') ?? {};
    this.option_switch = optionSwitchOf(
      fresh,
      this.store.getItem('isDealervalue'),
      this.option_switch,
    );
    this.viewer.set(this.makeViewer());
  }

  private makeViewer(): CardViewer {
    return {
      userId: this.islogin._id,
      fuelUnit: this.islogin.fuel_unit,
      optionSwitch: this.option_switch,
      isDealerValue: this.store.getItem('isDealervalue'),
    };
  }

  // ---- what each card fills in when it is created ----

  /** The card's address: "N/A" now, the looked-up line later, written into this record only. */
  device_address(device: DeviceRecord, index: number): void {
    void index;
    void this.addresses.fill(device, 'address', device.last_location).then((found) => {
      if (found) this.changes.markForCheck();
    });
  }

  /** The age of the card's status, computed once as the card appears. */
  getDuration(device: DeviceRecord, index: number): void {
    void index;
    device.duration = durationText(device.status_updated_at, Date.now());
  }

  protected expired(device: DeviceRecord): boolean {
    return isExpired(device.expiration_date, this.now);
  }

  // ---- navigation ----

  onBack(): void {
    const screen = this.store.getItem('SCREEN');
    if (screen === 'live') void this.navigator.setRoot('LivePage');
    else if (screen === 'dashboard') void this.navigator.setRoot('DashboardPage');
  }

  async openAdddeviceModal(): Promise<void> {
    await this.navigator.openModal('AddDeviceModalPage');
    await this.getdevices();
  }

  showVehicleDetails(device: DeviceRecord): void {
    void this.navigator.push('VehicleDetailsPage', {
      param: device,
      option_switch: this.option_switch,
    });
  }

  livetrack(device: DeviceRecord): void {
    if (this.deviceInfo.is('android') || this.deviceInfo.is('ios'))
      void this.navigator.push('LiveSingleDevice', { device });
  }

  showHistoryDetail(device: DeviceRecord): void {
    void this.navigator.push('HistoryDevicePage', { device });
  }

  activateVehicle(device: DeviceRecord): void {
    void this.navigator.push('PaytmwalletloginPage', { param: device });
  }

  dialNumber(phoneNumber: string | undefined): void {
    if (phoneNumber) this.dialler.call(phoneNumber);
  }

  // ---- the vehicle actions: sharing, the dealer's popover, the engine cut ----

  shareVehicle(device: DeviceRecord): void {
    void this.sharing.shareVehicle(device, { user: this.islogin });
  }

  removeShare(device: DeviceRecord): void {
    void this.sharing.sharedVehicleDelete(device, this.islogin).then((removed) => {
      if (removed) void this.getdevices();
    });
  }

  IgnitionOnOff(device: DeviceRecord): void {
    void this.engineCut.IgnitionOnOff(device, {
      reload: () => void this.getdevices(),
      screen: VEHICLE_LIST_SCREEN,
    });
  }

  openVehicleActions(event: Event, device: DeviceRecord): void {
    void this.vehicleActions.presentPopover(event, device).then(() => this.getdevices());
  }
}
