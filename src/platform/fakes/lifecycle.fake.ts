/*
 * Keeps handlers in three sets, one for each event, and runs them synchronously when a test calls
 * the matching method. Subscribing returns the function that unsubscribes.
 */
import { Injectable } from '@angular/core';
import { AppLifecycle } from '../lifecycle';

/** Records calls; tests press back, pause and resume by hand. */
@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  private readonly back = new Set<() => void>();
  private readonly pauses = new Set<() => void>();
  private readonly resumes = new Set<() => void>();
  exitCalls = 0;

  ready(): Promise<void> {
    return Promise.resolve();
  }
  onBackButton(handler: () => void): () => void {
    return add(this.back, handler);
  }
  onPause(handler: () => void): () => void {
    return add(this.pauses, handler);
  }
  onResume(handler: () => void): () => void {
    return add(this.resumes, handler);
  }
  exitApp(): void {
    this.exitCalls++;
  }
  pressBack(): void {
    this.back.forEach((h) => h());
  }
  pause(): void {
    this.pauses.forEach((h) => h());
  }
  resume(): void {
    this.resumes.forEach((h) => h());
  }
  /**
   * Lets a test see whether a screen has taken its back handler off again.
   */
  get backHandlerCount(): number {
    return this.back.size;
  }
}

/**
 * A set holds the same function once, so registering it twice gives one call, and either returned
 * function removes it.
 */
function add(set: Set<() => void>, handler: () => void): () => void {
  set.add(handler);
  return () => set.delete(handler);
}
