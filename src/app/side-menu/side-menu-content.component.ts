import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EventBus } from '../../services/event-bus';
import { DeviceInfo } from '../../platform/device-kind';
import { MenuOptionModel, SIDE_MENU_OPTION_SELECT, SideMenuSettings } from './menu-option-model';
import { SideMenuOption, mergeSettings } from './side-menu-option';
import { isCustomIcon, registerMenuIcons } from './menu-icons';
import { whenIdle } from '../../shared/when-idle';

/** The side menu's list: plain rows and accordion groups; reports taps through `change`. */
/** The toolkit's start padding of a list row, in pixels. */
const ROW_PADDING_START = 16;
/**
 * Rows made per idle moment: making all of a long menu's rows at once held
 * the page for well over 100 ms on a slow phone, in the middle of the first screen.
 */
const ROWS_PER_TASK = 4;
/** The longest wait for an idle moment before the next rows are made anyway. */
const IDLE_WAIT_MS = 500;

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the menu host uses
  selector: 'side-menu-content',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonBadge, AsyncPipe, NgTemplateOutlet],
  templateUrl: './side-menu-content.component.html',
  styleUrl: './side-menu-content.component.scss',
  // The menu is opening: every row is wanted now.
  host: { '(document:ionWillOpen)': 'makeAllRows()' },
})
export class SideMenuContentComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly device = inject(DeviceInfo);

  menuOptions: MenuOptionModel[] = [];
  collapsableItems: SideMenuOption[] = [];
  selectedOption?: SideMenuOption;
  menuSettings: SideMenuSettings = mergeSettings({});

  // eslint-disable-next-line @angular-eslint/no-output-native -- the menu's host listens to `change`
  @Output() readonly change = new EventEmitter<MenuOptionModel>();

  /** Rows wait for the icon set: an icon made before its name is registered stays blank. */
  protected readonly iconsReady = signal(false);
  /** How many rows, in menu order (a group's sub-entries after it), are made so far. */
  private readonly rowsMade = signal(0);
  /** Each item's place in menu order. */
  private readonly places = new Map<number, number>();
  /** Bumped by every new list: an older list's remaining rows are not made. */
  private lists = 0;
  /** Once the menu has been opened, rows are made all at once. */
  private opened = false;
  private readonly pendingTasks = inject(PendingTasks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    this.pendingTasks.run(() =>
      registerMenuIcons().then(() => {
        this.iconsReady.set(true);
        return this.makeRows();
      }),
    );
    const bus = inject(EventBus);
    const destroyRef = inject(DestroyRef);
    bus.subscribe(
      SIDE_MENU_OPTION_SELECT,
      (payload) => this.updateSelectedOption(payload),
      destroyRef,
    );
    // Rows still to be made are not made for a closed view.
    destroyRef.onDestroy(() => this.lists++);
  }

  @Input() set options(options: MenuOptionModel[] | null | undefined) {
    if (!options) return;
    this.menuOptions = options;
    this.collapsableItems = options.map((entry) => SideMenuOption.fromMenuOptionModel(entry));
    this.places.clear();
    for (const item of this.collapsableItems) {
      this.places.set(item.id, this.places.size);
      for (const sub of item.subOptions) this.places.set(sub.id, this.places.size);
    }
    if (this.iconsReady()) void this.pendingTasks.run(() => this.makeRows());
    let selected: SideMenuOption | undefined;
    for (const item of this.collapsableItems) {
      if (item.targetOption.selected) selected = item;
      else for (const sub of item.subOptions) if (sub.targetOption.selected) selected = sub;
    }
    if (selected) this.selectedOption = selected;
  }

  @Input() set settings(settings: SideMenuSettings | null | undefined) {
    if (!settings) return;
    this.menuSettings = mergeSettings(settings);
  }

  get optionHeight(): number {
    return this.platformNumber(this.menuSettings.optionHeight!);
  }

  get subOptionIndentation(): number {
    return this.platformNumber(this.menuSettings.subOptionIndentation!);
  }

  /** A sub-entry starts that far right of the entries above it, which keep the toolkit's row padding. */
  protected get subRowPaddingStart(): number {
    return ROW_PADDING_START + this.subOptionIndentation;
  }

  select(item: SideMenuOption): void {
    if (this.menuSettings.showSelectedOption) this.setSelectedOption(item);
    this.change.emit(item.targetOption);
  }

  toggleItemOptions(group: SideMenuOption): void {
    if (this.menuSettings.accordionMode) {
      for (const item of this.collapsableItems) if (item.id !== group.id) item.expanded = false;
    }
    group.expanded = !group.expanded;
  }

  /** Chooses the item whose label matches, ignoring case; the last match wins. */
  updateSelectedOption(payload: unknown): void {
    const label = (payload as { displayText?: unknown } | null)?.displayText;
    if (typeof label !== 'string' || !label) return;
    const wanted = label.toLowerCase();
    let candidate: SideMenuOption | undefined;
    for (const item of this.collapsableItems) {
      if (item.displayText.toLowerCase() === wanted) candidate = item;
      else
        for (const sub of item.subOptions)
          if (sub.displayText.toLowerCase() === wanted) candidate = sub;
    }
    if (candidate) this.setSelectedOption(candidate);
  }

  private setSelectedOption(item: SideMenuOption): void {
    if (!item.targetOption.component) return;
    const former = this.selectedOption;
    if (former) {
      former.selected = false;
      former.targetOption.selected = false;
      if (former.parent) {
        former.parent.selected = false;
        former.parent.expanded = false;
      }
      this.selectedOption = undefined;
    }
    item.selected = true;
    item.targetOption.selected = true;
    if (item.parent) {
      item.parent.selected = true;
      item.parent.expanded = true;
    }
    this.selectedOption = item;
    this.cdr.markForCheck();
  }

  /** Whether the item's row is made yet. */
  protected made(item: SideMenuOption): boolean {
    return (this.places.get(item.id) ?? Infinity) < this.rowsMade();
  }

  /**
   * Makes the list's rows a few at a time, each few in its own task when the
   * browser is idle (the menu is closed meanwhile), so they never share a
   * frame with the screen's own work.
   */
  private async makeRows(): Promise<void> {
    const list = ++this.lists;
    const total = this.places.size;
    this.rowsMade.set(this.wantedAtOnce() ? total : 0);
    while (this.rowsMade() < total) {
      await new Promise<void>((next) => whenIdle(next, IDLE_WAIT_MS));
      if (list !== this.lists) return;
      const made = this.rowsMade() + ROWS_PER_TASK;
      this.rowsMade.set(this.wantedAtOnce() ? total : Math.min(total, made));
      this.cdr.detectChanges();
    }
  }

  /** Once the menu has been opened (maybe before this list came), rows are made all at once. */
  private wantedAtOnce(): boolean {
    return this.opened || !!this.host.closest('ion-menu.show-menu');
  }

  /** Makes the rows still to come at once. */
  makeAllRows(): void {
    this.opened = true;
    this.lists++;
    this.rowsMade.set(this.places.size);
  }

  /** A row: the option's height plus its 1-pixel line. */
  protected get rowHeight(): number {
    return this.optionHeight + 1;
  }

  protected subAreaHeight(group: SideMenuOption): number {
    return group.expanded ? (this.optionHeight + 1) * group.suboptionsCount : 0;
  }

  protected markClass(item: SideMenuOption): string {
    return this.menuSettings.showSelectedOption && item.selected
      ? this.menuSettings.selectedOptionClass!
      : '';
  }

  protected isCustomIcon(name: string | undefined): boolean {
    return isCustomIcon(name);
  }

  protected badgeShown(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && value !== 0;
  }

  private platformNumber(numbers: { ios: number; md: number; wp: number }): number {
    return this.device.kind() === 'ios' ? numbers.ios : numbers.md;
  }
}
