import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';

/** The end of an account list: reaching it asks for the next page until the list has ended. */
@Component({
  selector: 'app-account-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  template: `
    <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="reached.emit($any($event))">
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        [loadingText]="'Loading more data...' | translate"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AccountListEnd {
  readonly ended = input(false);
  readonly reached = output<InfiniteScrollCustomEvent>();
}
