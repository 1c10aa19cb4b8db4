import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  effect,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** The codes that have a table; "sp" is Spanish. */
export const LANGUAGE_CODES = [
  'en',
  'hi',
  'bn',
  'te',
  'ta',
  'gu',
  'kn',
  'mr',
  'ml',
  'sp',
  'fa',
  'ar',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** A code we have a table for, else "en": a stored or served code never builds an arbitrary path. */
export function knownLanguage(code: unknown): LanguageCode {
  return (LANGUAGE_CODES as readonly unknown[]).includes(code) ? (code as LanguageCode) : 'en';
}

export function translationPath(code: unknown): string {
  return './assets/i18n/' + knownLanguage(code) + '.json';
}

@Injectable()
export class AppTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(translationPath(lang));
  }
}

/** Persian and Arabic are written right to left; every other table left to right. */
export function textDirection(code: unknown): 'rtl' | 'ltr' {
  const language = knownLanguage(code);
  return language === 'ar' || language === 'fa' ? 'rtl' : 'ltr';
}

/**
 * The document's direction follows the language in force, from the first
 * one on; the toolkit mirrors its components by it.
 */
export function provideTextDirection(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const translate = inject(TranslateService);
    const root = inject(DOCUMENT).documentElement;
    effect(() => {
      root.dir = textDirection(translate.currentLang());
    });
  });
}
