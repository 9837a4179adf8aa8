/*
 * Pins the saved name: month and key joined by an underscore, blanks turned into underscores, an
 * empty key leaving a trailing one.
 */
import { expect, it } from 'vitest';
import { finalVoucherName } from './screens/GenerateFinalVoucherImage';

it.each([
  ['2023 October', 'VL-100020', '2023_October_VL-100020'],
  ['2023 October', '09 420 007 777', '2023_October_09_420_007_777'],
  ['2024 January', '', '2024_January_'],
])('%s of %s is saved as %s', (month, key, name) => expect(finalVoucherName(month, key)).toBe(name));
