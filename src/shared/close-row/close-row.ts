import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** The close-circle at the top right of a small overlay page without a header bar. */
@Component({
  selector: 'app-close-row',
  imports: [IonIcon],
  template: `
    <ion-icon
      name="close-circle"
      role="button"
      aria-label="Close"
      [attr.data-testid]="testId()"
      (click)="closed.emit()"
    ></ion-icon>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      font-size: 1.5em;
    }
  `,
})
export class CloseRow {
  readonly testId = input<string>('close');
  readonly closed = output<void>();

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }
}
