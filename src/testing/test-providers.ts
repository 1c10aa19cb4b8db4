import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../ui/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFacilities } from '../platform/fakes/fake-facilities';

/**
 * What a unit test of a page or service usually needs: zoneless change
 * detection, Ionic, translations (keys shown as they are), a router, the HTTP
 * testing backend and every phone facility as its fake.
 */
export function provideTestApp(
  ...extra: (Provider | EnvironmentProviders)[]
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ lang: 'en' }),
    ...provideFacilities(),
    ...extra,
  ];
}
