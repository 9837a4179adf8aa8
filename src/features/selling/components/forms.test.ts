/*
 * Checks the pure text rules behind the selling forms: which quantities may be sent, how a paid
 * amount is read, and how customer fields are cleaned and refused. The cases are tables of input
 * and expected result, with no component drawn.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../core/i18n';
import { cleanAddress, cleanName, cleanPhone, customerErrors } from './customerForm';
import { paidOf } from './PaymentSheet';
import { digitsOnly, sendableQuantity } from './QuantitySheet';

// Two of the customer messages pass through i18next, so the expected English texts need the
// translations loaded and the language fixed first.
beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});

describe('the quantity typed in a sheet', () => {
  // The two long neighbours ending in 991 and 992 mark the edge of exact whole numbers.
  it.each([
    ['3', 3],
    ['012', 12],
    ['9007199254740991', 9007199254740991],
    ['', undefined],
    ['0', undefined],
    ['00', undefined],
    ['000', undefined],
    ['9007199254740992', undefined],
    ['12345678901234567890', undefined],
    ['1.5', undefined],
  ])('%j is sent as %s', (text, qty) => {
    expect(sendableQuantity(text)).toBe(qty);
  });

  it('takes digits only', () => {
    expect(digitsOnly('1a2.3 -4')).toBe('1234');
  });
});

describe('the paid amount', () => {
  // An empty field is no payment given, which must stay distinct from a typed 0.
  it.each([
    ['', undefined],
    ['0', 0],
    ['4350', 4350],
  ])('a field showing %j pays %s', (text, paid) => {
    expect(paidOf(text)).toBe(paid);
  });
});

describe('the customer form', () => {
  // Dropping "&" leaves two blanks in a row, which then shrink to one.
  it.each([
    ['Aye (Aye) & co', 'Aye Aye co'],
    ['"Ma" Hla@#!?%{}[]<>\\~`€£¥₩÷×=^$|;/*_:+,', 'Ma Hla'],
    ['Daw  Khin\tMay', 'Daw Khin May'],
    ['Ko Ko-Lay.', 'Ko Ko-Lay.'],
  ])('a name typed %j becomes %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it('keeps only the digits of a phone and one blank for every run of white space in an address', () => {
    expect(cleanPhone('+95 9-123')).toBe('959123');
    expect(cleanAddress('No. 5\nBahan\t\tYangon')).toBe('No. 5 Bahan Yangon');
  });

  // Eight digits are refused and nine pass; a single blank counts as filled in.
  it.each([
    { customer: { name: '', phone: '', address: '' }, errors: { name: "End user's name requires.", phone: "End user's phone number requires.", address: "End user's address requires." } },
    { customer: { name: 'Aye', phone: '12345678', address: 'Yangon' }, errors: { phone: 'Please enter a phone number with a minimum of 9.' } },
    { customer: { name: ' ', phone: '123456789', address: ' ' }, errors: {} },
  ])('$customer is refused with $errors', ({ customer, errors }) => {
    expect(customerErrors(customer)).toEqual(errors);
  });
});
