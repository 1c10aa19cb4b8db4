import { ApplicationRef, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle, NativeAppLifecycle } from './lifecycle';
import { DeviceInfo, NativeDeviceInfo } from './device-kind';
import { NativeSystemUi, SystemUi } from './system-ui';
import { NativeNetworkStatus, NetworkStatus } from './network-status';
import { NativePushFacility, PushFacility } from './push';
import { NativeSpeechFacility, SpeechFacility } from './speech';
import { SmsFacility } from './sms';
import { DiallerFacility, NativeDiallerFacility } from './dialler';
import { NativeShareSheet, ShareSheet } from './share-sheet';
import { DeviceGeocoder } from './device-geocoder';
import { NativePositionFacility, PositionFacility } from './position';
import { OrientationLock } from './orientation';
import { CameraFacility } from './camera';
import { PaymentCheckout } from './payment-checkout';
import { MapViewFactory } from './map-view';
import { GoogleServices } from './google-services';
import { loadedOnFirstCall } from './loaded-on-first-call';

/**
 * The phone build's facilities: the real implementations, and for a facility
 * that has none yet one that refuses with "not available in this version".
 * angular.json puts this file in place of facilities.ts for the production
 * build, so no fake and no test hook reaches a phone.
 */
export function provideFacilities(): Provider[] {
  return [
    { provide: AppLifecycle, useClass: NativeAppLifecycle },
    { provide: DeviceInfo, useClass: NativeDeviceInfo },
    { provide: SystemUi, useClass: NativeSystemUi },
    { provide: NetworkStatus, useClass: NativeNetworkStatus },
    { provide: PushFacility, useClass: NativePushFacility },
    { provide: SpeechFacility, useClass: NativeSpeechFacility },
    { provide: DiallerFacility, useClass: NativeDiallerFacility },
    { provide: ShareSheet, useClass: NativeShareSheet },
    { provide: PositionFacility, useClass: NativePositionFacility },
    // Only later screens use these: each loads with its first call.
    {
      provide: SmsFacility,
      useFactory: () =>
        loadedOnFirstCall<SmsFacility>(
          () => import('./native-sms').then((m) => m.NativeSmsFacility),
          { send: true },
        ),
    },
    // The phone's own geocoder on a phone; the Maps one when the build runs in a browser.
    {
      provide: DeviceGeocoder,
      useFactory: () =>
        loadedOnFirstCall<DeviceGeocoder>(
          () =>
            Capacitor.isNativePlatform()
              ? import('./native-device-geocoder').then((m) => m.NativeDeviceGeocoder)
              : import('./maps-device-geocoder').then((m) => m.MapsDeviceGeocoder),
          { reverse: true, forward: true },
        ),
    },
    {
      provide: GoogleServices,
      useFactory: () =>
        loadedOnFirstCall<GoogleServices>(
          () => import('./maps-google-services').then((m) => m.MapsGoogleServices),
          {
            autocomplete: true,
            directions: true,
            distance: true,
            geocode: true,
            address: true,
            addresses: true,
          },
        ),
    },
    {
      provide: OrientationLock,
      useFactory: () =>
        loadedOnFirstCall<OrientationLock>(
          () => import('./native-orientation').then((m) => m.NativeOrientationLock),
          { lock: true, unlock: true },
        ),
    },
    {
      provide: CameraFacility,
      useFactory: () =>
        loadedOnFirstCall<CameraFacility>(
          () => import('./native-camera').then((m) => m.NativeCameraFacility),
          { takePicture: true, storeCopy: true, readCopy: true, deleteCopy: true },
        ),
    },
    {
      provide: PaymentCheckout,
      useFactory: () =>
        loadedOnFirstCall<PaymentCheckout>(
          () => import('./hosted-checkout').then((m) => m.HostedPaymentCheckout),
          { open: true },
        ),
    },
    {
      provide: MapViewFactory,
      useFactory: () =>
        loadedOnFirstCall<MapViewFactory>(
          () => import('./google-map').then((m) => m.GoogleMapViewFactory),
          { create: true },
        ),
    },
  ];
}

/** The phone build exposes nothing to tests. */
export function onAppStarted(_appRef: ApplicationRef): void {
  // Nothing to do.
}
