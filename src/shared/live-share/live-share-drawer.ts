import { Component, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { DEFAULT_SHARE_MINUTES, SHARE_MINUTES, ShareChoice } from './live-share-rules';

/**
 * The share drawer of the live view: three durations (15 minutes unless
 * another is chosen) and the send button, which hands over the minutes.
 */
@Component({
  selector: 'app-live-share-drawer',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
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
  `,
  styles: `
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 150px;
      z-index: 20;
      padding: 10px 12px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.2);
      border-radius: 12px 12px 0 0;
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
  host: { 'data-testid': 'share-drawer' },
})
export class LiveShareDrawer {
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
