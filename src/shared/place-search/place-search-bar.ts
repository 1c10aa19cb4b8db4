import { Component, OnDestroy, inject, input, model, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceGeocoder } from '../../platform/device-geocoder';
import { GoogleServices, PlacePrediction } from '../../platform/google-services';
import type { LatLng } from '../../platform/map-view';
import { reportFailure } from '../../services/report-failure';
import { PlaceSuggestions } from '../travel-route/place-suggestions';

/** A chosen suggestion and where the phone's geocoder puts it. */
export interface FoundPlace {
  description: string;
  position: LatLng;
}

/**
 * The search bar of the map screens: suggestions as the user types, and the
 * chosen one's position from the phone's geocoder. Nothing happens when the
 * geocoder finds nothing; the bar then keeps the chosen text.
 */
@Component({
  selector: 'app-place-search-bar',
  imports: [IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-searchbar
      data-testid="search"
      [value]="text()"
      [placeholder]="placeholder() | translate"
      (ionInput)="typed($any($event).detail.value)"
    ></ion-searchbar>
    @if (search.items().length) {
      <ion-list class="suggestions" data-testid="suggestions">
        @for (item of search.items(); track item.placeId) {
          <ion-item button data-testid="suggestion" (click)="choose(item)">
            <ion-label>{{ item.description }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .suggestions {
      margin: 0 8px;
      max-height: 30vh;
      overflow-y: auto;
    }
  `,
})
export class PlaceSearchBar implements OnDestroy {
  readonly placeholder = input('Search Places...');
  /** The bar's text; pages may write it (an address found for a marker). */
  readonly text = model('');
  readonly found = output<FoundPlace>();

  private readonly geocoder = inject(DeviceGeocoder);
  protected readonly search = new PlaceSuggestions(inject(GoogleServices));

  ngOnDestroy(): void {
    this.search.clear();
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.search.update(value ?? '');
  }

  async choose(item: PlacePrediction): Promise<void> {
    this.text.set(item.description);
    this.search.clear();
    const results = await this.geocoder.forward(item.description).catch((err: unknown) => {
      reportFailure('place position', err);
      return [];
    });
    const first = results[0];
    if (first)
      this.found.emit({
        description: item.description,
        position: { lat: first.latitude, lng: first.longitude },
      });
  }
}
