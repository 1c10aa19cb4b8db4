/*
 * Looks up the app's shared services in the application's injector and hangs them on
 * `window.__app`, where a script in the page can reach them. The lookup goes through the running
 * app's own injector, so a test that drives an entry under `fakes` acts on the instance that
 * injector gives the app. It needs an `ApplicationRef`, so the application has to exist before the
 * call.
 */
import { ApplicationRef } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from './services/event-bus';
import { LocalStore } from './services/local-store';
import { PageNavigator } from './app/page-navigator';
import { PushFacility } from './platform/push';
import { AppLifecycle } from './platform/lifecycle';
import { SmsFacility } from './platform/sms';
import { SpeechFacility } from './platform/speech';
import { DeviceGeocoder } from './platform/device-geocoder';
import { DeviceInfo } from './platform/device-kind';
import { ShareSheet } from './platform/share-sheet';
import { DiallerFacility } from './platform/dialler';
import { CameraFacility } from './platform/camera';
import { PaymentCheckout } from './platform/payment-checkout';
import { GoogleServices } from './platform/google-services';
import { PositionFacility } from './platform/position';
import { OrientationLock } from './platform/orientation';
import { ApiServiceProvider } from './services/api-service';
import { MapViewFactory } from './platform/map-view';

/**
 * Builds with fake phone facilities (the stand-in build) expose the app's
 * shared services to browser tests, which drive the fakes through them.
 */
export function exposeForTests(appRef: ApplicationRef): void {
  // `abstract new` lets abstract classes serve as tokens too, and `never[]` accepts whatever
  // parameters a constructor has.
  const get = <T>(token: abstract new (...args: never[]) => T) => appRef.injector.get(token);
  // The whole object is built before it is assigned, so a token without a provider throws and
  // leaves `__app` unset.
  (window as unknown as { __app: unknown }).__app = {
    navigator: get(PageNavigator),
    bus: get(EventBus),
    store: get(LocalStore),
    translate: get(TranslateService),
    api: get(ApiServiceProvider),
    fakes: {
      push: get(PushFacility),
      lifecycle: get(AppLifecycle),
      sms: get(SmsFacility),
      speech: get(SpeechFacility),
      geocoder: get(DeviceGeocoder),
      device: get(DeviceInfo),
      share: get(ShareSheet),
      dialler: get(DiallerFacility),
      camera: get(CameraFacility),
      payment: get(PaymentCheckout),
      google: get(GoogleServices),
      position: get(PositionFacility),
      /** The map maker; with recording maps, `work` counts what the screens asked of them. */
      map: get(MapViewFactory),
      orientation: get(OrientationLock),
    },
  };
}
