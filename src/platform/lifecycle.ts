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
