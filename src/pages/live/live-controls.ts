import { Component, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, cog, eye, flag, shareSocial, walk } from 'ionicons/icons';
import { LiveMapTypes, MapTypeWord } from './live-map-types';
import { LiveCameraColumn } from './live-camera-column';
import { LiveNearbyColumn } from './live-nearby-column';
import { NearbyKind } from './live-overlays';
import { speedBadge } from './live-screen';

/** What the buttons over a followed vehicle's map call on their page. */
export interface LiveActions {
  onClickMap(kind: MapTypeWord): void;
  shareLive(): void;
  onSelectMapOption(option: 'mapTrail' | 'mapHideTraffic'): void;
  settings(): void;
  addPOI(): void;
  reCenterMe(): void;
  zoomin(): void;
  zoomout(): void;
  navigateFromCurrentLoc(): void;
  showNearby(kind: NearbyKind): void;
  refreshMe1(): void;
}

/**
 * The floating buttons over a followed vehicle's map: the map-type menu, the
 * speed badge and the options menu on top; the camera column on the right
 * and the route, nearby and refresh column on the left. Each column starts
 * below where the menu above it unfolds, so an open menu covers none of them.
 */
@Component({
  selector: 'app-live-controls',
  imports: [
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    LiveMapTypes,
    LiveCameraColumn,
    LiveNearbyColumn,
    TranslatePipe,
  ],
  template: `
    <div class="picked-top">
      <app-live-map-types (picked)="actions().onClickMap($event)"></app-live-map-types>
      @let badge = speedBadge(speed());
      <div
        [class]="'speed-badge ' + badge.colour"
        [class.small-unit]="smallUnit()"
        data-testid="speed-badge"
      >
        {{ badge.text }} <span class="unit">{{ 'Km/hr' | translate }}</span>
      </div>
      <ion-fab vertical="top" horizontal="end" data-testid="options">
        <ion-fab-button size="small" color="gpsc">
          <ion-icon name="arrow-dropdown"></ion-icon>
        </ion-fab-button>
        <ion-fab-list side="bottom">
          @if (canShare()) {
            <ion-fab-button color="gpsc" (click)="actions().shareLive()" data-testid="share">
              <ion-icon name="share"></ion-icon>
            </ion-fab-button>
          }
          <ion-fab-button
            color="gpsc"
            (click)="actions().onSelectMapOption('mapTrail')"
            data-testid="trail"
            [attr.aria-pressed]="trailOn()"
          >
            <ion-icon name="eye"></ion-icon>
          </ion-fab-button>
          <ion-fab-button
            color="gpsc"
            (click)="actions().onSelectMapOption('mapHideTraffic')"
            data-testid="options-traffic"
          >
            @if (trafficPicture(); as picture) {
              <img class="traffic-icon" alt="" [src]="picture" />
            } @else {
              <ion-icon name="walk"></ion-icon>
            }
          </ion-fab-button>
          <ion-fab-button color="gpsc" (click)="actions().settings()" data-testid="device-settings">
            <ion-icon name="cog"></ion-icon>
          </ion-fab-button>
          <ion-fab-button color="gpsc" (click)="actions().addPOI()" data-testid="add-poi">
            <ion-icon name="flag"></ion-icon>
          </ion-fab-button>
        </ion-fab-list>
      </ion-fab>
    </div>
    <app-live-camera-column
      (recentre)="actions().reCenterMe()"
      (zoomIn)="actions().zoomin()"
      (zoomOut)="actions().zoomout()"
    ></app-live-camera-column>
    <app-live-nearby-column
      (navigate)="actions().navigateFromCurrentLoc()"
      (nearby)="actions().showNearby($event)"
      (refresh)="actions().refreshMe1()"
    ></app-live-nearby-column>
  `,
  styleUrl: './live-controls.scss',
  host: { style: 'display: contents' },
})
export class LiveControls {
  readonly speed = input<unknown>(undefined);
  /** The one-vehicle screen writes the badge's unit smaller. */
  readonly smallUnit = input(false);
  readonly canShare = input(true);
  readonly trailOn = input(false);
  /** The traffic button's picture; the plain "walk" icon without one. */
  readonly trafficPicture = input<string | null>(null);

  /** The page whose operations the buttons call. */
  readonly actions = input.required<LiveActions>();

  protected readonly speedBadge = speedBadge;

  constructor() {
    addIcons({ share: shareSocial, eye, walk, cog, flag, 'arrow-dropdown': caretDown });
  }
}
