import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pin } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, apiErrorMessage } from '../../services/api-service';
import type { PoiRecord, UserDetails } from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { AddressLookup } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { RowFeeder } from '../../shared/report-frame/row-feeder';
import { ActionDialogs } from '../../ui/action-dialogs';
import { NO_PLACES } from '../geofence/geofence-rows';
import { PoiRow, RELOAD_POI_LIST, poiRow } from './poi-rows';
import { recordsOf } from '../../shared/service-values/records';

/** The account's places of interest, with their radius and looked-up address. */
@Component({
  selector: 'app-poi-list-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  providers: [AddressLookup],
  templateUrl: './poi-list-page.html',
  styleUrl: './poi-list-page.scss',
})
export class PoiListPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly addresses = inject(AddressLookup);
  private readonly destroyRef = inject(DestroyRef);

  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  readonly _poiListData = signal<PoiRow[]>([]);
  private readonly feeder = new RowFeeder();
  private loading = new Subscription();
  /** Bumped with every answer, so an address for a row of an older list is dropped. */
  private generation = 0;
  private deleting = false;

  constructor() {
    addIcons({ add, pin });
    inject(EventBus).subscribe(RELOAD_POI_LIST, () => this.getpois(), this.destroyRef);
  }

  ngOnInit(): void {
    this.getpois();
  }

  ngOnDestroy(): void {
    this.feeder.stop();
    this.generation++;
  }

  getpois(): void {
    this.loading.unsubscribe();
    this.loading = this.api
      .getPoisAPI(this.islogin._id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.fill(recordsOf<PoiRecord>(list)),
        error: (err: unknown) => {
          // The service's way of saying there are no places (the last one was deleted, say).
          if (apiErrorMessage(err, '') === NO_PLACES) this.fill([]);
          else reportFailure('places', err);
        },
      });
  }

  private fill(records: PoiRecord[]): void {
    const generation = ++this.generation;
    this._poiListData.set([]);
    this.feeder.start(
      records,
      (record) => {
        const row = poiRow(record);
        this._poiListData.update((rows) => [...rows, row]);
        this.start_address(row, generation);
      },
      200,
    );
  }

  /** One look-up per card; a late answer still fills its own card of the list it came for. */
  start_address(row: PoiRow, generation = this.generation): void {
    if (!row.start_location) return;
    void this.addresses.showOnly(row.start_location).then((text) => {
      if (text === null || generation !== this.generation) return;
      this._poiListData.update((rows) =>
        rows.map((r) => (r._id === row._id ? { ...r, addres: text } : r)),
      );
    });
  }

  editPOI(row: PoiRow): void {
    void this.navigator.push('AddPoiPage', { param: row.record });
  }

  addPOI(): void {
    void this.navigator.push('AddPoiPage');
  }

  async deletePOI(row: PoiRow): Promise<void> {
    const yes = await this.dialogs.confirm(
      this.translate.instant('doyouwanttodeletedealer', { value: 'POI' }) as string,
      this.translate.instant('YES PROCEED') as string,
      this.translate.instant('Back') as string,
      undefined,
      true,
    );
    if (!yes || this.deleting) return;
    this.deleting = true;
    this.api
      .deletePOIAPI(row._id)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting = false;
          void this.dialogs.toast(
            this.translate.instant('deletedDealerSucc', { value: 'POI' }) as string,
            2000,
            'top',
          );
          this.getpois();
        },
        error: (err: unknown) => {
          this.deleting = false;
          reportFailure('place delete', err);
          void this.dialogs.notice(apiErrorMessage(err), 'OK', 'Oops!');
        },
      });
  }
}
