import {
  DestroyRef,
  Injectable,
  OnDestroy,
  Signal,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord, LatLong, UserDetails } from '../../services/api/models';
import { AddressLookup, NO_ADDRESS } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { ToastController } from '../../ui/ionic-overlays';
import {
  DateRange,
  RangeDefault,
  UtcRange,
  defaultRange,
  utcRange,
} from '../date-range/date-range';
import { PickerLoadOptions, PickerVehicles } from '../vehicle-picker/picker-vehicles';
import { ReportQuery } from './report-requests';
import { ROW_STEP_MS, RowFeeder } from './row-feeder';
import { recordsOf } from '../service-values/records';

/** The empty-answer text of most reports (not translated). */
export const NOT_FOUND_TOAST = 'Report(s) not found for selected dates/vehicle.';
export const TOAST_MS = 1500;

/** The answer's records; anything but a list counts as none. */
export function answerRecords<T = Record<string, unknown>>(answer: unknown): T[] {
  return recordsOf<T>(answer);
}

/** The `data` records of a table answer; anything else counts as none. */
export function answerData<T = Record<string, unknown>>(answer: unknown): T[] {
  return answerRecords<T>((answer as { data?: unknown } | null)?.data);
}

/** One address a card shows: the row field it fills and the position it is looked up for. */
export interface AddressField<Row> {
  field: keyof Row & string;
  position: (row: Row) => LatLong | null | undefined;
  /** In place of the phone's geocoder (which also stores what it finds); null: none found. */
  lookUp?: (position: LatLong) => Promise<string | null>;
}

export interface FeedSpec<Record, Row> {
  /** The row of one answer record. */
  row: (record: Record, index: number) => Row;
  /** Looked up once per row when the row is added; "N/A" until found. */
  addresses?: readonly AddressField<Row>[];
  stepMs?: number;
}

/** What the bands above the cards read and write. */
export interface FrameBands {
  readonly portstemp: Signal<readonly DeviceRecord[]>;
  readonly selectedVehicle: WritableSignal<DeviceRecord | null>;
  readonly range: WritableSignal<DateRange>;
}

/**
 * What every report screen shares while it is open: the signed-in user, the
 * picker's vehicles and choice, the date range, the shown rows and the feeder
 * that fills them. Provide it (with `AddressLookup`) on the page: it ends with
 * the page, and so do its requests, overlay share, timers and look-ups.
 */
@Injectable()
export class ReportFrame<Row extends object = object> implements FrameBands, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly picker = inject(PickerVehicles);
  private readonly addresses = inject(AddressLookup);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly feeder = new RowFeeder();
  /** Bumped by every search: answers and look-ups of an older one are dropped. */
  private generation = 0;
  private searching = false;

  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /** The picker's entries. */
  readonly portstemp = signal<readonly DeviceRecord[]>([]);
  readonly selectedVehicle = signal<DeviceRecord | null>(null);
  readonly range = signal<DateRange>(defaultRange('today'));
  /** What the cards are drawn from, in answer order. */
  readonly rows = signal<readonly Row[]>([]);

  setDefaultRange(kind: RangeDefault, now = new Date()): void {
    this.range.set(defaultRange(kind, now));
  }

  /** Both ends of the range as the service receives them. */
  sentRange(): UtcRange {
    return utcRange(this.range());
  }

  /** What a search sends: the range, the user and the picked vehicle. */
  query(): ReportQuery {
    return {
      range: this.sentRange(),
      user: this.islogin._id ?? '',
      vehicle: this.selectedVehicle(),
    };
  }

  /** Loads the picker's vehicles; a failure leaves the picker empty and skips `loaded`. */
  getdevices(options: PickerLoadOptions = {}, loaded?: (answer: unknown) => void): void {
    this.picker
      .loadAnswer(this.islogin, options)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ answer, devices }) => {
          this.portstemp.set(devices);
          loaded?.(answer);
        },
        error: (err: unknown) => reportFailure('vehicle list failed', err),
      });
  }

  /**
   * Sends one search under the busy overlay. Whatever an earlier search is
   * still adding stops, and an answer that comes after a newer search is
   * dropped. A failure is logged and handed to `onFailure`: the shown list
   * stays as it is unless `clear` emptied it as the search started. A second
   * tap while a search is out sends nothing: it returns false.
   */
  search<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    clear = false,
    onFailure?: () => void,
  ): boolean {
    if (this.searching) return false;
    this.searching = true;
    const generation = this.beginSearch();
    if (clear) this.clearRows();
    request
      .pipe(
        this.api.busy(),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => (this.searching = false)),
      )
      .subscribe({
        next: (answer) => {
          if (generation === this.generation) onAnswer(answer);
        },
        error: (err: unknown) => {
          reportFailure('report failed', err);
          if (generation === this.generation) onFailure?.();
        },
      });
    return true;
  }

  /** Ends the rows and look-ups still coming from an earlier search. */
  beginSearch(): number {
    this.feeder.stop();
    return ++this.generation;
  }

  /**
   * The usual answer handling: the records fed one by one in place of the
   * shown list, or the empty-answer toast when there are none (no toast when
   * `emptyText` is null). `keepOnEmpty` leaves the earlier rows of an empty answer.
   */
  show<Rec>(
    records: readonly Rec[],
    spec: FeedSpec<Rec, Row>,
    emptyText: string | null = NOT_FOUND_TOAST,
    keepOnEmpty = false,
  ): void {
    if (records.length) {
      this.rows.set([]);
      this.feed(records, spec);
      return;
    }
    if (!keepOnEmpty) this.rows.set([]);
    if (emptyText !== null) void this.toast(emptyText);
  }

  /** Empties the shown list (reports that clear it when a search starts). */
  clearRows(): void {
    this.rows.set([]);
  }

  /** Appends the records' rows one step apart, each starting its own address look-ups. */
  feed<Rec>(records: readonly Rec[], spec: FeedSpec<Rec, Row>): void {
    const generation = this.generation;
    const fields = spec.addresses ?? [];
    this.feeder.start(
      records,
      (record, i) => {
        const row = { ...spec.row(record, i) } as Row;
        for (const a of fields) (row as Record<string, unknown>)[a.field] = NO_ADDRESS;
        const index = this.rows().length;
        this.rows.update((rows) => [...rows, row]);
        for (const a of fields) this.lookUp(generation, index, a, a.position(row));
      },
      spec.stepMs ?? ROW_STEP_MS,
    );
  }

  /** Writes one field of a shown row, unless a later search has replaced the list. */
  patchRow(generation: number, index: number, changes: Partial<Row>): void {
    if (generation !== this.generation) return;
    this.rows.update((rows) => {
      if (index >= rows.length) return rows;
      const next = rows.slice();
      next[index] = { ...rows[index], ...changes };
      return next;
    });
  }

  get currentGeneration(): number {
    return this.generation;
  }

  async toast(message: string, duration = TOAST_MS): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'bottom' });
    await toast.present();
  }

  ngOnDestroy(): void {
    this.feeder.stop();
    this.generation++;
  }

  private lookUp(
    generation: number,
    index: number,
    address: AddressField<Row>,
    position: LatLong | null | undefined,
  ): void {
    const found = address.lookUp
      ? position
        ? address.lookUp(position).catch(() => null)
        : Promise.resolve(null)
      : this.addresses.lookUp(position);
    void found.then((text) => {
      if (text !== null)
        this.patchRow(generation, index, { [address.field]: text } as Partial<Row>);
    });
  }
}
