import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonic } from '../ui/ionic';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { AppTranslationLoader, provideTextDirection } from '../services/translation';
import { provideFacilities } from '../platform/facilities';
import { LocalStore } from '../services/local-store';
import { isSignedIn } from './signed-in-guard';

/**
 * With a stored sign-in the root component is made in a task of its own: that
 * start, while the first page's code arrives, is two shorter tasks instead of
 * one long one. The sign-in screen's start goes on at once.
 */
export function rootInItsOwnTask(): Promise<void> | void {
  if (isSignedIn(inject(LocalStore))) return new Promise<void>((done) => setTimeout(done));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic(),
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: AppTranslationLoader },
      lang: 'en',
    }),
    provideTextDirection(),
    ...provideFacilities(),
    provideAppInitializer(rootInItsOwnTask),
  ],
};
