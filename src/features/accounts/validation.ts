import type { TranslationKey } from '../../core/i18n';

// Field checks of the sign-in and new-password forms. Each gives a translation key, or
// undefined when the text passes. Lengths count the text as typed: nothing is trimmed.

export const AGENT_ID_BLANK: TranslationKey = "Agent ID can't be blank";
export const AGENT_ID_LENGTH: TranslationKey = 'Agent name length must be between 4 and 64';
export const PASSWORD_EMPTY: TranslationKey = "Password can't be empty";
export const PASSWORD_LENGTH: TranslationKey = 'Password length must be between 5 and 12 character';
export const ENTER_PASSWORD: TranslationKey = 'Enter your password';
export const PASSWORDS_DIFFER: TranslationKey = "New password and confirm password doesn't match";

const outside = (text: string, min: number, max: number) => text.length < min || text.length > max;

export function validateAgentId(text: string): TranslationKey | undefined {
  if (text === '') return AGENT_ID_BLANK;
  return outside(text, 4, 64) ? AGENT_ID_LENGTH : undefined;
}

export function validatePassword(text: string): TranslationKey | undefined {
  if (text === '') return PASSWORD_EMPTY;
  return outside(text, 5, 12) ? PASSWORD_LENGTH : undefined;
}

/** The new password; it differs from a filled-in confirmation only once its own length passes. */
export function validateNewPassword(text: string, confirm: string): TranslationKey | undefined {
  if (text === '') return ENTER_PASSWORD;
  if (outside(text, 5, 12)) return PASSWORD_LENGTH;
  return confirm !== '' && confirm !== text ? PASSWORDS_DIFFER : undefined;
}

export function validateConfirmPassword(confirm: string, text: string): TranslationKey | undefined {
  if (confirm === '') return ENTER_PASSWORD;
  if (outside(confirm, 5, 12)) return PASSWORD_LENGTH;
  return confirm !== text ? PASSWORDS_DIFFER : undefined;
}

// Registration form

export const ENTER_NAME = 'Enter your name';
export const INVALID_NAME = 'Enter valid name';
export const INVALID_FACEBOOK_NAME = 'Enter valid facebook name';
export const INVALID_EMAIL_FORMAT = 'Enter valid Email format';
export const INVALID_EMAIL = 'Enter valid Email';
export const ENTER_PHONE = 'Enter Phone Number';
export const INVALID_PHONE = 'Invalid phone number';

/** Names and Facebook names stay below 64 characters. */
const NAME_LIMIT = 64;
const EMAIL_LIMIT = 64;

export function validateName(text: string): string | undefined {
  if (text === '') return ENTER_NAME;
  return text.length >= NAME_LIMIT ? INVALID_NAME : undefined;
}

export function validateFacebookName(text: string): string | undefined {
  return text.length >= NAME_LIMIT ? INVALID_FACEBOOK_NAME : undefined;
}

// A local part of dot-separated runs (or any quoted text), "@", then an IPv4 address in
// brackets or dot-separated labels ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A non-empty e-mail; the form lets an empty one pass before calling this. */
export function validateEmail(text: string): string | undefined {
  if (!EMAIL_PATTERN.test(text)) return INVALID_EMAIL_FORMAT;
  return text.length > EMAIL_LIMIT ? INVALID_EMAIL : undefined;
}

/** Myanmar numbers hold 8 to 13 characters as typed; other countries take any number. */
export function validatePhone(text: string, myanmar: boolean): string | undefined {
  if (text === '') return ENTER_PHONE;
  return myanmar && outside(text, 8, 13) ? INVALID_PHONE : undefined;
}

/** The registration password. */
export function validateRegisterPassword(text: string): TranslationKey | undefined {
  if (text === '') return ENTER_PASSWORD;
  return outside(text, 5, 12) ? PASSWORD_LENGTH : undefined;
}

// Leader voucher step

export const ENTER_LEADER_ID = 'Enter your Leader AgentID';
export const SHORT_LEADER_ID = 'Your Leader ID number is less than 9';
export const ENTER_VOUCHER = 'Enter your voucher';

export function validateLeaderId(text: string): string | undefined {
  if (text === '') return ENTER_LEADER_ID;
  return text.length < 9 ? SHORT_LEADER_ID : undefined;
}

export function validateVoucher(text: string): string | undefined {
  return text === '' ? ENTER_VOUCHER : undefined;
}

// One-time-code page

export const ENTER_CODE = 'Please enter the 4-digit code. The code only contains numbers.';

export function validateCode(text: string): string | undefined {
  return text === '' ? ENTER_CODE : undefined;
}

/** The typed code as a whole number, leading zeros dropped; any other text counts as 0. */
export function codeNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}
