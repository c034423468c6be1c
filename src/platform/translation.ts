// Translation lookup over the app's table, with the current locale as observable state.
//
// Usage: inside an `observer` component, `tr('Login')` gives the text for the current language and
// re-renders when the language changes. `updateLocale('tg')` switches the language.
// "tg" is a code of our table only; it is never handed to Intl or date-fns.

import { observable, observableRef, runInAction } from 'mobx';
import { MyTranslations, type TranslationTable } from '../my_translations';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The device locale's whole text as the language code ("en-US" reads as "en_US"). */
export function deviceLocale(): AppLocale {
  const text = typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en_US';
  return { languageCode: text.replace(/-/g, '_') };
}

const state = observable({ locale: deviceLocale() }, { locale: observableRef });

let table: TranslationTable | undefined;

function translations(): TranslationTable {
  // Read once, as the root does when it is first built.
  table ??= new MyTranslations().keys;
  return table;
}

export function currentLocale(): AppLocale {
  return state.locale;
}

export function updateLocale(languageCode: string, countryCode?: string): void {
  runInAction(() => (state.locale = { languageCode, countryCode }));
}

/** The language_country map first, then the language part before "_", else the text unchanged. */
export function translate(text: string, locale: AppLocale, source: TranslationTable): string {
  if (locale.countryCode) {
    const full = source[`${locale.languageCode}_${locale.countryCode}`];
    if (full !== undefined && Object.hasOwn(full, text)) return full[text]!;
  }
  const language = source[locale.languageCode.split('_')[0]!];
  if (language !== undefined && Object.hasOwn(language, text)) return language[text]!;
  return text;
}

export function tr(text: string): string {
  return translate(text, state.locale, translations());
}
