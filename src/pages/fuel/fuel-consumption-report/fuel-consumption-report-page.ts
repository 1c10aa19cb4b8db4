/*
 * Shows the fuel report as a list of cards, of which only those near the view are drawn. The
 * chosen type, range and vehicle become a request body; the report frame runs the search, and its
 * answer replaces all rows at once, with placeholders for the two places. Drawing a card then
 * formats its texts once and starts its look-ups, whose results are patched into the row later.
 * Row keys and late results carry the frame's generation number, which ties them to the answer
 * they belong to. Tapping an event count fetches its events and opens them in a modal.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageNavigator } from '../../../app/page-navigator';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord, FuelEventKind, FuelReportRow } from '../../../services/api-service';
import { AddressLookup, NO_ADDRESS } from '../../../services/geocoder-provider';
import { reportFailure } from '../../../services/report-failure';
import { OnCreateDirective } from '../../../shared/on-create.directive';
import { ReportFrame, answerRecords } from '../../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../../shared/report-frame/report-frame-view';
import { ScrollWindow } from '../../../shared/scroll-window';
import {
  FUEL_REPORT_TYPES,
  FuelReportType,
  NO_DATA,
  REPORT_FAILED,
  SELECT_VEHICLE,
  TOAST_MS,
  eventCount,
  fuelDistance,
  fuelLitres,
  fuelReportBody,
  fuelTime,
} from './fuel-report-rules';

/** A report row as shown: its places, and a key that is new for every answer. */
export interface ShownFuelRow extends FuelReportRow {
  /**
   * Holds NO_ADDRESS until a look-up succeeds; places() takes that value to mean "still to be
   * found".
   */
  StartLocation: string;
  EndLocation: string;
  /**
   * Generation and position, such as "3:0" for the first row of generation 3, so texts kept for an
   * earlier answer can't be picked up by a new row at the same position.
   */
  key: string;
}

/** A card's texts. */
export interface FuelCardTexts {
  start: string;
  end: string;
  litres: string;
  distance: string;
  /**
   * The number as shown, and whether it can be tapped to open its events.
   */
  in: { text: string; tappable: boolean };
  out: { text: string; tappable: boolean };
}

/** A card's height, margins included: the list draws only the cards in view. */
export const FUEL_CARD_HEIGHT = 212;
/** Geocoder look-ups at once; the cards in view ask first. */
const LOOK_UPS_IN_FLIGHT = 4;

/** Fuel consumed, fuel events and distance per vehicle, day or trip over a range. */
@Component({
  selector: 'app-fuel-consumption-report-page',
  imports: [ReportFrameView, IonSelect, IonSelectOption, TranslatePipe, OnCreateDirective],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './fuel-consumption-report-page.html',
  styleUrl: './fuel-consumption-report-page.scss',
})
export class FuelConsumptionReportPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly addresses = inject(AddressLookup);
  private readonly navigator = inject(PageNavigator);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so rows, filters and generation live and end with the page. It
   * must be initialised before cards, which reads its rows.
   */
  protected readonly frame = inject<ReportFrame<ShownFuelRow>>(ReportFrame);
  protected readonly types = FUEL_REPORT_TYPES;

  /**
   * Starts with the one type that also runs without a vehicle.
   */
  readonly reportType = signal<FuelReportType>('time');
  protected readonly cards = new ScrollWindow(
    this.frame.rows,
    FUEL_CARD_HEIGHT,
    3,
    inject(PendingTasks),
  );
  /**
   * Null until Ionic hands over the scroll element, which happens asynchronously after the first
   * render.
   */
  private scroller: HTMLElement | null = null;
  /** Card texts by row key, made when a card is first drawn: most rows never are. */
  private readonly texts = new Map<string, FuelCardTexts>();
  /**
   * True while an events request is running; further taps are ignored, so two quick taps can't
   * open two modals.
   */
  private fetchingEvents = false;

  constructor() {
    // Set before any card can be drawn, so the limit holds from the first look-up on.
    this.addresses.limitInFlight(LOOK_UPS_IN_FLIGHT);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The ion-content element comes from this component's template, so it can't be found in the
    // host before the first render.
    afterNextRender(() => {
      const content = host.querySelector('ion-content');
      void content?.getScrollElement().then((element) => {
        this.scroller = element;
        this.cards.follow(element, this.destroyRef);
      });
    });
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getId(vehicle: DeviceRecord): void {
    this.frame.selectedVehicle.set(vehicle);
  }

  /**
   * Takes whatever the select emits; a value that is not one of the known codes leaves the current
   * type as it is.
   */
  setType(value: unknown): void {
    if (FUEL_REPORT_TYPES.some((t) => t.code === value))
      this.reportType.set(value as FuelReportType);
  }

  getReport(): void {
    // Yields no body when the chosen type needs a vehicle and none is picked. The method then
    // stops before the search, so the rows already shown stay.
    const body = fuelReportBody(
      this.reportType(),
      this.frame.sentRange(),
      this.frame.islogin._id ?? '',
      this.frame.selectedVehicle(),
    );
    if (!body) {
      void this.frame.toast(this.translate.instant(SELECT_VEHICLE) as string, TOAST_MS);
      return;
    }
    this.frame.search(
      this.api.fuelReport<unknown>(body),
      (answer) => this.show(answer),
      false,
      () => {
        // Old rows must not pass for the answer to the new filters.
        this.frame.clearRows();
        void this.frame.toast(REPORT_FAILED, TOAST_MS);
      },
    );
  }

  /** The whole answer at once; places are looked up as cards come into view. */
  private show(answer: unknown): void {
    const generation = this.frame.currentGeneration;
    // A {message} object stands for "no data" and is announced. An empty array is excluded here
    // and goes on below, where it empties the list without a toast.
    if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'message' in answer) {
      this.frame.clearRows();
      void this.frame.toast(NO_DATA, TOAST_MS);
      return;
    }
    this.cards.reset(this.scroller);
    // The old keys are never asked for again, so keeping their texts would only make the map grow
    // with each search.
    this.texts.clear();
    // The service's fields are spread first, so the placeholders and the key win over any field of
    // the same name.
    this.frame.rows.set(
      answerRecords<FuelReportRow>(answer).map((row, i) => ({
        ...row,
        StartLocation: NO_ADDRESS,
        EndLocation: NO_ADDRESS,
        key: `${generation}:${i}`,
      })),
    );
  }

  /**
   * Formats a row on its first drawing and returns the stored texts afterwards. Places are left
   * out because they arrive later; patching one in keeps the row's key, so the stored texts stay
   * valid.
   */
  protected textsOf(row: ShownFuelRow): FuelCardTexts {
    let texts = this.texts.get(row.key);
    if (!texts) {
      texts = {
        start: fuelTime(row.start_time),
        end: fuelTime(row.end_time),
        litres: fuelLitres(row.fuel_consumed),
        distance: fuelDistance(row.distance),
        in: eventCount(row.in_event_count),
        out: eventCount(row.out_event_count),
      };
      this.texts.set(row.key, texts);
    }
    return texts;
  }

  /** A card's two places, started when the card is drawn; found places are kept. */
  protected places(row: ShownFuelRow, index: number): void {
    // Passed along with each look-up: by the time it finishes, a new search may have put another
    // row at this index.
    const generation = this.frame.currentGeneration;
    // A look-up that found nothing leaves the placeholder, so the place is asked for again the
    // next time the card is drawn.
    if (row.StartLocation === NO_ADDRESS)
      this.place(generation, index, 'StartLocation', row.start_location);
    if (row.EndLocation === NO_ADDRESS)
      this.place(generation, index, 'EndLocation', row.end_location);
  }

  private place(
    generation: number,
    index: number,
    field: 'StartLocation' | 'EndLocation',
    position: FuelReportRow['start_location'],
  ): void {
    void this.addresses.lookUp(position).then((text) => {
      // Null means no address was found. Otherwise only the named field changes, so the two
      // look-ups of a card can finish in either order.
      if (text !== null) this.frame.patchRow(generation, index, { [field]: text });
    });
  }

  /** The events behind a count, in their modal. */
  getFuelNotifs(row: FuelReportRow, event: FuelEventKind): void {
    if (this.fetchingEvents) return;
    this.fetchingEvents = true;
    // Leaving the page ends the subscription, so a late answer can't open a modal over another
    // page.
    this.api
      .fuelEvents<unknown>({
        start_time: row.start_time ?? '',
        end_time: row.end_time ?? '',
        imei: row.imei ?? '',
        event,
      })
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.fetchingEvents = false;
          // An empty list would only close again at once.
          if (answerRecords(answer).length)
            void this.navigator.openModal('FuelEventsComponent', { paramMaps: answer });
        },
        // The flag must fall here too, or one failed request would block every later tap on a
        // count.
        error: (err: unknown) => {
          this.fetchingEvents = false;
          reportFailure('fuel events failed', err);
        },
      });
  }
}
