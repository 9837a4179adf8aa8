/*
 * Checks the messages of the sign-in and new-password validators, where undefined means the input
 * is accepted. The rows sit on both sides of each length limit, and the paired password rows also
 * fix which message wins when several rules are broken.
 */
import { describe, expect, it } from 'vitest';
import {
  AGENT_ID_BLANK,
  AGENT_ID_LENGTH,
  ENTER_PASSWORD,
  PASSWORDS_DIFFER,
  PASSWORD_EMPTY,
  PASSWORD_LENGTH,
  validateAgentId,
  validateConfirmPassword,
  validateNewPassword,
  validatePassword,
} from './validation';

describe('sign-in fields', () => {
  // Accepted lengths are 4 to 64, counted with blanks: ' VL ' passes with 4 characters although
  // only 2 are letters.
  it.each([
    { text: '', message: AGENT_ID_BLANK },
    { text: 'VL-', message: AGENT_ID_LENGTH },
    { text: 'VL-1', message: undefined },
    { text: ' VL ', message: undefined },
    { text: 'x'.repeat(64), message: undefined },
    { text: 'x'.repeat(65), message: AGENT_ID_LENGTH },
  ])('agent ID "$text" gives $message', ({ text, message }) => {
    expect(validateAgentId(text)).toBe(message);
  });

  // Accepted lengths are 5 to 12, so 4 and 13 characters fail. Empty input has its own message.
  it.each([
    { text: '', message: PASSWORD_EMPTY },
    { text: 'abcd', message: PASSWORD_LENGTH },
    { text: 'abcde', message: undefined },
    { text: 'abcdefghijkl', message: undefined },
    { text: 'abcdefghijklm', message: PASSWORD_LENGTH },
  ])('password "$text" gives $message', ({ text, message }) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('new-password fields', () => {
  // Each field reports its own emptiness first, then its own length, then a mismatch. With 'abcd'
  // and 'abcdef' the first is too short, while the second has a valid length and reports the
  // difference. An empty confirmation raises no mismatch on the new password.
  it.each([
    { password: '', confirm: '', newMessage: ENTER_PASSWORD, confirmMessage: ENTER_PASSWORD },
    { password: 'abcde', confirm: '', newMessage: undefined, confirmMessage: ENTER_PASSWORD },
    { password: 'abcd', confirm: 'abcdef', newMessage: PASSWORD_LENGTH, confirmMessage: PASSWORDS_DIFFER },
    { password: 'abcdef', confirm: 'abcd', newMessage: PASSWORDS_DIFFER, confirmMessage: PASSWORD_LENGTH },
    { password: 'abcdef', confirm: 'abcdeg', newMessage: PASSWORDS_DIFFER, confirmMessage: PASSWORDS_DIFFER },
    { password: 'abcdefghijklm', confirm: 'abcdefghijklm', newMessage: PASSWORD_LENGTH, confirmMessage: PASSWORD_LENGTH },
    { password: 'abcdefghijkl', confirm: 'abcdefghijkl', newMessage: undefined, confirmMessage: undefined },
  ])('"$password" with confirmation "$confirm"', ({ password, confirm, newMessage, confirmMessage }) => {
    expect(validateNewPassword(password, confirm)).toBe(newMessage);
    // The field being checked comes first, so the arguments are swapped compared with the call
    // above.
    expect(validateConfirmPassword(confirm, password)).toBe(confirmMessage);
  });
});
