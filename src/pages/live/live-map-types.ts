import { Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { map } from 'ionicons/icons';
import { MapType } from '../../platform/map-view';
import { mapTypeCode } from '../../shared/map-type';

export type MapTypeWord = 'SATELLITE' | 'HYBRID' | 'TERRAIN' | 'NORMAL';

const TYPES: Record<MapTypeWord, MapType> = {
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NORMAL: 'normal',
};

/** The map type of a button's word; none for any other text. */
export function mapTypeOf(word: string): MapType | undefined {
  return TYPES[word as MapTypeWord];
}

/**
 * The map type a live map starts with, from the stored "MAP_KEY": normal when
 * nothing is stored, hybrid for satellite, none (the map's own) for an unknown text.
 */
export function storedMapType(
  stored: string | null,
  translated: (label: string) => string,
): MapType | undefined {
  if (stored === null) return 'normal';
  const code = mapTypeCode(stored, translated);
  if (code === 'satellite') return 'hybrid';
  return code ?? undefined;
}

/** The map-type menu of the map screens (top left unless told): "S", "T" and "N". */
@Component({
  selector: 'app-live-map-types',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  template: `
    <ion-fab vertical="top" [horizontal]="side()" data-testid="map-types">
      <ion-fab-button size="small" color="light">
        <ion-icon name="map" color="gpsc"></ion-icon>
      </ion-fab-button>
      <ion-fab-list side="bottom">
        <ion-fab-button color="gpsc" (click)="picked.emit(satellite())">S</ion-fab-button>
        <ion-fab-button color="gpsc" (click)="picked.emit('TERRAIN')">T</ion-fab-button>
        <ion-fab-button color="gpsc" (click)="picked.emit('NORMAL')">N</ion-fab-button>
      </ion-fab-list>
    </ion-fab>
  `,
})
export class LiveMapTypes {
  /** What "S" sends: the plain satellite or the labelled hybrid map. */
  readonly satellite = input<MapTypeWord>('HYBRID');
  /** Which top corner the button sits in. */
  readonly side = input<'start' | 'end'>('start');
  readonly picked = output<MapTypeWord>();

  constructor() {
    addIcons({ map });
  }
}
