import { Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { DATE_TIME_DISPLAY, DateRange } from './date-range';
import { DateTimeField } from './date-time-field';

/**
 * The "From Date" / "To Date" row with the search icon at its end. The range
 * is two-way bound (`[(range)]`); changing a date sends nothing, the icon
 * fires `searched`. Nothing checks the order of the two ends.
 */
@Component({
  selector: 'app-date-range-row',
  imports: [DateTimeField, IonIcon, TranslatePipe],
  templateUrl: './date-range-row.html',
  styleUrl: './date-range-row.scss',
})
export class DateRangeRow {
  readonly range = model.required<DateRange>();
  /** false hides the search icon (a screen that searches on its own). */
  readonly searchable = input(true);
  /** Angular date format of both fields. */
  readonly displayFormat = input(DATE_TIME_DISPLAY);
  /** A clock picture before each label, as the history screen has. */
  readonly clock = input(false);
  readonly searched = output<void>();

  constructor() {
    addIcons({ search });
  }

  protected setFrom(from: string): void {
    this.range.update((r) => ({ ...r, from }));
  }

  protected setTo(to: string): void {
    this.range.update((r) => ({ ...r, to }));
  }
}
