import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { OrientationKind, OrientationLock, WebOrientationLock } from './orientation';

const plugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation);

/** The phone's own lock; the browser's when the build runs in a browser. */
@Injectable()
export class NativeOrientationLock extends OrientationLock {
  private readonly web = new WebOrientationLock();

  async lock(kind: OrientationKind): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.web.lock(kind);
    await (await plugin()).lock({ orientation: kind });
  }

  unlock(): void {
    if (!Capacitor.isNativePlatform()) return this.web.unlock();
    void plugin().then((p) => p.unlock());
  }
}
