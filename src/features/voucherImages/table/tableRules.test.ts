/*
 * Pins the button rule as a truth table: the pair 'sale' and 'PARTNER' gives true, an undefined
 * list type or empty sale type gives false.
 */
import { describe, expect, it } from 'vitest';
import { newYearHistoryButton } from './tableRules';

describe('newYearHistoryButton', () => {
  it.each([
    ['sale', 'PARTNER', true],
    ['sale', 'CONSUMER', false],
    ['purchase', 'PARTNER', false],
    ['sale', '', false],
    [undefined, 'PARTNER', false],
  ])('list %s, sale type %s', (listType, saleType, shown) => expect(newYearHistoryButton(listType, saleType)).toBe(shown));
});
