import {
  ApplicationConfig,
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
    // The root component is made in a task of its own: the start is two shorter tasks, not one long one.
    provideAppInitializer(() => new Promise<void>((done) => setTimeout(done))),
  ],
};
