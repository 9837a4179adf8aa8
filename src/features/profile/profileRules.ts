import type { TranslationKey } from '../../core/i18n';

// The checks and text rules of the own-profile pages. Lengths count the text as typed.

export const ENTER_PASSWORD: TranslationKey = 'Enter your password';
export const PASSWORD_LENGTH: TranslationKey = 'Password length must be between 5 and 12 character';
export const SAME_PASSWORD: TranslationKey = "New password shouldn't same with old password";
export const PASSWORDS_DIFFER: TranslationKey = "New password and confirm password doesn't match";
export const INVALID_PHONE = 'Invalid phone number';
export const INVALID_EMAIL = 'Invalid email format';

const lengthOutside = (text: string, min: number, max: number) => text.length < min || text.length > max;

function passwordRule(text: string): TranslationKey | undefined {
  if (text === '') return ENTER_PASSWORD;
  return lengthOutside(text, 5, 12) ? PASSWORD_LENGTH : undefined;
}

export interface PasswordErrors {
  old?: TranslationKey;
  new?: TranslationKey;
  confirm?: TranslationKey;
}

/** The messages of the password change's three fields; none for a field that passes. */
export function passwordChangeErrors(old: string, next: string, confirm: string): PasswordErrors {
  return {
    old: passwordRule(old),
    new: passwordRule(next) ?? (next === old ? SAME_PASSWORD : next !== confirm ? PASSWORDS_DIFFER : undefined),
    confirm: passwordRule(confirm) ?? (confirm !== next ? PASSWORDS_DIFFER : undefined),
  };
}

/** 8 to 13 characters as typed, and no blank once the blanks at both ends are removed. */
export function phoneRule(text: string): boolean {
  return !lengthOutside(text, 8, 13) && !text.trim().includes(' ');
}

/** Empty passes; otherwise an "@", two characters on each side of a single one, and no blank. */
export function emailRule(text: string): boolean {
  if (text === '') return true;
  const parts = text.split('@');
  if (parts.length < 2) return false;
  if (parts.length === 2 && parts.some((part) => part.length < 2)) return false;
  return !text.includes(' ');
}

export interface NrcParts {
  state: string;
  code: string;
  number: string;
}

/** "9/AAA(N)123456" as its state, township code and number; none when the marks are missing or out of order. */
export function splitNrc(nrc: string | null | undefined): NrcParts | undefined {
  if (!nrc) return undefined;
  const slash = nrc.indexOf('/');
  const open = nrc.indexOf('(');
  const close = nrc.indexOf(')');
  if (slash < 0 || open < slash || close < open) return undefined;
  return { state: nrc.slice(0, slash), code: nrc.slice(slash + 1, open), number: nrc.slice(close + 1) };
}

/** Whether the name holds anything but Latin letters and blanks (Myanmar script, digits, marks). */
export function containsMyanmarLanguage(name: string): boolean {
  return /[^a-z]/.test(name.toLowerCase().replace(/ /g, ''));
}

export interface StampSize {
  /** The drawing's width and height, and its small text size. */
  width: number;
  height: number;
  small: number;
  /** The name's size. */
  name: number;
}

/** The stamp's sizes on a screen `screenWidth` wide; the name shrinks with its length. */
export function stampSize(name: string, screenWidth: number): StampSize {
  const width = screenWidth / 0.9;
  const height = width / 2;
  const small = width / 17;
  return { width, height, small, name: nameSize(name, height, small) };
}

function nameSize(name: string, height: number, small: number): number {
  if (containsMyanmarLanguage(name)) return height / 13.6;
  const length = [...name].length;
  if (length < 23) return small;
  if (length <= 25) return height / 10.6;
  if (length <= 29) return height / 12.6;
  if (length <= 35) return height / 13.6;
  return height / 14.6;
}
