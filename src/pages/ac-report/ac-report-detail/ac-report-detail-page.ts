import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiServiceProvider } from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { ModalController } from '../../../ui/ionic-overlays';
import { toUtcIso } from '../../../shared/date-range/date-range';
import { AcReportRecord, AcSwitchEvent, acImei, acSwitchEvents } from '../ac-rows';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

/** One vehicle's air-conditioner switches over the range of the report behind it. */
@Component({
  selector: 'app-ac-report-detail-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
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
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly param = input<AcReportRecord>();
  /** The range ends as the date row held them. */
  readonly fdate = input('');
  readonly tdate = input('');
  readonly uid = input('');
  readonly paramData = computed<AcReportRecord>(() => this.param() ?? {});
  protected readonly ddata = signal<readonly AcSwitchEvent[]>([]);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getDetails();
  }

  getDetails(): void {
    let from: string;
    let to: string;
    try {
      from = toUtcIso(this.fdate());
      to = toUtcIso(this.tdate());
    } catch (err) {
      reportFailure('AC switches not asked for', err);
      return;
    }
    this.api
      .getDetailACReportAPI(from, to, this.uid(), acImei(this.paramData()))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.ddata.set(acSwitchEvents(answer)),
        error: (err: unknown) => reportFailure('AC switches failed', err),
      });
  }

  protected back(): void {
    void this.modals.dismiss();
  }
}
