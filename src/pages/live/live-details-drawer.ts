import { Component, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BottomDrawer } from '../../shared/bottom-drawer/bottom-drawer';
import { DrawerState } from '../../shared/bottom-drawer/drawer-rules';
import { LiveDisplay } from './live-record';
import { STATUS_CELLS, isEmpty, mediumDate, numberForm, statusIcon } from './live-screen';

export type { DrawerState };

/**
 * The live screens' details drawer: the vehicle's latest state in a bottom
 * drawer of three states (collapsed, docked, open), dragged between them; a
 * tap asks to open it.
 */
@Component({
  selector: 'app-live-details-drawer',
  imports: [TranslatePipe, BottomDrawer],
  templateUrl: './live-details-drawer.html',
  styleUrl: './live-details-drawer.scss',
})
export class LiveDetailsDrawer {
  readonly display = input<LiveDisplay | null>(null);
  readonly address = input<string | null>(null);
  readonly state = model<DrawerState>('docked');
  readonly minimumHeight = input(50);
  readonly dockedHeight = input(80);
  readonly distanceTop = input(200);
  readonly shouldBounce = input(true);
  readonly transition = input<string | undefined>(undefined);
  /** The one-vehicle screen puts a blank before units and writes "Km/hr". */
  readonly spaced = input(false);
  readonly tapped = output<void>();

  protected readonly cells = STATUS_CELLS;
  protected readonly statusIcon = statusIcon;
  protected readonly numberForm = numberForm;
  protected readonly mediumDate = mediumDate;
  protected readonly isEmpty = isEmpty;
}
