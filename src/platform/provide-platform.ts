import { Provider } from '@angular/core';
import { AppLifecycle, FakeAppLifecycle, NativeAppLifecycle } from './lifecycle';
import { DeviceInfo, FakeDeviceInfo, NativeDeviceInfo } from './device-kind';
import { FakeSystemUi, NativeSystemUi, SystemUi } from './system-ui';
import { NativeNetworkStatus, NetworkStatus } from './network-status';
import { FakePushFacility, NativePushFacility, PushFacility } from './push';
import { FakeSpeechFacility, NativeSpeechFacility, SpeechFacility } from './speech';
import { FakeSmsFacility, NativeSmsFacility, SmsFacility } from './sms';
import { DiallerFacility, FakeDiallerFacility, NativeDiallerFacility } from './dialler';
import { FakeShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { DeviceGeocoder, FakeDeviceGeocoder, NativeDeviceGeocoder } from './device-geocoder';
import { FakePositionFacility, NativePositionFacility, PositionFacility } from './position';
import { CameraFacility, FakeCameraFacility } from './camera';
import { FakePaymentCheckout, PaymentCheckout } from './payment-checkout';
import { FakeOrientationLock, NativeOrientationLock, OrientationLock } from './orientation';

/**
 * Picks the implementation of each phone facility. 'fake' is for the stand-in
 * build and the browser tests; facilities whose web implementation works in a
 * browser (network status, position) stay real there, so tests drive them
 * through the browser itself. The fakes are the same instances tests reach
 * through the injector (or window.__fakes in the stand-in build).
 */
export function providePlatform(mode: 'native' | 'fake'): Provider[] {
  const pick = <T>(
    token: abstract new (...a: never[]) => T,
    real: new () => T,
    fake: new () => T,
  ): Provider[] => [
    { provide: mode === 'fake' ? fake : real, useClass: mode === 'fake' ? fake : real },
    { provide: token, useExisting: mode === 'fake' ? fake : real },
  ];
  return [
    ...pick(AppLifecycle, NativeAppLifecycle, FakeAppLifecycle),
    ...pick(DeviceInfo, NativeDeviceInfo, FakeDeviceInfo),
    ...pick(SystemUi, NativeSystemUi, FakeSystemUi),
    { provide: NetworkStatus, useClass: NativeNetworkStatus },
    ...pick(PushFacility, NativePushFacility, FakePushFacility),
    ...pick(SpeechFacility, NativeSpeechFacility, FakeSpeechFacility),
    ...pick(SmsFacility, NativeSmsFacility, FakeSmsFacility),
    ...pick(DiallerFacility, NativeDiallerFacility, FakeDiallerFacility),
    ...pick(ShareSheet, NativeShareSheet, FakeShareSheet),
    ...pick(PositionFacility, NativePositionFacility, FakePositionFacility),
    ...pick(OrientationLock, NativeOrientationLock, FakeOrientationLock),
    ...pick(DeviceGeocoder, NativeDeviceGeocoder, FakeDeviceGeocoder),
    // Filled in with their first screens; until then only the fakes exist.
    { provide: CameraFacility, useClass: FakeCameraFacility },
    { provide: PaymentCheckout, useClass: FakePaymentCheckout },
  ];
}

/** Every fake, for tests that configure TestBed by hand. */
export function provideFakePlatform(): Provider[] {
  return providePlatform('fake');
}
