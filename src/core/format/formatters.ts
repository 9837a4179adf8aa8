// Text forms of dates, amounts and quantities, and the default agent pictures.
import { format } from 'date-fns';
import { session } from '../storage/session';

export const monthIcons: readonly string[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
].map((month) => `assets/calendar_icons/month_icons/${month}.png`);

export const defaultFemaleProfile: readonly string[] = ['002.jpg', '1138.jpg'];
export const defaultMaleProfile: readonly string[] = ['013.jpg', '021.jpg'];
export const defaultUnknownProfile: readonly string[] = ['009.jpg'];

const DEFAULT_PROFILE_FOLDER = 'assets/bonus_frames/default_profile/';

// A keyboard is taller than this; smaller differences are browser toolbars.
const KEYBOARD_MIN_HEIGHT = 150;

/** The device's locale, or US English when the browser reports none that Intl accepts. */
function deviceLocale(): string {
  try {
    return Intl.getCanonicalLocales(navigator.language)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

// Making a number format costs far more than using one: a list formats every amount of every row.
const decimalFormats = new Map<string, Intl.NumberFormat>();

/** The number format of the locale (the device's when none is given) with exactly `fractionDigits` decimals. */
function decimalFormat(locale: string | undefined, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale ?? `device:${navigator.language}`}|${fractionDigits}`;
  let found = decimalFormats.get(key);
  if (!found) {
    found = new Intl.NumberFormat(locale ?? deviceLocale(), {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    decimalFormats.set(key, found);
  }
  return found;
}

/** The form in which dates travel to the server: 2024-03-05. */
export function formattedDateString(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function currentDateFormattedString(): string {
  return formattedDateString(new Date());
}

/**
 * Thai market: two decimals with US English symbols ("0.0" for zero);
 * otherwise whole units with the device's number symbols.
 */
export function formattedCurrencyString(amount: number): string {
  const thai = session.currentLanguage === 'TH';
  // Zero is compared by value: 0, 0.0 and -0 all read "0" (Thai market "0.0").
  if (amount === 0) return decimalFormat(undefined, thai ? 1 : 0).format(0);
  return thai ? decimalFormat('en-US', 2).format(amount) : decimalFormat(undefined, 0).format(amount);
}

export function formatQtyString(quantity: number): string {
  return decimalFormat(undefined, 0).format(quantity);
}

/** "d MMM y" with the device's month names: 5 Mar 2024. */
export function userDateFormat(date: Date): string {
  const parts = new Intl.DateTimeFormat(deviceLocale(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    calendar: 'gregory',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** Post times in US English: March 5, 2024 3:07 PM. */
export function getTimeDifferenceFromNow(date: Date): string {
  return format(date, 'MMMM d, y h:mm a');
}

/** True while the on-screen keyboard covers part of the window. */
export function isKeyboardVisible(): boolean {
  const viewport = window.visualViewport;
  return viewport != null && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
}

/** "-" for a missing, empty or "null" text. */
export function changeNullString(text: string | null | undefined): string {
  return text == null || text === '' || text === 'null' ? '-' : text;
}

/** A default picture for an agent without a photo, picked at random by gender (0 female, 1 male). */
export function defaultProfile(agent: { gender?: number | null }): string {
  const choices =
    agent.gender === 0 ? defaultFemaleProfile : agent.gender === 1 ? defaultMaleProfile : defaultUnknownProfile;
  return DEFAULT_PROFILE_FOLDER + choices[Math.floor(Math.random() * choices.length)];
}
