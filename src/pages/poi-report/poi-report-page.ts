import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { map, of } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { UtcRange } from '../../shared/date-range/date-range';
import { ListPager } from '../../shared/list-pager/list-pager';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import {
  POI_PAGE_SIZE,
  PlaceItem,
  PoiReportRecord,
  PoiReportRow,
  placeItems,
  poiReportRow,
} from './poi-report-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/** What a list of visits was asked with; its later pages keep it. */
interface PoiReportQuery {
  range: UtcRange;
  poi: string;
  device: string;
}

const placeName = (p: PlaceItem) => p.poiname;

/** Visits of vehicles to the account's places over a period, nine at a time as the list scrolls. */
@Component({
  selector: 'app-poi-report-page',
  imports: [
    ReportFrameView,
    VehiclePicker,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ShownDatePipe,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './poi-report-page.html',
  styleUrl: './poi-report-page.scss',
})
export class POIReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly addresses = inject(AddressLookup);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  private readonly user = this.frame.islogin._id ?? '';
  readonly poilist = signal<PlaceItem[]>([]);
  readonly selectedPOI = signal<PlaceItem | null>(null);
  protected readonly placeName = placeName;

  readonly pager = new ListPager<PoiReportRow, PoiReportQuery | null>({
    fetch: ({ query, page, kind }) => {
      if (!query) return of([]);
      const q = query;
      const request = this.api
        .getpoireportAPI(this.user, page, q.range.from, q.range.to, q.poi, q.device)
        .pipe(map((answer) => answerRecords<PoiReportRecord>(answer).map((r) => this.row(r))));
      return kind === 'next' ? request : request.pipe(this.api.busy());
    },
    pageSize: POI_PAGE_SIZE,
    firstPage: 0,
    initialQuery: null,
    destroyRef: this.destroyRef,
  });

  constructor() {
    addIcons({ location });
  }

  ngOnInit(): void {
    this.frame.getdevices();
    this.getpois();
  }

  getpois(): void {
    this.api
      .getPoisAPI(this.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.poilist.set(placeItems(answer)),
        error: (err: unknown) => reportFailure('place list', err),
      });
  }

  getpoiid(item: PlaceItem): void {
    this.selectedPOI.set(item);
  }

  /** The first page for the places, vehicle and dates now chosen. */
  async getReport(): Promise<void> {
    if (this.pager.replacingNow) return;
    const outcome = await this.pager.load({
      range: this.frame.sentRange(),
      poi: this.selectedPOI()?._id ?? '',
      device: this.frame.selectedVehicle()?._id ?? '',
    });
    if (outcome.status === 'failed') reportFailure('place report', outcome.error);
  }

  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.pager.next();
    if (outcome.status === 'failed') reportFailure('place report page', outcome.error);
    void event.target.complete();
  }

  /** A row whose address fills in when its own look-up answers. */
  private row(record: PoiReportRecord): PoiReportRow {
    const row = poiReportRow(record);
    if (row.position)
      void this.addresses.showOnly(row.position).then((text) => {
        if (text !== null) row.address.set(text);
      });
    return row;
  }
}
