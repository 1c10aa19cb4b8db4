import {
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { Observable, map, tap } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../app/page-navigator';
import {
  ApiServiceProvider,
  type DeviceRecord,
  type NotificationRecord,
  type UserDetails,
} from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { SocketService } from '../../services/socket-service';
import { ListPager, PageRequest } from '../../shared/list-pager/list-pager';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import { pickerQuery, pickerVehicles } from '../../shared/vehicle-picker/vehicle-picker-rules';
import { FilterPage } from './filter/filter-page';
import { FilterDates, handedBackTypes } from './filter/filter-rules';
import {
  ALL_NOTIFICATIONS,
  NOTIFICATION_PAGE_SIZE,
  NotificationQuery,
  NotificationRow,
  notificationPage,
  notificationRows,
  sameQuery,
} from './notification-rules';

/** The wait between reaching the end of the list and asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 100;

/**
 * The account's notifications, eight at a time: all of them, one vehicle's
 * (passed in as `param` or picked), or those of the types chosen in the filter.
 */
@Component({
  selector: 'app-all-notifications-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VehiclePicker,
    TranslatePipe,
  ],
  templateUrl: './all-notifications-page.html',
  styleUrl: './all-notifications-page.scss',
})
export class AllNotificationsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly store = inject(LocalStore);
  private readonly sockets = inject(SocketService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  readonly vehicleData: DeviceRecord | null =
    injectPageParams<{ param: DeviceRecord }>().param ?? null;
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  readonly portstemp = signal<DeviceRecord[]>([]);
  readonly selectedVehicle = signal<DeviceRecord | null>(null);
  readonly limit = NOTIFICATION_PAGE_SIZE;
  /** The type keys of the last applied filter, in ticking order. */
  keyData: string[] = [];
  dates: FilterDates | null = null;

  private readonly pager = new ListPager<NotificationRow, NotificationQuery>({
    fetch: (request) => this.fetch(request),
    pageSize: NOTIFICATION_PAGE_SIZE,
    initialQuery: ALL_NOTIFICATIONS,
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    sameQuery,
    destroyRef: this.destroyRef,
  });
  protected readonly rows = this.pager.rows;
  protected readonly ended = this.pager.ended;
  private filterOpen = false;
  private mapOpening = false;

  constructor() {
    addIcons({ funnel });
    inject(EventBus).publish('cart:updated', 0);
  }

  ngOnInit(): void {
    this.store.removeItem('filterByType');
    this.store.removeItem('filterByDate');
    if (this.vehicleData) {
      this.temp(this.vehicleData);
    } else {
      this.show(ALL_NOTIFICATIONS);
      this.loadVehicles();
    }
    this.openSocket();
  }

  /** The list of one vehicle; an active type filter stays and is narrowed to it. */
  temp(vehicle: DeviceRecord): void {
    const device = String(vehicle?.Device_ID ?? '');
    this.show(
      this.pager.query.mode === 'type'
        ? { mode: 'type', device, types: this.keyData }
        : { mode: 'vehicle', device, types: [] },
    );
  }

  filterByType(): void {
    this.store.setItem('filterByType', 'filterByType');
    this.show({ mode: 'type', device: this.vehicleDevice(), types: [...this.keyData] });
  }

  async filterby(event: Event): Promise<void> {
    if (this.filterOpen) return;
    this.filterOpen = true;
    try {
      const closed = await this.navigator.openPopover<unknown>(FilterPage, undefined, event);
      this.filterClosed(closed?.data);
    } finally {
      this.filterOpen = false;
    }
  }

  /**
   * Ticked rows start the type filter; anything else (Cancel, a tap outside,
   * Apply with nothing ticked) changes nothing. The value decides, not the
   * stored flags, which a failed request may have left behind.
   */
  filterClosed(value: unknown): void {
    const types = handedBackTypes(value);
    if (types) {
      this.keyData = types;
      this.filterByType();
      return;
    }
    // The filter has no date controls, so its date record never holds both dates.
    if (value && typeof value === 'object' && !Array.isArray(value))
      this.dates = value as FilterDates;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    let done = false;
    // Complete once the request is out, not when it answers.
    const complete = () => {
      if (done) return;
      done = true;
      void event.target.complete();
    };
    void this.pager.next(complete).then((outcome) => {
      complete();
      if (outcome.status === 'shown') void this.fillView();
    });
  }

  async onNotifMap(record: NotificationRecord): Promise<void> {
    if (this.mapOpening) return;
    this.mapOpening = true;
    try {
      await this.navigator.push('NotifMapPage', { navParams: record });
    } finally {
      this.mapOpening = false;
    }
  }

  /** The first page of a list, replacing what is shown. */
  private show(query: NotificationQuery): void {
    void this.pager.load(query).then((outcome) => {
      if (outcome.status === 'shown') void this.fillView();
    });
  }

  /**
   * Pages that do not fill the screen leave nothing to scroll, so the end
   * could never be reached on a tall phone: ask for the next page then.
   * Checked after each page and whenever the view changes size (it may not
   * be laid out yet when the first page comes in).
   */
  private async fillView(): Promise<void> {
    await new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
    const content = this.content();
    if (!content) return;
    const view = await content.getScrollElement();
    this.watchViewSize(view);
    if (this.pager.ended() || !view.clientHeight || view.scrollHeight > view.clientHeight) return;
    const outcome = await this.pager.next();
    if (outcome.status === 'shown') void this.fillView();
  }

  private sizeWatch: ResizeObserver | null = null;

  private watchViewSize(view: HTMLElement): void {
    if (this.sizeWatch || typeof ResizeObserver === 'undefined') return;
    this.sizeWatch = new ResizeObserver(() => void this.fillView());
    this.sizeWatch.observe(view);
    this.destroyRef.onDestroy(() => this.sizeWatch?.disconnect());
  }

  private vehicleDevice(): string | null {
    const vehicle = this.vehicleData ?? this.selectedVehicle();
    return vehicle ? String(vehicle.Device_ID ?? '') : null;
  }

  private fetch(request: PageRequest<NotificationQuery>): Observable<NotificationRow[]> {
    const { query, page, kind } = request;
    const answer = notificationPage(this.api, this.islogin._id ?? '', query, page).pipe(
      tap({
        next: () => {
          if (query.mode === 'type') this.store.removeItem('types');
        },
        error: (err: unknown) => reportFailure('notification list', err),
      }),
      map(notificationRows),
    );
    // The account-wide first page and every scroll load quietly.
    return kind !== 'next' && query.mode !== 'all' ? answer.pipe(this.api.busy()) : answer;
  }

  private loadVehicles(): void {
    this.api
      .accountVehicleList<unknown>(pickerQuery(this.islogin))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.portstemp.set(pickerVehicles(answer)),
        error: (err: unknown) => reportFailure('notification vehicles', err),
      });
  }

  /** Held while the list is open; its messages change nothing on this screen. */
  private openSocket(): void {
    const lease = this.sockets.open('sbNotifIO', this.destroyRef);
    if (this.islogin._id) lease.on(String(this.islogin._id), () => undefined);
  }
}
