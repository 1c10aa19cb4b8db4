import { Injectable } from '@angular/core';

export type OrientationKind = 'portrait' | 'landscape';

/** Screen orientation lock. */
export abstract class OrientationLock {
  abstract lock(kind: OrientationKind): Promise<void>;
  abstract unlock(): void;
}

/** A browser's lock: refused outside full screen, which is not an error for us. */
@Injectable()
export class WebOrientationLock extends OrientationLock {
  async lock(kind: OrientationKind): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (k: string) => Promise<void> };
    await o?.lock?.(kind).catch(() => undefined);
  }
  unlock(): void {
    screen.orientation?.unlock?.();
  }
}
