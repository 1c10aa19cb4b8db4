import { Component, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { DEFAULT_SHARE_MINUTES, SHARE_MINUTES, ShareChoice } from './live-share-rules';
import { BottomDrawer } from '../bottom-drawer/bottom-drawer';
import { DrawerState } from '../bottom-drawer/drawer-rules';

/**
 * The share drawer of the live view: three durations (15 minutes unless
 * another is chosen) and the send button, which hands over the minutes. It
 * docks 150 pixels high, opens to 378 pixels below the top of the screen and
 * collapses out of sight.
 */
@Component({
  selector: 'app-live-share-drawer',
  imports: [IonButton, IonIcon, TranslatePipe, BottomDrawer],
  template: `<app-bottom-drawer
    data-testid="share-drawer"
    [(state)]="state"
    [minimumHeight]="0"
    [dockedHeight]="150"
    [distanceTop]="378"
    [shouldBounce]="true"
  >
    <div class="drawer-title">{{ 'Share Live Vehicle' | translate }}</div>
    <div class="durations">
      @for (d of durations; track d.choice) {
        <ion-button
          size="small"
          [color]="colour(d.choice)"
          [attr.data-testid]="'share-' + d.choice"
          (click)="sharedevices(d.choice)"
          >{{ d.label | translate }}</ion-button
        >
      }
    </div>
    <div class="send-row">
      <ion-button
        shape="round"
        color="light"
        data-testid="share-send"
        aria-label="Send"
        (click)="send.emit(minutes())"
      >
        <ion-icon slot="icon-only" name="send" color="dark"></ion-icon>
      </ion-button>
    </div>
  </app-bottom-drawer>`,
  styles: `
    :host {
      display: contents;
    }
    app-bottom-drawer {
      z-index: 20;
    }
    .drawer-title {
      font-weight: bold;
      text-align: center;
      margin-bottom: 8px;
    }
    .durations {
      display: flex;
      ion-button {
        flex: 1;
      }
    }
    .send-row {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class LiveShareDrawer {
  readonly state = model<DrawerState>('docked');
  readonly send = output<number>();
  readonly choice = signal<ShareChoice | null>(null);
  protected readonly durations: { choice: ShareChoice; label: string }[] = [
    { choice: '15mins', label: '15 mins' },
    { choice: '1hour', label: '1 hour' },
    { choice: '8hours', label: '8 hours' },
  ];

  constructor() {
    addIcons({ send });
  }

  sharedevices(choice: ShareChoice): void {
    this.choice.set(choice);
  }

  minutes(): number {
    const choice = this.choice();
    return choice ? SHARE_MINUTES[choice] : DEFAULT_SHARE_MINUTES;
  }

  /** Back to its first state: nothing chosen, 15 minutes marked. */
  reset(): void {
    this.choice.set(null);
  }

  protected colour(choice: ShareChoice): string {
    return (this.choice() ?? '15mins') === choice ? 'gpsc' : 'light';
  }
}
