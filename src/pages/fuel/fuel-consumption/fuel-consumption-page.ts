/*
 * Shows the fuel fills of one vehicle and opens the form that adds more. The vehicles and the
 * current choice live in the page's own `ReportFrame`, while this class holds the entries and the
 * running request. A list is fetched on demand, or again when the reload topic arrives, and either
 * way the request goes through `getFuelList`. Picking a vehicle only stores the choice and fetches
 * nothing by itself.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendar, car, cash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider, DeviceRecord, FuelEntryRecord } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { reportFailure } from '../../../services/report-failure';
import { ReportFrame } from '../../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../../shared/report-frame/report-frame-view';
import { AddressLookup } from '../../../services/geocoder-provider';
import {
  LIST_FAILED,
  RELOAD_FUEL_LIST,
  SELECT_VEHICLE_FIRST,
  entryDay,
  fuelListOf,
} from './fuel-entry-rules';
import { PlainNumberPipe } from '../../../shared/service-values/shown-number';

/** A vehicle's fuel fills, and the way to the form that records more. */
@Component({
  selector: 'app-fuel-consumption-page',
  imports: [ReportFrameView, IonIcon, IonFab, IonFabButton, TranslatePipe, PlainNumberPipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './fuel-consumption-page.html',
  styleUrl: './fuel-consumption-page.scss',
})
export class FuelConsumptionPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly entryDay = entryDay;

  readonly fuelList = signal<readonly FuelEntryRecord[]>([]);
  /**
   * The latest list request, kept so that the next one can cancel it.
   */
  private request: Subscription | null = null;

  constructor() {
    // Registers the icons by name, so that `ion-icon` can draw them without loading files.
    addIcons({ add, calendar, car, cash });
    inject(EventBus).subscribe(
      RELOAD_FUEL_LIST,
      () => {
        // Without this check a reload before any choice would show the "select the vehicle" toast
        // to a user who asked for nothing.
        if (this.vehicleId()) this.getFuelList();
      },
      this.destroyRef,
    );
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getid(vehicle: DeviceRecord): void {
    this.frame.selectedVehicle.set(vehicle);
  }

  /**
   * The whole list of the picked vehicle. The service takes no range, so the
   * date row does not narrow it.
   */
  getFuelList(): void {
    // Cleared before anything else, so entries of an earlier vehicle never stand under a new
    // choice, even if this call is refused or fails.
    this.fuelList.set([]);
    // Cancels a request still on its way; a slow answer for the previous vehicle could otherwise
    // overwrite the newer list.
    this.request?.unsubscribe();
    const vehicle = this.vehicleId();
    if (!vehicle) {
      void this.frame.toast(SELECT_VEHICLE_FIRST);
      return;
    }
    this.request = this.api
      .fuelEntries<unknown>(vehicle, this.frame.islogin._id ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `fuelListOf` turns a message object into an empty list, so "no entries" ends here and
        // not in the error handler.
        next: (answer) => this.fuelList.set(fuelListOf(answer)),
        error: (err: unknown) => {
          reportFailure('fuel entries failed', err);
          void this.frame.toast(LIST_FAILED);
        },
      });
  }

  addFuelEntry(): void {
    // Hands over the vehicles already loaded; the form page reads them under this same key,
    // `portstemp`, so both names must change together.
    void this.navigator.push('AddFuelEntryPage', { portstemp: this.frame.portstemp() });
  }

  /**
   * Gives undefined both without a choice and for a record without an id, so callers need a single
   * check.
   */
  private vehicleId(): string | undefined {
    return this.frame.selectedVehicle()?._id || undefined;
  }
}
