import { Injectable } from '@angular/core';
import { OrientationKind, OrientationLock } from '../orientation';

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  locked: OrientationKind | null = null;
  lock(kind: OrientationKind): Promise<void> {
    this.locked = kind;
    return Promise.resolve();
  }
  unlock(): void {
    this.locked = null;
  }
}
