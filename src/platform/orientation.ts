import { Injectable } from '@angular/core';

export type OrientationKind = 'portrait' | 'landscape';

/** Screen orientation lock. */
export abstract class OrientationLock {
  abstract lock(kind: OrientationKind): Promise<void>;
  abstract unlock(): void;
}

@Injectable()
export class NativeOrientationLock extends OrientationLock {
  async lock(kind: OrientationKind): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (k: string) => Promise<void> };
    // Browsers refuse a lock outside full screen; that is not an error for us.
    await o.lock?.(kind).catch(() => undefined);
  }
  unlock(): void {
    screen.orientation?.unlock?.();
  }
}
