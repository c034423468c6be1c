/*
 * Checks the shape of the translation table and the lookup over it, both through the shared
 * current locale and through `translate` with a locale and a table passed in. Switching the
 * language changes module state, so the device's language is put back after each test.
 */
import { MyTranslations } from '../my_translations';
import { currentLocale, deviceLocale, tr, translate, updateLocale } from './translation';

describe('translation lookup', () => {
  afterEach(() => updateLocale(deviceLocale().languageCode));

  it('has the 43 keys, the two Lorem-ipsum keys distinct', () => {
    const { en, tg } = new MyTranslations().keys;
    expect(Object.keys(en)).toHaveLength(43);
    expect(Object.keys(tg)).toEqual(Object.keys(en));
    const lorem = 'Lorem ipsum dolor sit amet, consectetur adipiscing';
    expect(tg[lorem]).toBe(`tg${lorem}`);
    // This key differs from the one above only by its trailing space, so trimming keys would merge
    // the two.
    expect(tg[`${lorem} `]).toBe(`tg${lorem} `);
  });

  // Every plain object inherits `toString`; the lookup accepts own keys only, so the text comes
  // back unchanged instead of a function.
  it.each([
    ['en', 'Login', 'Login'],
    ['tg', 'Login', 'tgLogin'],
    ['tg', 'Save Changes', 'Save Changes'],
    ['tg', 'toString', 'toString'],
  ])('in %s, %j reads %j', (language, text, expected) => {
    updateLocale(language);
    expect(tr(text)).toBe(expected);
  });

  it.each([
    [{ languageCode: 'en_US' }, 'Login'],
    [{ languageCode: 'tg_PH' }, 'tgLogin'],
    [{ languageCode: 'fil' }, 'Login'],
  ])('locale %j finds the language part before "_"', (locale, expected) => {
    expect(translate('Login', locale, new MyTranslations().keys)).toBe(expected);
  });

  it('prefers a language_country map when the table has one', () => {
    const table = { en_GB: { Login: 'Sign in' }, en: { Login: 'Login' } };
    expect(translate('Login', { languageCode: 'en', countryCode: 'GB' }, table)).toBe('Sign in');
    // The table has no `en_US` map, so the lookup falls back to `en`.
    expect(translate('Login', { languageCode: 'en', countryCode: 'US' }, table)).toBe('Login');
  });

  it('the device locale is its whole text', () => {
    expect(currentLocale().languageCode).toBe(navigator.language.replace(/-/g, '_'));
  });
});
