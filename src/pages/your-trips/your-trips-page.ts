import {
  Component,
  DestroyRef,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { car, location } from 'ionicons/icons';
import { map } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup, NO_ADDRESS } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ListPager } from '../../shared/list-pager/list-pager';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ROW_STEP_MS } from '../../shared/report-frame/row-feeder';
import {
  NO_TRIPS_TOAST,
  TRIP_PAGE_SIZE,
  TripFields,
  TripFilter,
  tripBadge,
  tripFields,
  tripPage,
  tripQuery,
} from './your-trips-rules';

/** The wait before a further page is asked for. */
export const NEXT_PAGE_DELAY_MS = 200;

export interface TripCard extends TripFields {
  StartLocation: WritableSignal<string>;
  EndLocation: WritableSignal<string>;
}

/** The trips the user planned in a range, for one vehicle or all, page by page. */
@Component({
  selector: 'app-your-trips-page',
  imports: [ReportFrameView, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './your-trips-page.html',
  styleUrl: './your-trips-page.scss',
})
export class YourTripsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly addresses = inject(AddressLookup);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  protected readonly tripBadge = tripBadge;

  /** Whether the last search was answered with a message instead of trips. */
  private searchMessage = false;
  protected readonly pager = new ListPager<TripCard, TripFilter | null>({
    fetch: ({ query, page, size, kind }) => {
      const request = this.api.userTripList<unknown>(tripQuery(query!, page, size)).pipe(
        map((answer) => {
          const { trips, message } = tripPage(answer);
          if (kind !== 'next') this.searchMessage = message;
          return trips.map((t) => this.card(t));
        }),
      );
      return kind === 'next' ? request : request.pipe(this.api.busy());
    },
    pageSize: TRIP_PAGE_SIZE,
    firstPage: 1,
    initialQuery: null,
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    // The list is emptied by a search, whatever its answer.
    onReplaceFailure: 'empty',
    destroyRef: this.destroyRef,
  });

  /** Rows join the list one at a time, 100 ms apart, in answer order. */
  private readonly revealed = signal(0);
  protected readonly cards = computed(() => this.pager.rows().slice(0, this.revealed()));
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ car, location });
    this.destroyRef.onDestroy(() => this.stopReveal());
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  /** The first page for the range and vehicle now chosen. */
  async getTrips(): Promise<void> {
    if (this.pager.replacingNow) return;
    const vehicle = this.frame.selectedVehicle();
    const filter: TripFilter = {
      user: String(this.frame.islogin._id ?? ''),
      vehicle: vehicle?._id ? String(vehicle._id) : null,
      range: this.frame.sentRange(),
    };
    this.stopReveal();
    this.revealed.set(0);
    const outcome = await this.pager.load(filter);
    if (outcome.status === 'failed') reportFailure('trip list', outcome.error);
    if (outcome.status !== 'shown') return;
    if (this.searchMessage) void this.frame.toast(NO_TRIPS_TOAST);
    this.reveal();
  }

  protected async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    // The indicator goes at once; the rows come when they come.
    void event.target.complete();
    // A list emptied by a search, or still filling, sets the scroll off by
    // itself: the user has not reached its end yet.
    if (this.pager.replacingNow || this.revealed() < this.pager.rows().length) return;
    const outcome = await this.pager.next();
    if (outcome.status === 'failed') reportFailure('trip page', outcome.error);
    if (outcome.status === 'shown') this.reveal();
  }

  private card(trip: Parameters<typeof tripFields>[0]): TripCard {
    return {
      ...tripFields(trip),
      StartLocation: signal(NO_ADDRESS),
      EndLocation: signal(NO_ADDRESS),
    };
  }

  private reveal(): void {
    if (this.revealTimer !== null) return;
    const step = () => {
      this.revealTimer = null;
      const rows = this.pager.rows();
      const index = this.revealed();
      if (index >= rows.length) return;
      this.revealed.set(index + 1);
      this.lookUpAddresses(rows[index]);
      if (index + 1 < rows.length) this.revealTimer = setTimeout(step, ROW_STEP_MS);
    };
    step();
  }

  private stopReveal(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    this.revealTimer = null;
  }

  private lookUpAddresses(card: TripCard): void {
    for (const [target, position] of [
      [card.StartLocation, card.start_location],
      [card.EndLocation, card.end_location],
    ] as const) {
      void this.addresses.lookUp(position as { lat: number; long: number }).then((text) => {
        if (text !== null) target.set(text);
      });
    }
  }
}
