/*
 * Tracks the lock now in force beside the history of requests: after one lock and one unlock,
 * locked is null again while calls holds two entries.
 */
import { Injectable } from '@angular/core';
import { OrientationKind, OrientationLock } from '../orientation';

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  locked: OrientationKind | null = null;
  /** Every lock and unlock, in order. */
  calls: (OrientationKind | 'unlock')[] = [];
  lock(kind: OrientationKind): Promise<void> {
    this.locked = kind;
    this.calls.push(kind);
    return Promise.resolve();
  }
  unlock(): void {
    this.locked = null;
    this.calls.push('unlock');
  }
}
