import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceRecord } from '../../services/api/models';
import { DateRangeRow } from '../date-range/date-range-row';
import { VehiclePicker } from '../vehicle-picker/vehicle-picker';
import { FrameBands } from './report-frame';

/**
 * The bands every report screen shows above its cards: the title bar (menu
 * button on a root page, back arrow on a pushed one), the vehicle picker and
 * the date row. The page's cards go inside; an element marked `reportBand`
 * joins the fixed bands under the date row, one marked `reportBandTop` above it,
 * one marked `reportBandFirst` above the vehicle picker,
 * one marked `reportTitleEnd` (with slot="end") the title bar, one marked
 * `reportFooter` (an ion-footer) the bottom of the page.
 */
@Component({
  selector: 'app-report-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    VehiclePicker,
    DateRangeRow,
  ],
  templateUrl: './report-frame-view.html',
  styleUrl: './report-frame-view.scss',
})
export class ReportFrameView {
  readonly frame = input.required<FrameBands>();
  readonly title = input.required<string>();
  /** false: the title is shown as written. */
  readonly translateTitle = input(true);
  readonly showPicker = input(true);
  /** The picker's label, looked up in the translations. */
  readonly pickerLabel = input('Select Vehicle');
  readonly showDates = input(true);
  readonly searchable = input(true);
  readonly picked = output<DeviceRecord>();
  readonly searched = output<void>();

  private readonly navigator = inject(PageNavigator);

  constructor() {
    addIcons({ arrowBack });
  }

  protected back(): void {
    void this.navigator.pop();
  }
}
