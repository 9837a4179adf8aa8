/*
 * Pins down the pure text rules of the own-profile pages: password change, phone, e-mail, NRC
 * splitting and the stamp's sizes. The tables put rows on both sides of the length limits, so a
 * bound moved by one fails a row. The NRC join also runs generateNRC from the accounts feature, so
 * a change to its format shows up here too.
 */
import { describe, expect, it } from 'vitest';
import {
  ENTER_PASSWORD,
  PASSWORD_LENGTH,
  PASSWORDS_DIFFER,
  SAME_PASSWORD,
  containsMyanmarLanguage,
  emailRule,
  passwordChangeErrors,
  phoneRule,
  splitNrc,
  stampSize,
} from './profileRules';
import { generateNRC } from '../accounts/views';

describe('the password change rules', () => {
  // Each field reports one message, the first that applies: empty, then length, then equal to the
  // old one, then mismatch. The text is not trimmed, so 'abcdefghijkl ' counts 13 characters and
  // fails. A mismatch marks both the new and the confirm field.
  it.each([
    { name: '5 characters each', old: 'abcde', next: 'fghij', confirm: 'fghij', errors: {} },
    { name: '12 characters each', old: 'abcdefghijkl', next: 'mnopqrstuvwx', confirm: 'mnopqrstuvwx', errors: {} },
    { name: '4 characters', old: 'abcd', next: 'efgh', confirm: 'efgh', errors: { old: PASSWORD_LENGTH, new: PASSWORD_LENGTH, confirm: PASSWORD_LENGTH } },
    {
      name: '13 characters',
      old: 'abcdefghijklm',
      next: 'nopqrstuvwxyz',
      confirm: 'nopqrstuvwxyz',
      errors: { old: PASSWORD_LENGTH, new: PASSWORD_LENGTH, confirm: PASSWORD_LENGTH },
    },
    { name: 'a 13th blank', old: 'abcdefghijkl ', next: 'mnopq', confirm: 'mnopq', errors: { old: PASSWORD_LENGTH } },
    { name: 'the new one equal to the old one', old: 'secret1', next: 'secret1', confirm: 'secret1', errors: { new: SAME_PASSWORD } },
    { name: 'a mismatch', old: 'secret1', next: 'secret2', confirm: 'secret3', errors: { new: PASSWORDS_DIFFER, confirm: PASSWORDS_DIFFER } },
    { name: 'a mismatch in case', old: 'secret1', next: 'Secret2', confirm: 'secret2', errors: { new: PASSWORDS_DIFFER, confirm: PASSWORDS_DIFFER } },
    { name: 'all empty', old: '', next: '', confirm: '', errors: { old: ENTER_PASSWORD, new: ENTER_PASSWORD, confirm: ENTER_PASSWORD } },
  ])('$name', ({ old, next, confirm, errors }) => {
    // The result holds a key for each of the three fields, undefined where the field passes;
    // filtering those out leaves just the errors a row lists.
    const found = Object.fromEntries(Object.entries(passwordChangeErrors(old, next, confirm)).filter(([, message]) => message));
    expect(found).toEqual(errors);
  });
});

describe('the phone rule', () => {
  // Length counts the blanks at the ends, while the search for a blank runs on the trimmed text.
  // So ' 094200000 ' passes with 11 characters, and '0942 000000', also 11, fails on its inner
  // blank.
  it.each([
    { phone: '0942000', passes: false },
    { phone: '09420000', passes: true },
    { phone: '0942000000001', passes: true },
    { phone: '09420000000012', passes: false },
    { phone: ' 094200000 ', passes: true },
    { phone: ' 09420000', passes: true },
    { phone: '0942 000000', passes: false },
    { phone: '', passes: false },
    { phone: '        ', passes: true },
  ])('"$phone" passes: $passes', ({ phone, passes }) => {
    expect(phoneRule(phone)).toBe(passes);
  });
});

describe('the e-mail rule', () => {
  // 'ab@cd ' has long enough parts, 'ab' and 'cd ', and fails on the blank alone, since nothing is
  // trimmed here. The two-character minimum applies to exactly two parts; 'a@b@c' splits into
  // three and skips it.
  it.each([
    { email: '', passes: true },
    { email: 'ab@cd', passes: true },
    { email: 'a@cd', passes: false },
    { email: 'ab@c', passes: false },
    { email: 'a@b@c', passes: true },
    { email: 'ab @cd', passes: false },
    { email: 'ab@cd ', passes: false },
    { email: 'abcd', passes: false },
    { email: 'mya@velmira.example', passes: true },
  ])('"$email" passes: $passes', ({ email, passes }) => {
    expect(emailRule(email)).toBe(passes);
  });
});

describe('the NRC split and join', () => {
  // The marks must come in the order slash, opening, closing parenthesis. In '(N)9/AAA123456' the
  // opening one is at index 0 and the slash at 4, so there is no result. The number is whatever
  // follows the closing one, and may be empty.
  it.each([
    { nrc: '9/AAA(N)123456', parts: { state: '9', code: 'AAA', number: '123456' } },
    { nrc: '12/ABC(E)1', parts: { state: '12', code: 'ABC', number: '1' } },
    { nrc: '9/AAA()', parts: { state: '9', code: 'AAA', number: '' } },
    { nrc: '9AAA(N)123456', parts: undefined },
    { nrc: '9/AAA123456', parts: undefined },
    { nrc: '9/AAA(N123456', parts: undefined },
    { nrc: '(N)9/AAA123456', parts: undefined },
    { nrc: '', parts: undefined },
    { nrc: null, parts: undefined },
  ])('"$nrc"', ({ nrc, parts }) => {
    expect(splitNrc(nrc)).toEqual(parts);
  });

  it('joins the parts with the type N', () => {
    // The split drops the letter between the parentheses, so the E cannot survive the round trip
    // and the joined text carries N.
    const parts = splitNrc('9/AAA(E)123456')!;
    expect(generateNRC(parts.state, parts.code, '654321')).toBe('9/AAA(N)654321');
  });
});

describe("the stamp's name size", () => {
  // Gives a name of exactly the asked length, made of Latin letters and blanks, so that length
  // alone decides the size.
  const latin = (length: number) => 'Mya Thandar Hlaing Aung Kyaw Soe Win Htut'.padEnd(60, 'x').slice(0, length);
  // Neither value depends on the name, so one call serves as the reference for all rows.
  const { height, small } = stampSize('', 360);
  // At height 200 the steps are about 23.5, 18.9, 15.9, 14.7 and 13.7. A digit, mark or Myanmar
  // letter gives height / 13.6 before length is looked at, so the five characters of 'Mya 2' get
  // 14.7, not 23.5.
  it.each([
    { name: latin(22), size: small },
    { name: latin(23), size: height / 10.6 },
    { name: latin(25), size: height / 10.6 },
    { name: latin(26), size: height / 12.6 },
    { name: latin(29), size: height / 12.6 },
    { name: latin(30), size: height / 13.6 },
    { name: latin(35), size: height / 13.6 },
    { name: latin(36), size: height / 14.6 },
    { name: 'Mya 2', size: height / 13.6 },
    { name: 'U. Mya', size: height / 13.6 },
    { name: 'Mya (Thandar)', size: height / 13.6 },
    { name: 'မြသန္တာ', size: height / 13.6 },
    { name: '', size: small },
  ])('"$name" is drawn at $size', ({ name, size }) => {
    expect(stampSize(name, 360).name).toBeCloseTo(size);
  });

  it('is 400 by 200 with small text about 23.5 on a screen 360 wide', () => {
    // 360 / 0.9 is 400, half of that is 200, and 400 / 17 is about 23.53.
    const size = stampSize('Mya', 360);
    expect(size.width).toBeCloseTo(400);
    expect(size.height).toBeCloseTo(200);
    expect(size.small).toBeCloseTo(23.53, 2);
  });

  it.each([
    { name: 'Mya Thandar', myanmar: false },
    { name: 'MYA THANDAR', myanmar: false },
    { name: 'Mya-Thandar', myanmar: true },
    { name: 'မြ', myanmar: true },
  ])('"$name" counts as Myanmar script: $myanmar', ({ name, myanmar }) => {
    expect(containsMyanmarLanguage(name)).toBe(myanmar);
  });
});
