/*
 * Answers with a preset device kind and version until a test assigns other values to its fields.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceKind } from '../device-kind';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  current: DeviceKind = 'android';
  version = '1.0.0';
  kind(): DeviceKind {
    return this.current;
  }
  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
