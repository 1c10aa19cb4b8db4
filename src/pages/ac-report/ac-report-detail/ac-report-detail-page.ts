import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageParams } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { toUtcIso } from '../../../shared/date-range/date-range';
import { AcReportRecord, AcSwitchEvent, acImei, acSwitchEvents } from '../ac-rows';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

interface DetailParams {
  param: AcReportRecord;
  /** The range ends as the date row held them. */
  fdate: string;
  tdate: string;
  uid: string;
}

/** One vehicle's air-conditioner switches over the range of the report behind it. */
@Component({
  selector: 'app-ac-report-detail-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ShownDatePipe,
    TranslatePipe,
  ],
  templateUrl: './ac-report-detail-page.html',
  styleUrl: './ac-report-detail-page.scss',
})
export class AcReportDetailPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = injectPageParams<DetailParams>();
  readonly paramData: AcReportRecord = this.params.param ?? {};
  readonly fdate = this.params.fdate ?? '';
  readonly tdate = this.params.tdate ?? '';
  readonly uid = this.params.uid ?? '';
  protected readonly ddata = signal<readonly AcSwitchEvent[]>([]);

  ngOnInit(): void {
    this.getDetails();
  }

  getDetails(): void {
    let from: string;
    let to: string;
    try {
      from = toUtcIso(this.fdate);
      to = toUtcIso(this.tdate);
    } catch (err) {
      reportFailure('AC switches not asked for', err);
      return;
    }
    this.api
      .getDetailACReportAPI(from, to, this.uid, acImei(this.paramData))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.ddata.set(acSwitchEvents(answer)),
        error: (err: unknown) => reportFailure('AC switches failed', err),
      });
  }
}
