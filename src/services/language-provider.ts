import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode } from './translation';

/** One language the app can show: its name as shown and its code. */
export interface Language {
  name: string;
  key: LanguageCode;
}

/** English names, which are also the translation keys of the shown names. */
export const LANGUAGE_NAMES: readonly { key: LanguageCode; english: string }[] = [
  { key: 'en', english: 'English' },
  { key: 'hi', english: 'Hindi' },
  { key: 'mr', english: 'Marathi' },
  { key: 'bn', english: 'Bangali' },
  { key: 'ta', english: 'Tamil' },
  { key: 'te', english: 'Telugu' },
  { key: 'gu', english: 'Gujarati' },
  { key: 'kn', english: 'Kannada' },
  { key: 'ml', english: 'Malayalam' },
  { key: 'sp', english: 'Spanish' },
  { key: 'fa', english: 'Persian' },
  { key: 'ar', english: 'Arabic' },
];

/** The twelve languages, named in the language in force when the provider was made. */
@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly languages: readonly Language[];

  constructor() {
    const translate = inject(TranslateService);
    this.languages = LANGUAGE_NAMES.map(({ key, english }) => ({
      key,
      name: translate.instant(english) as string,
    }));
  }

  /** A fresh copy on every read: callers may reorder or edit theirs. */
  get Languages(): Language[] {
    return this.languages.map((l) => ({ ...l }));
  }
}
