import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enUS, th as thai, type Locale as DateLocale } from 'date-fns/locale';
import en from '../lang/en.json';
import th from '../lang/th.json';
import { StorageKeys, StorageUtil } from './storage/StorageUtil';

/** A text the translation files hold. */
export type TranslationKey = keyof typeof en;

export const supportedLocales = ['en', 'th'] as const;
export type Locale = (typeof supportedLocales)[number];

function deviceLocale(): Locale {
  const language = (globalThis.navigator?.language ?? 'en').slice(0, 2).toLowerCase();
  return language === 'th' ? 'th' : 'en';
}

/** Starts the translation layer with the locale saved at the last switch, else the device's. */
export async function initTranslations(): Promise<void> {
  const saved = await StorageUtil.getStringValuesSF(StorageKeys.locale);
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, th: { translation: th } },
    lng: saved === 'en' || saved === 'th' ? saved : deviceLocale(),
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    // A key missing from the current locale shows the key itself.
    returnNull: false,
    interpolation: { escapeValue: false },
    keySeparator: false,
    nsSeparator: false,
  });
}

/** Switches the locale and saves it, so the next start opens in it. */
export async function changeLocale(locale: Locale): Promise<void> {
  await i18next.changeLanguage(locale);
  await StorageUtil.addStringToSF(StorageKeys.locale, locale);
}

// Translation keys are the English file's keys: `t` refuses any other text at compile time.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
  }
}

/** The date formatter's locale of the current language. */
export function dateLocale(): DateLocale {
  return i18next.language === 'th' ? thai : enUS;
}
