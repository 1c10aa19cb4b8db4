import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  MenuController as MenuControllerBase,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, menuController } from '@ionic/core/components';

/*
 * Ionic's set-up and navigation services, without the
 * '@ionic/angular' barrel: the barrel re-exports every component, and the
 * bundler then counts every component any lazy page uses as start-up code.
 * Components are imported from their own entry points
 * ('@ionic/angular/ion-button', ...); the loading, modal and popover
 * overlay controllers from ./ionic-overlays, so that they load with the first
 * screen that opens an overlay.
 */

export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  // An overlay's componentProps are set as the component's inputs (signal
  // inputs included), not copied onto the instance.
  const angularConfig = { ...config, useSetInputAPI: true };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: angularConfig },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

export { NavController, Platform, IonicRouteStrategy } from '@ionic/angular/common';
export type {
  ViewWillEnter,
  ViewDidEnter,
  ViewWillLeave,
  ViewDidLeave,
} from '@ionic/angular/common';
