/*
 * Checks which table path and text direction a language code leads to, and how the translate
 * service behaves when tables arrive or fail. The first two groups call plain functions. The
 * loading group runs the real loader over a mocked HTTP backend, so each test starts a language
 * switch, answers the request it caused and only then awaits the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  AppTranslationLoader,
  knownLanguage,
  provideTextDirection,
  textDirection,
  translationPath,
} from './translation';

describe('translation tables', () => {
  // Spanish is stored under "sp", so "es" has no table and falls back to English. Matching is
  // exact, which is why "HI" falls back too, and a code holding a path never reaches the address.
  it.each([
    ['sp', './assets/i18n/sp.json'],
    ['hi', './assets/i18n/hi.json'],
    ['ar', './assets/i18n/ar.json'],
    ['es', './assets/i18n/en.json'],
    ['../secrets', './assets/i18n/en.json'],
    ['HI', './assets/i18n/en.json'],
    [null, './assets/i18n/en.json'],
    [undefined, './assets/i18n/en.json'],
  ])('%s loads %s', (code, path) => {
    expect(translationPath(code)).toBe(path);
  });

  it('keeps known codes as they are', () => {
    expect(
      ['en', 'hi', 'bn', 'te', 'ta', 'gu', 'kn', 'mr', 'ml', 'sp', 'fa', 'ar'].map(knownLanguage),
    ).toEqual(['en', 'hi', 'bn', 'te', 'ta', 'gu', 'kn', 'mr', 'ml', 'sp', 'fa', 'ar']);
  });
});

describe('text direction', () => {
  // "AR" is not a known code, so it is treated as English and drawn left to right, although "ar"
  // is right to left.
  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['en', 'ltr'],
    ['hi', 'ltr'],
    ['sp', 'ltr'],
    ['AR', 'ltr'],
    [null, 'ltr'],
  ])('%s is drawn %s', (code, dir) => {
    expect(textDirection(code)).toBe(dir);
  });
});

describe('translation loading', () => {
  // The testing backend is provided after provideHttpClient so that it replaces the real one. The
  // text direction initializer runs when the injector is created, at the first inject below.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useClass: AppTranslationLoader },
        }),
        provideTextDirection(),
      ],
    });
    return {
      translate: TestBed.inject(TranslateService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('looks up wordings with dots as whole keys and shows a missing key as it is', async () => {
    const { translate, http } = setup();
    // firstValueFrom subscribes at once, which sends the request; awaiting here, before the flush,
    // would never finish.
    const done = firstValueFrom(translate.use('hi'));
    http
      .expectOne('./assets/i18n/hi.json')
      .flush({ 'Please wait...': 'कृपया प्रतीक्षा करें...', 'Live. Now': 'अभी' });
    await done;
    expect(translate.instant('Please wait...')).toBe('कृपया प्रतीक्षा करें...');
    expect(translate.instant('Live. Now')).toBe('अभी');
    // A missing key comes back unchanged, so the English wording used as a key is also its
    // fallback text.
    expect(translate.instant('Not in the table.')).toBe('Not in the table.');
  });

  it('keeps the language shown before when a table cannot be fetched', async () => {
    const { translate, http } = setup();
    // English has to be loaded first, so that there is a language to stay on when Hindi fails.
    const en = firstValueFrom(translate.use('en'));
    http.expectOne('./assets/i18n/en.json').flush({ Hello: 'Hello' });
    await en;
    // The catch is attached before the 404 is flushed, so the rejection is already handled when it
    // happens.
    const hi = firstValueFrom(translate.use('hi')).catch(() => 'failed');
    http.expectOne('./assets/i18n/hi.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(await hi).toBe('failed');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('turns the document right to left with Arabic, and back with English', async () => {
    const { translate, http } = setup();
    // The document outlives a single test, so its direction is cleared here and again at the end.
    document.documentElement.dir = '';
    // Each code is used only once in this test, because a table already loaded is not requested
    // again and expectOne would find nothing.
    const switchTo = async (code: string) => {
      const done = firstValueFrom(translate.use(code));
      http.expectOne(`./assets/i18n/${code}.json`).flush({});
      await done;
      // The direction is set in an effect, which runs on a tick and not directly when the table
      // arrives.
      await TestBed.tick();
      return document.documentElement.dir;
    };
    // Right-to-left and left-to-right codes alternate, so every step has to change the value and a
    // stale direction would show.
    expect(await switchTo('ar')).toBe('rtl');
    expect(await switchTo('en')).toBe('ltr');
    expect(await switchTo('fa')).toBe('rtl');
    expect(await switchTo('hi')).toBe('ltr');
    document.documentElement.dir = '';
  });
});
