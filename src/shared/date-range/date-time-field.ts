import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import {
  DATE_TIME_DISPLAY,
  displayDateTime,
  fromPickerValue,
  pickerBounds,
  pickerValue,
} from './date-range';

/**
 * One date-time control: the held value as text in a fixed display format,
 * and a tap opens the toolkit's date picker over the screen. The value is an
 * ISO 8601 local date-time with its offset; it changes only when the user
 * confirms the picker.
 */
@Component({
  selector: 'app-date-time-field',
  imports: [IonModal, IonDatetime, TranslatePipe],
  templateUrl: './date-time-field.html',
  styleUrl: './date-time-field.scss',
})
export class DateTimeField {
  readonly value = input.required<string>();
  /** Angular date format of the shown text. */
  readonly displayFormat = input(DATE_TIME_DISPLAY);
  /** "date-time", or "date" for a one-day control. */
  readonly presentation = input<'date-time' | 'date'>('date-time');
  readonly valueChange = output<string>();

  protected readonly open = signal(false);
  protected readonly shown = computed(() => displayDateTime(this.value(), this.displayFormat()));
  protected readonly wallClock = computed(() => pickerValue(this.value()));
  protected readonly bounds = computed(() => pickerBounds(this.value()));

  protected changed(event: DatetimeCustomEvent): void {
    const next = fromPickerValue(event.detail.value);
    if (next && next !== this.value()) this.valueChange.emit(next);
  }
}
