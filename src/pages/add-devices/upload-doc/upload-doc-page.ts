/*
 * Keeps one vehicle's document rows in step with the server. Opening the page, a RELOAD_DOC_LIST
 * event and the closing of a row's menu all lead to checkDevice, which empties the row signal,
 * requests the device record by Device_ID and lets documentEntries turn the answer into rows. The
 * add form, the viewer and the row menu receive the vehicle or the tapped row and return nothing
 * that is used here, so a change shows up only through another load. A request still out ends with
 * the page through its DestroyRef.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { reportFailure } from '../../../services/report-failure';
import { ModalController, PopoverController } from '../../../ui/ionic-overlays';
import { DocumentActionsPopover } from './document-actions-popover';
import {
  DocumentListEntry,
  NO_DATE,
  RELOAD_DOC_LIST,
  documentEntries,
  typePicture,
} from './document-rules';
import { ViewDocPage } from './view-doc-page';
import { ShownDatePipe } from '../../../shared/service-values/shown-date';

/** One vehicle's documents: their types and expiry dates, viewed, deleted and shared from here. */
@Component({
  selector: 'app-upload-doc-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonCard,
    IonCardContent,
    TranslatePipe,
    ShownDatePipe,
  ],
  templateUrl: './upload-doc-page.html',
  styleUrl: './upload-doc-page.scss',
})
export class UploadDocPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Without a vehData parameter this is an empty object, so Device_ID reads as undefined later on
   * instead of the property access throwing.
   */
  readonly vehData = (injectPageParams<{ vehData: DeviceRecord }>().vehData ?? {}) as DeviceRecord;
  readonly _docTypeList = signal<DocumentListEntry[]>([]);
  /**
   * A template reaches only members of its class, so the imported constant, and the function below
   * it, are exposed as fields.
   */
  protected readonly NO_DATE = NO_DATE;
  protected readonly typePicture = typePicture;
  /**
   * Starts as an empty subscription, so the first checkDevice can unsubscribe without a null
   * check.
   */
  private loading = new Subscription();

  constructor() {
    addIcons({ add, 'ellipsis-vertical': ellipsisVertical });
    // The arrow keeps `this` bound to the page when the bus calls back.
    inject(EventBus).subscribe(RELOAD_DOC_LIST, () => this.checkDevice(), this.destroyRef);
  }

  ngOnInit(): void {
    this.checkDevice();
  }

  /** Loads the list afresh; a load still out is dropped, so rows never double. */
  checkDevice(): void {
    this.loading.unsubscribe();
    // The rows go before the request starts, so a failed load leaves an empty list rather than the
    // documents of an earlier load.
    this._docTypeList.set([]);
    this.loading = this.api
      .getsingledevice<unknown>(this.vehData.Device_ID)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this._docTypeList.set(documentEntries(record)),
        // An error ends this load only; the next checkDevice subscribes anew.
        error: (err: unknown) => reportFailure('Vehicle documents', err),
      });
  }

  _addDocument(): void {
    void this.navigator.push('AddDocPage', { vehData: this.vehData });
  }

  async viewDocFunc(entry: DocumentListEntry): Promise<void> {
    // The row travels under the name param1, which ViewDocPage declares as its input; renamed on
    // one side only, the modal would not get the row.
    const modal = await this.modals.create({
      component: ViewDocPage,
      componentProps: { param1: entry },
    });
    await modal.present();
  }

  /** The row's menu; however it closes, the list loads again. */
  async presentPopover(event: Event, entry: DocumentListEntry): Promise<void> {
    event.stopPropagation();
    const popover = await this.popovers.create({
      component: DocumentActionsPopover,
      componentProps: { vehData: this.vehData, imgData: entry },
      event,
    });
    await popover.present();
    // The reload has to wait for the close: loading right after present would fetch the rows as
    // they were before the user chose anything in the menu.
    await popover.onDidDismiss();
    this.checkDevice();
  }
}
