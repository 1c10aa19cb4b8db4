/*
 * Tells the rest of the app its platform and version through an injectable class, with Capacitor
 * supplying both answers.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export type DeviceKind = 'android' | 'ios' | 'web';

/** Which platform the app runs on, and its version number. */
export abstract class DeviceInfo {
  abstract kind(): DeviceKind;
  abstract appVersion(): Promise<string>;
  is(kind: DeviceKind): boolean {
    return this.kind() === kind;
  }
}

@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  kind(): DeviceKind {
    return Capacitor.getPlatform() as DeviceKind;
  }
  async appVersion(): Promise<string> {
    // The App plugin has no version to give in a browser, so a fixed one is returned before it is
    // asked.
    if (!Capacitor.isNativePlatform()) return '0.0.0';
    return (await App.getInfo()).version;
  }
}
