/*
 * A picker made of a row with the chosen route's name and a modal with a searchable list. The
 * typed text and the routes input feed one computed list, so the entries follow a change of
 * either. Choosing an entry writes the two-way selected value and closes the modal, and closing
 * also resets the search, so the next opening starts with the full list.
 */
import { Component, computed, input, model, signal } from '@angular/core';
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
import { RouteRecord } from '../../services/api-service';

/** Routes whose name holds the text, ignoring case. */
export function routesNamed(routes: readonly RouteRecord[], text: string): RouteRecord[] {
  // Blank text becomes an empty string, which is part of any name, so the whole list is returned.
  // " del " becomes "del" and finds "New Delhi".
  const wanted = text.trim().toLowerCase();
  // A route without a name is treated as having an empty one: it shows while the search is blank
  // and drops out once something is typed.
  return routes.filter((r) =>
    String(r.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The searchable route select: a row with the chosen name; a tap opens the list. */
@Component({
  selector: 'app-route-picker',
  imports: [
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
  template: `
    <button type="button" class="picker-row" data-testid="route-picker" (click)="open.set(true)">
      <span class="label">{{ 'Select Route' | translate }}</span>
      <span class="value">{{ selected()?.name ?? '' }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal class="route-picker-modal" [isOpen]="open()" (didDismiss)="close()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ 'Select Route' | translate }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="close()" [attr.aria-label]="'Cancel' | translate">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              [debounce]="0"
              [placeholder]="'Search' | translate"
              (ionInput)="onSearch($event)"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <div class="picker-list">
          @for (route of shown(); track route._id) {
            <button
              type="button"
              class="entry"
              [style.height.px]="48"
              [class.chosen]="route === selected()"
              (click)="choose(route)"
            >
              {{ route.name }}
            </button>
          }
        </div>
      </ng-template>
    </ion-modal>
  `,
  // The same look as the vehicle picker.
  styleUrl: '../../shared/vehicle-picker/vehicle-picker.scss',
})
export class RoutePicker {
  readonly routes = input.required<readonly RouteRecord[]>();
  /**
   * The list marks the chosen entry by object identity, so the mark shows when this is the very
   * object in routes, not a copy with the same id.
   */
  readonly selected = model<RouteRecord | null>(null);

  protected readonly open = signal(false);
  private readonly text = signal('');
  protected readonly shown = computed(() => routesNamed(this.routes(), this.text()));

  constructor() {
    // The keys are the names the template's icons ask for, hence "caret-down" for the camel-case
    // import.
    addIcons({ close, 'caret-down': caretDown });
  }

  protected onSearch(event: SearchbarCustomEvent): void {
    // A cleared search bar may give null or undefined, which is stored as blank text.
    this.text.set(String(event.detail.value ?? ''));
  }

  protected choose(route: RouteRecord): void {
    // Choosing the same route again leaves the signal unchanged, so the parent is not notified a
    // second time.
    this.selected.set(route);
    this.close();
  }

  /**
   * Runs for the close button, after a choice and on the modal's didDismiss. The last matters when
   * the modal is dismissed in another way: open would otherwise stay true, and the next tap would
   * change nothing. A second run after a choice is harmless, as both values are already reset.
   */
  protected close(): void {
    this.open.set(false);
    this.text.set('');
  }
}
