/*
 * Checks how sale items become printed table rows and how the amounts become the three totals.
 * Number formatting depends on the market held in the shared `session`, so the totals cases set it
 * before calling and a hook puts it back after each test. The quantity cell's text rules are
 * checked here too, through qtyLines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session, type Market } from '../../../core/storage/session';
import { PromotionModel } from '../../../core/records/selling/PromotionModel';
import { ShopItem } from '../../../core/records/selling/ShopItem';
import { qtyLines } from '../voucherRows';
import { tableRows, tableTotals } from './tableRows';

/**
 * Price stays 1000 while the discount price can vary, which lets a case show which of the two is
 * used. The free count is assigned after construction.
 */
function item(name: string, quantity: number, foc: number, discountPrice = 1000, promotion?: PromotionModel) {
  const line = new ShopItem(0, 0, name, 1000, discountPrice, quantity, [], '', 0, { actiePromotion: promotion });
  line.foc = foc;
  return line;
}

afterEach(() => {
  session.currentLanguage = 'MM';
});

describe('tableRows', () => {
  // A line is dropped when both its counts are zero, and numbering follows the kept lines: D is
  // fourth in the list but is numbered 2.
  it.each([
    ['(2,1) (0,0) (0,0) (1,0)', [item('A', 2, 1), item('B', 0, 0), item('C', 0, 0), item('D', 1, 0)], [['1', 'A'], ['2', 'D']]],
    ['only empty lines', [item('A', 0, 0), item('B', 0, 0)], []],
    ['a free-only line is kept', [item('A', 0, 2), item('B', 3, 0)], [['1', 'A'], ['2', 'B']]],
    ['no lines', [], []],
  ])('%s', (_, items, drawn) => {
    expect(tableRows(items).map((row) => [row.no, row.name])).toEqual(drawn);
  });

  // The discount price counts, not the price: 3 × 900 gives "2,700", where 1000 would give
  // "3,000". Free pieces add nothing to the amount.
  it.each([
    ['without a promotion: quantity × discount price', item('A', 3, 0, 900), '2,700'],
    ['with a promotion: the investment', item('A', 4, 0, 900, new PromotionModel(2, 10)), '3,600'],
    ['a free-only line', item('A', 0, 2), '0'],
  ])('amount %s', (_, line, amount) => {
    expect(tableRows([line])[0].amount).toBe(amount);
  });

  it('prints the unit price and the counts as text', () => {
    expect(tableRows([item('A', 5, 1, 12500)])[0]).toMatchObject({ quantity: '5', foc: '1', unitPrice: '12,500' });
  });
});

describe('qtyLines of the Table layout', () => {
  // With both counts "0" the bracketed zero remains, so the cell still has a line.
  it.each([
    ['0', '0', ['( 0 )']],
    ['3', '0', ['3']],
    ['0', '2', ['( 2 )']],
    ['3', '2', ['3', '( 2 )']],
  ])('quantity %s, foc %s', (quantity, foc, lines) => expect(qtyLines(quantity, foc, { hideZero: true })).toEqual(lines));
});

describe('tableTotals', () => {
  // The third total repeats the sale amount whatever was paid: 25,000 with 10,000 paid still ends
  // in "25,000".
  it.each([
    ['MM', 25000, 0, ['25,000', '0', '25,000']],
    ['MM', 25000, 10000, ['25,000', '10,000', '25,000']],
    ['TH', 1500, 0, ['1,500.00', '0.0', '1,500.00']],
  ] as [Market, number, number, string[]][])('%s: total %d paid %d', (market, sale, paid, totals) => {
    session.currentLanguage = market;
    expect(tableTotals(sale, paid)).toEqual(totals);
  });
});
