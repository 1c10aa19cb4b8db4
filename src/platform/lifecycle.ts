import { Injectable, inject } from '@angular/core';
import { Platform } from '../ui/ionic';
import { App } from '@capacitor/app';

/** Hardware back button, pause/resume notices and leaving the app. */
export abstract class AppLifecycle {
  /** Resolves when the platform is ready for plugin calls. */
  abstract ready(): Promise<void>;
  /** Handler for the hardware back button; returns a function that removes it. */
  abstract onBackButton(handler: () => void): () => void;
  abstract onPause(handler: () => void): () => void;
  abstract onResume(handler: () => void): () => void;
  abstract exitApp(): void;
}

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  onBackButton(handler: () => void): () => void {
    // Priority above Ionic's own navigation handler (0), below overlays (100+).
    const sub = this.platform.backButton.subscribeWithPriority(10, handler);
    return () => sub.unsubscribe();
  }

  onPause(handler: () => void): () => void {
    const sub = this.platform.pause.subscribe(handler);
    return () => sub.unsubscribe();
  }

  onResume(handler: () => void): () => void {
    const sub = this.platform.resume.subscribe(handler);
    return () => sub.unsubscribe();
  }

  exitApp(): void {
    void App.exitApp().catch(() => window.close());
  }
}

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
  get backHandlerCount(): number {
    return this.back.size;
  }
}

function add(set: Set<() => void>, handler: () => void): () => void {
  set.add(handler);
  return () => set.delete(handler);
}
