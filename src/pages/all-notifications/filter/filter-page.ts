import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalStore } from '../../../services/local-store';
import { PopoverController } from '../../../ui/ionic-overlays';
import { FilterDates, FilterRow, checkedListJson, filterRows, selectMember } from './filter-rules';

/**
 * The notification list's type filter: tick types, Apply hands the ticked
 * rows back in ticking order. Every opening starts unticked.
 */
@Component({
  selector: 'app-filter-page',
  imports: [IonList, IonListHeader, IonItem, IonCheckbox, IonButton, TranslatePipe],
  templateUrl: './filter-page.html',
  styleUrl: './filter-page.scss',
})
export class FilterPage {
  // Not `popover`: the toolkit sets that name on the component it shows.
  private readonly popovers = inject(PopoverController);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslateService);

  // Looked up once: a language change while open leaves the labels as they are.
  readonly filterList: FilterRow[] = filterRows((label) => this.translate.instant(label) as string);
  selectedArray: FilterRow[] = [];
  readonly modal: FilterDates = {};
  private closing = false;

  protected toggle(row: FilterRow, checked: boolean): void {
    row.checked = checked;
    this.selectMember(row);
  }

  selectMember(row: FilterRow): void {
    this.selectedArray = selectMember(this.selectedArray, row);
  }

  applyFilter(): void {
    if (this.closing) return;
    this.closing = true;
    this.store.setItem('checkedList', checkedListJson(this.selectedArray));
    if (!this.selectedArray.length) {
      this.store.setItem('dates', 'dates');
      void this.popovers.dismiss(this.modal);
      return;
    }
    this.store.setItem('types', 'types');
    void this.popovers.dismiss([...this.selectedArray]);
  }

  cancel(): void {
    if (this.closing) return;
    this.closing = true;
    void this.popovers.dismiss();
  }
}
