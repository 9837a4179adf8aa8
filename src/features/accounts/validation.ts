// Field checks of the sign-in and new-password forms. Each gives a translation key, or
// undefined when the text passes. Lengths count the text as typed: nothing is trimmed.

export const AGENT_ID_BLANK = "Agent ID can't be blank";
export const AGENT_ID_LENGTH = 'Agent name length must be between 4 and 64';
export const PASSWORD_EMPTY = "Password can't be empty";
export const PASSWORD_LENGTH = 'Password length must be between 5 and 12 character';
export const ENTER_PASSWORD = 'Enter your password';
export const PASSWORDS_DIFFER = "New password and confirm password doesn't match";

const outside = (text: string, min: number, max: number) => text.length < min || text.length > max;

export function validateAgentId(text: string): string | undefined {
  if (text === '') return AGENT_ID_BLANK;
  return outside(text, 4, 64) ? AGENT_ID_LENGTH : undefined;
}

export function validatePassword(text: string): string | undefined {
  if (text === '') return PASSWORD_EMPTY;
  return outside(text, 5, 12) ? PASSWORD_LENGTH : undefined;
}

/** The new password; it differs from a filled-in confirmation only once its own length passes. */
export function validateNewPassword(text: string, confirm: string): string | undefined {
  if (text === '') return ENTER_PASSWORD;
  if (outside(text, 5, 12)) return PASSWORD_LENGTH;
  return confirm !== '' && confirm !== text ? PASSWORDS_DIFFER : undefined;
}

export function validateConfirmPassword(confirm: string, text: string): string | undefined {
  if (confirm === '') return ENTER_PASSWORD;
  if (outside(confirm, 5, 12)) return PASSWORD_LENGTH;
  return confirm !== text ? PASSWORDS_DIFFER : undefined;
}
