import { ApplicationRef, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle, NativeAppLifecycle } from './lifecycle';
import { DeviceInfo, NativeDeviceInfo } from './device-kind';
import { NativeSystemUi, SystemUi } from './system-ui';
import { NativeNetworkStatus, NetworkStatus } from './network-status';
import { NativePushFacility, PushFacility } from './push';
import { NativeSpeechFacility, SpeechFacility } from './speech';
import { NativeSmsFacility, SmsFacility } from './sms';
import { DiallerFacility, NativeDiallerFacility } from './dialler';
import { NativeShareSheet, ShareSheet } from './share-sheet';
import { DeviceGeocoder, MapsDeviceGeocoder, NativeDeviceGeocoder } from './device-geocoder';
import { NativePositionFacility, PositionFacility } from './position';
import { OrientationLock } from './orientation';
import { NativeOrientationLock } from './native-orientation';
import { CameraFacility } from './camera';
import { NativeCameraFacility } from './native-camera';
import { PaymentCheckout } from './payment-checkout';
import { HostedPaymentCheckout } from './hosted-checkout';
import { MapViewFactory } from './map-view';
import { GoogleMapViewFactory } from './google-map';
import { GoogleServices, MapsGoogleServices } from './google-services';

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
    { provide: SmsFacility, useClass: NativeSmsFacility },
    { provide: DiallerFacility, useClass: NativeDiallerFacility },
    { provide: ShareSheet, useClass: NativeShareSheet },
    { provide: PositionFacility, useClass: NativePositionFacility },
    { provide: OrientationLock, useClass: NativeOrientationLock },
    // The phone's own geocoder on a phone; the Maps one when the build runs in a browser.
    {
      provide: DeviceGeocoder,
      useFactory: () =>
        Capacitor.isNativePlatform() ? new NativeDeviceGeocoder() : new MapsDeviceGeocoder(),
    },
    { provide: CameraFacility, useClass: NativeCameraFacility },
    { provide: PaymentCheckout, useClass: HostedPaymentCheckout },
    { provide: MapViewFactory, useClass: GoogleMapViewFactory },
    { provide: GoogleServices, useClass: MapsGoogleServices },
  ];
}

/** The phone build exposes nothing to tests. */
export function onAppStarted(_appRef: ApplicationRef): void {
  // Nothing to do.
}
