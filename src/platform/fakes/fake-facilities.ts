import { ApplicationRef, Provider } from '@angular/core';
import { AppLifecycle } from '../lifecycle';
import { DeviceInfo } from '../device-kind';
import { SystemUi } from '../system-ui';
import { NativeNetworkStatus, NetworkStatus } from '../network-status';
import { PushFacility } from '../push';
import { SpeechFacility } from '../speech';
import { SmsFacility } from '../sms';
import { DiallerFacility } from '../dialler';
import { ShareSheet } from '../share-sheet';
import { DeviceGeocoder } from '../device-geocoder';
import { PositionFacility } from '../position';
import { CameraFacility } from '../camera';
import { PaymentCheckout } from '../payment-checkout';
import { OrientationLock } from '../orientation';
import { MapViewFactory } from '../map-view';
import { GoogleMapViewFactory } from '../google-map';
import { SketchMapViewFactory } from './sketch-map-factory.fake';
import { RecordingMapViewFactory } from './recording-map.fake';
import { environment } from '../../environments/environment';
import { GoogleServices } from '../google-services';
import { FakeAppLifecycle } from './lifecycle.fake';
import { FakeDeviceInfo } from './device-kind.fake';
import { FakeSystemUi } from './system-ui.fake';
import { FakePushFacility } from './push.fake';
import { FakeSpeechFacility } from './speech.fake';
import { FakeSmsFacility } from './sms.fake';
import { FakeDiallerFacility } from './dialler.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeDeviceGeocoder } from './device-geocoder.fake';
import { FakePositionFacility } from './position.fake';
import { FakeCameraFacility } from './camera.fake';
import { FakePaymentCheckout } from './payment-checkout.fake';
import { FakeOrientationLock } from './orientation.fake';
import { FakeGoogleServices } from './google-services.fake';

/** A fake reachable both through its facility and as itself, so tests can drive it. */
function fake<T>(token: abstract new (...a: never[]) => T, impl: new () => T): Provider[] {
  return [
    { provide: impl, useClass: impl },
    { provide: token, useExisting: impl },
  ];
}

/**
 * Every facility as its fake. Network status keeps its web implementation,
 * which works in a browser: browser tests drive it through the browser itself.
 */
export function provideFacilities(): Provider[] {
  return [
    ...fake(AppLifecycle, FakeAppLifecycle),
    ...fake(DeviceInfo, FakeDeviceInfo),
    ...fake(SystemUi, FakeSystemUi),
    { provide: NetworkStatus, useClass: NativeNetworkStatus },
    ...fake(PushFacility, FakePushFacility),
    ...fake(SpeechFacility, FakeSpeechFacility),
    ...fake(SmsFacility, FakeSmsFacility),
    ...fake(DiallerFacility, FakeDiallerFacility),
    ...fake(ShareSheet, FakeShareSheet),
    ...fake(PositionFacility, FakePositionFacility),
    ...fake(OrientationLock, FakeOrientationLock),
    ...fake(DeviceGeocoder, FakeDeviceGeocoder),
    ...fake(CameraFacility, FakeCameraFacility),
    ...fake(PaymentCheckout, FakePaymentCheckout),
    // With a maps key even the stand-in build draws real maps; load measurements
    // ask for maps that draw nothing.
    {
      provide: MapViewFactory,
      useClass: environment.mapsApiKey
        ? GoogleMapViewFactory
        : recordingMapsAsked()
          ? RecordingMapViewFactory
          : SketchMapViewFactory,
    },
    ...fake(GoogleServices, FakeGoogleServices),
  ];
}

function recordingMapsAsked(): boolean {
  try {
    return globalThis.localStorage?.getItem('mapImplementation') === 'recording';
  } catch {
    return false;
  }
}

/**
 * The stand-in build hands its shared services and fakes to browser tests,
 * loaded after start-up so that they cost the first screen nothing.
 */
export function onAppStarted(appRef: ApplicationRef): void {
  void import('../../test-hooks').then((hooks) => hooks.exposeForTests(appRef));
}
