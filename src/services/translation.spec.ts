import { knownLanguage, translationPath } from './translation';

describe('translation tables', () => {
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
    expect(['en', 'hi', 'bn', 'te', 'ta', 'gu', 'kn', 'mr', 'ml', 'sp', 'fa', 'ar'].map(knownLanguage)).toEqual([
      'en', 'hi', 'bn', 'te', 'ta', 'gu', 'kn', 'mr', 'ml', 'sp', 'fa', 'ar',
    ]);
  });
});
