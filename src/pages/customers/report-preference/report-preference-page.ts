import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import type { CheckboxCustomEvent } from '@ionic/core/components';
import { ApiServiceProvider } from '../../../services/api-service';
import type { CustomerRecord } from '../../../services/api/models';
import { ModalController } from '../../../ui/ionic-overlays';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { ReportRow, defaultRows, mergeStored, preferenceBody } from './report-rows';
import { reportFailure } from '../../../services/report-failure';

type LoadState = 'loading' | 'loaded' | 'failed';

/** Which reports one customer may see; it stays open after a save. Its texts are not translated. */
@Component({
  selector: 'app-report-preference-page',
  imports: [IonContent, IonButton, IonCheckbox],
  templateUrl: './report-preference-page.html',
  styleUrl: './report-preference-page.scss',
})
export class ReportPreferencePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(ActionDialogs);
  private readonly destroyRef = inject(DestroyRef);
  readonly param = input<CustomerRecord>();

  protected readonly rows = signal<ReportRow[]>(defaultRows());
  protected readonly loadState = signal<LoadState>('loading');
  private sending = false;

  private get customerId(): string {
    return this.param()?._id ?? '';
  }

  ngOnInit(): void {
    this.getCostumerDetail();
  }

  /** Until this has succeeded nothing is saved, so defaults never overwrite the stored choice. */
  getCostumerDetail(): void {
    this.rows.set(defaultRows());
    this.loadState.set('loading');
    this.api
      .getcustToken(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          this.rows.set(mergeStored(defaultRows(), detail?.cust?.report_preference));
          this.loadState.set('loaded');
        },
        error: (err: unknown) => {
          reportFailure('report preference load failed', err);
          this.loadState.set('failed');
        },
      });
  }

  selectedStat(index: number, event: CheckboxCustomEvent, flag: 'rVisibility'): void {
    if (flag !== 'rVisibility') return;
    const checked = event.detail.checked;
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, Rstatus: checked } : r)));
  }

  submit(): void {
    if (this.loadState() !== 'loaded' || this.sending) return;
    this.sending = true;
    const body = { reportsArr: preferenceBody(this.rows()), id: this.customerId };
    this.api
      .setReportPreference(body)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending = false;
          void this.dialogs.toast('Report preference updated', 1000, 'top');
        },
        error: (err: unknown) => {
          this.sending = false;
          reportFailure('report preference save failed', err);
          void this.dialogs.toast('Report preference could not be updated', 2000, 'top');
        },
      });
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
