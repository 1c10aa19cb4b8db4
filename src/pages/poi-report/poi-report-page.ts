import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { VehiclePicker } from '../../shared/vehicle-picker/vehicle-picker';
import {
  PlaceItem,
  PoiReportRecord,
  PoiReportRow,
  placeItems,
  poiReportRow,
  secondAddress,
} from './poi-report-rows';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

const placeName = (p: PlaceItem) => p.poiname;

/** Visits of vehicles to the account's places over a period: the nine of one answer. */
@Component({
  selector: 'app-poi-report-page',
  imports: [ReportFrameView, VehiclePicker, IonIcon, ShownDatePipe, TranslatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './poi-report-page.html',
  styleUrl: './poi-report-page.scss',
})
export class POIReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly addresses = inject(AddressLookup);
  private readonly destroyRef = inject(DestroyRef);
  readonly frame = inject<ReportFrame<PoiReportRow>>(ReportFrame);
  private readonly user = this.frame.islogin._id ?? '';
  readonly poilist = signal<PlaceItem[]>([]);
  readonly selectedPOI = signal<PlaceItem | null>(null);
  protected readonly placeName = placeName;
  /** Always the first page: the report shows the one answer. */
  readonly pageNo = 0;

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

  /** The visits for the place, vehicle and dates now chosen, one card every 100 ms. */
  getReport(): void {
    const { from, to } = this.frame.sentRange();
    this.frame.search(
      this.api.getpoireportAPI(
        this.user,
        this.pageNo,
        from,
        to,
        this.selectedPOI()?._id ?? '',
        this.frame.selectedVehicle()?._id ?? '',
      ),
      (answer) =>
        this.frame.show(
          answerRecords<PoiReportRecord>(answer),
          {
            row: poiReportRow,
            addresses: [
              {
                field: 'address',
                position: (row) => row.position,
                lookUp: (position) => this.addresses.showFromWeb(position, secondAddress),
              },
            ],
          },
          null,
        ),
    );
  }
}
