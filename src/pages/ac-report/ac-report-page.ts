import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DestroyRef } from '@angular/core';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator } from '../../app/page-navigator';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { reportRequests } from '../../shared/report-frame/report-requests';
import { AC_EMPTY_TEXT, AcReportRecord } from './ac-rows';
import { PlainNumberPipe } from '../../shared/service-values/shown-number';

/** How long each vehicle's air conditioner was on and off in a range; a card opens its switches. */
@Component({
  selector: 'app-ac-report-page',
  imports: [ReportFrameView, PlainNumberPipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './ac-report-page.html',
  styleUrl: './ac-report-page.scss',
})
export class AcReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  protected readonly reportData = signal<readonly AcReportRecord[]>([]);
  protected readonly emptyText = AC_EMPTY_TEXT;
  private opening = false;

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getAcReportData(): void {
    const query = this.frame.query();
    this.reportData.set([]);
    const generation = this.frame.beginSearch();
    reportRequests
      .ac(this.api, query)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (generation === this.frame.currentGeneration)
            this.reportData.set(answerRecords<AcReportRecord>(answer));
        },
        error: (err: unknown) => reportFailure('AC report failed', err),
      });
  }

  /** Pushes the vehicle's switches for the range now in the date row. */
  async showDetail(record: AcReportRecord): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const { from, to } = this.frame.range();
      await this.navigator.push('AcReportDetailPage', {
        param: record,
        fdate: from,
        tdate: to,
        uid: this.frame.islogin._id ?? '',
      });
    } finally {
      this.opening = false;
    }
  }
}
