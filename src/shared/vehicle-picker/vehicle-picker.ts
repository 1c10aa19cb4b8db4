import {
  Component,
  ElementRef,
  computed,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, close, closeSharp, searchSharp } from 'ionicons/icons';
import { DeviceRecord } from '../../services/api/models';
import { NameFilter, nameOf, visibleWindow } from './vehicle-picker-rules';

/** Height of one entry in the list; the virtual list needs it fixed. */
export const PICKER_ROW_HEIGHT = 48;

/**
 * The searchable vehicle select: the label, the chosen vehicle's name, and a
 * tap opens the list with its search box. The list is filtered in memory and
 * drawn only where it is in view, so a fleet of thousands stays smooth. There is no
 * way to clear a choice. `picked` fires only when the choice changes.
 */
@Component({
  selector: 'app-vehicle-picker',
  imports: [IonModal, IonIcon, TranslatePipe],
  templateUrl: './vehicle-picker.html',
  styleUrl: './vehicle-picker.scss',
})
export class VehiclePicker<T extends object = DeviceRecord> {
  readonly vehicles = input.required<readonly T[]>();
  /** The entry last chosen; two-way bound (`[(selected)]`). */
  readonly selected = model<T | null>(null);
  readonly label = input('Select Vehicle');
  /** The label as written, in every language, where a screen does not look it up. */
  readonly plainLabel = input(false);
  /** What an entry is listed and searched by; other lists than vehicles pass their own. */
  readonly display = input<(entry: T) => string>(nameOf as unknown as (entry: T) => string);
  readonly emptyText = input('No vehicle found');
  readonly picked = output<T>();

  protected readonly open = signal(false);
  protected readonly searchText = signal('');
  // Lower-cased names kept per list, and each longer text searched within the last answer.
  private readonly filter = computed(() => new NameFilter(this.vehicles(), this.display()));
  protected readonly shown = computed(() => this.filter().match(this.searchText()));
  private readonly scrollTop = signal(0);
  // Until measured, enough rows for a tall phone.
  private readonly viewportHeight = signal(900);
  /** Only the rows in view are drawn. */
  protected readonly window = computed(() => {
    const all = this.shown();
    const { first, count } = visibleWindow(
      this.scrollTop(),
      this.viewportHeight(),
      PICKER_ROW_HEIGHT,
      all.length,
    );
    return { first, rows: all.slice(first, first + count) };
  });
  protected readonly chosenName = computed(() => {
    const chosen = this.selected();
    return chosen ? this.display()(chosen) : '';
  });
  protected readonly rowHeight = PICKER_ROW_HEIGHT;

  constructor() {
    addIcons({ caretDown, close, closeSharp, searchSharp });
  }

  /** The rows are drawn in a task after the header's, so opening is two short tasks. */
  protected readonly rowsReady = signal(false);

  protected mounted(): void {
    setTimeout(() => this.rowsReady.set(true));
  }

  protected openList(): void {
    this.rowsReady.set(false);
    this.searchText.set('');
    this.scrollTop.set(0);
    this.open.set(true);
  }

  protected onSearch(text: string, viewport: HTMLElement): void {
    this.searchText.set(text);
    viewport.scrollTop = 0;
    this.scrollTop.set(0);
  }

  protected clearSearch(search: HTMLInputElement, viewport: HTMLElement): void {
    search.value = '';
    this.onSearch('', viewport);
    search.focus();
  }

  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');

  protected measureOpened(): void {
    const viewport = this.viewport()?.nativeElement;
    if (viewport) this.measure(viewport);
  }

  protected measure(viewport: HTMLElement): void {
    this.scrollTop.set(viewport.scrollTop);
    if (viewport.clientHeight) this.viewportHeight.set(viewport.clientHeight);
  }

  protected choose(vehicle: T): void {
    this.open.set(false);
    if (vehicle === this.selected()) return;
    this.selected.set(vehicle);
    this.picked.emit(vehicle);
  }
}
