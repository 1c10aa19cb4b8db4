import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, close } from 'ionicons/icons';
import { DeviceRecord } from '../../services/api/models';
import { filterByName, nameOf } from './vehicle-picker-rules';

/** Height of one entry in the list; the virtual list needs it fixed. */
export const PICKER_ROW_HEIGHT = 48;

/**
 * The searchable vehicle select: the label, the chosen vehicle's name, and a
 * tap opens the list with its search box. The list is filtered in memory and
 * drawn as a virtual list, so a fleet of thousands stays smooth. There is no
 * way to clear a choice. `picked` fires only when the choice changes.
 */
@Component({
  selector: 'app-vehicle-picker',
  imports: [
    ScrollingModule,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    TranslatePipe,
  ],
  templateUrl: './vehicle-picker.html',
  styleUrl: './vehicle-picker.scss',
})
export class VehiclePicker {
  readonly vehicles = input.required<readonly DeviceRecord[]>();
  /** The entry last chosen; two-way bound (`[(selected)]`). */
  readonly selected = model<DeviceRecord | null>(null);
  readonly label = input('Select Vehicle');
  readonly picked = output<DeviceRecord>();

  protected readonly open = signal(false);
  protected readonly searchText = signal('');
  protected readonly shown = computed(() => filterByName(this.vehicles(), this.searchText()));
  protected readonly chosenName = computed(() => nameOf(this.selected()));
  protected readonly rowHeight = PICKER_ROW_HEIGHT;
  protected readonly nameOf = nameOf;

  constructor() {
    addIcons({ caretDown, close });
  }

  protected openList(): void {
    this.searchText.set('');
    this.open.set(true);
  }

  protected onSearch(event: SearchbarCustomEvent): void {
    this.searchText.set(event.detail.value ?? '');
  }

  protected choose(vehicle: DeviceRecord): void {
    this.open.set(false);
    if (vehicle === this.selected()) return;
    this.selected.set(vehicle);
    this.picked.emit(vehicle);
  }

  protected trackOf(index: number, vehicle: DeviceRecord): unknown {
    return vehicle._id ?? index;
  }
}
