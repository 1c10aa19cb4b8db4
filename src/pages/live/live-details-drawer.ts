import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LiveDisplay } from './live-record';
import { STATUS_CELLS, isEmpty, mediumDate, numberForm, statusIcon } from './live-screen';

export type DrawerState = 'collapsed' | 'docked' | 'open';

/**
 * The live screens' details drawer: the vehicle's latest state in three
 * heights (collapsed, docked, open); a tap asks to open it.
 */
@Component({
  selector: 'app-live-details-drawer',
  imports: [TranslatePipe],
  templateUrl: './live-details-drawer.html',
  styleUrl: './live-details-drawer.scss',
  host: {
    '[class]': 'state()',
    '[attr.data-state]': 'state()',
    'data-testid': 'drawer',
    '(click)': 'tapped.emit()',
  },
})
export class LiveDetailsDrawer {
  readonly display = input<LiveDisplay | null>(null);
  readonly address = input<string | null>(null);
  readonly state = input<DrawerState>('docked');
  /** The one-vehicle screen puts a blank before units and writes "Km/hr". */
  readonly spaced = input(false);
  readonly tapped = output<void>();

  protected readonly cells = STATUS_CELLS;
  protected readonly statusIcon = statusIcon;
  protected readonly numberForm = numberForm;
  protected readonly mediumDate = mediumDate;
  protected readonly isEmpty = isEmpty;
}
