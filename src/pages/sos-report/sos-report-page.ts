/*
 * Loads SOS alarms page by page for a chosen date range and vehicle. The report frame supplies the
 * choices and the user, and the pager holds the rows and the filter they were asked for with. A
 * new report hands the pager a fresh filter; scrolling asks it for the next page with the filter
 * it already has, so changing the choices does not mix two reports in one list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { map } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ListPager, pageData } from '../../shared/list-pager/list-pager';
import { UtcRange } from '../../shared/date-range/date-range';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { reportRequests } from '../../shared/report-frame/report-requests';
import { SOS_EMPTY, SOS_PAGE_DELAY_MS, SosRecord } from './sos-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/** What a list of alarms was asked for with; its later pages keep it. */
interface SosFilter {
  range: UtcRange;
  /** The picked vehicle's `Device_ID`; null for all vehicles. */
  device: string | null;
}

/** The SOS alarms of a range, ten at a time as the list is scrolled. */
@Component({
  selector: 'app-sos-report-page',
  imports: [
    ReportFrameView,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ShownDatePipe,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './sos-report-page.html',
  styleUrl: './sos-report-page.scss',
})
export class SosReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  protected readonly frame = inject(ReportFrame);
  private readonly user = this.frame.islogin._id ?? '';

  /**
   * The query starts as null, so a load has to set a filter before fetch can read it. Pages count
   * from 0 and page 2 is requested with 20, so the factor 10 must match pageSize.
   */
  protected readonly pager = new ListPager<SosRecord, SosFilter | null>({
    fetch: ({ query, page, kind }) => {
      const request = reportRequests
        .sos(this.api, this.user, query!.device, query!.range, page * 10)
        .pipe(map((answer) => pageData(answer, (r: SosRecord) => r)));
      // Pages added while scrolling go without the busy wrapper.
      return kind === 'next' ? request : request.pipe(this.api.busy());
    },
    pageSize: 10,
    firstPage: 0,
    initialQuery: null,
    nextPageDelayMs: SOS_PAGE_DELAY_MS,
    destroyRef: inject(DestroyRef),
  });

  constructor() {
    addIcons({ time });
  }

  ngOnInit(): void {
    // The first report is asked for in the callback of getdevices, not straight away.
    this.frame.getdevices({}, () => this.getSOSReport());
  }

  /** The first page for the range and vehicle now chosen. */
  async getSOSReport(): Promise<void> {
    // A second tap while the first page is out sends nothing.
    if (this.pager.replacingNow) return;
    // With no vehicle picked, or one without a Device_ID, the filter holds null; a numeric id such
    // as 42 becomes the text '42'.
    const device = this.frame.selectedVehicle()?.Device_ID;
    const filter: SosFilter = {
      range: this.frame.sentRange(),
      device: device ? String(device) : null,
    };
    const outcome = await this.pager.load(filter);
    // A load that succeeded without rows gets a toast; a failed one is just reported.
    if (outcome.status === 'shown' && !outcome.rows.length) void this.frame.toast(SOS_EMPTY);
    if (outcome.status === 'failed') reportFailure('SOS report failed', outcome.error);
  }

  protected async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.pager.next();
    if (outcome.status === 'failed') reportFailure('SOS page failed', outcome.error);
    // Runs after a failed page too; without it the infinite scroll would stay in its loading state
    // and not fire again.
    void event.target.complete();
  }
}
