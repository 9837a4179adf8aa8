/*
 * Checks the figures behind the voucher pictures without rendering anything. Rows, quantity lines
 * and totals are compared as plain arrays, so both their content and their order count. The line
 * amounts come from ShopItem itself, and the hotline footers are compared as bytes.
 */
import { describe, expect, it } from 'vitest';
import { PromotionModel } from '../../core/records/selling/PromotionModel';
import { ShopItem } from '../../core/records/selling/ShopItem';
import { hotlineFooterSpans } from './hotlineFooter';
import { qtyLines, voucherRows, voucherTotals } from './voucherRows';

/**
 * The list price is 1000 and the discount price 900, so an amount shows which of the two was used.
 * The free count is assigned after construction.
 */
const item = (name: string, quantity: number, foc = 0) => Object.assign(new ShopItem(0, 0, name, 1000, 900, quantity), { foc });

describe('voucherRows', () => {
  // B is wholly empty while D has zero quantity but 3 free, so D must survive `skipEmpty` and B
  // must not.
  const items = [item('A', 2), item('B', 0), item('C', 1), item('D', 0, 3)];
  it.each([
    ['classic: left-out rows keep their numbers', { skipEmpty: true, keepPositions: true }, [[1, 'A'], [3, 'C'], [4, 'D']]],
    ['end-user: numbered without gaps', { skipEmpty: true }, [[1, 'A'], [2, 'C'], [3, 'D']]],
    ['themes that draw every row', { skipEmpty: false }, [[1, 'A'], [2, 'B'], [3, 'C'], [4, 'D']]],
  ])('%s', (_, options, rows) => {
    expect(voucherRows(items, options).map(({ number, item: { name } }) => [number, name])).toEqual(rows);
  });

  it('leaves an empty table when every line is empty', () => {
    expect(voucherRows([item('A', 0), item('B', 0)], { skipEmpty: true })).toEqual([]);
  });
});

describe('qtyLines', () => {
  it.each([
    ['5', '1', true, ['5', '( 1 )']],
    ['0', '3', true, ['( 3 )']],
    ['0', '0', true, ['( 0 )']],
    ['2', '0', true, ['2']],
    ['0', '3', false, ['0', '( 3 )']],
    ['0', '0', false, ['0']],
    ['5', '1', false, ['5', '( 1 )']],
  ])('quantity %s, free %s, zero hidden %s: %j', (quantity, foc, hideZero, lines) => {
    expect(qtyLines(quantity, foc, { hideZero })).toEqual(lines);
  });
});

describe('amounts and totals', () => {
  it.each([
    ['no promotion: quantity × discount price', item('A', 3), 2700],
    ['free goods only: zero', item('B', 0, 2), 0],
  ])('%s', (_, line, amount) => expect(line.amount).toBe(amount));

  it('prices a promotion line at the promotion', () => {
    // 6 at 1000 with a tenth off the price, not at the line's discount price of 950.
    const promotion = new PromotionModel(1, 10);
    // At the line's discount price the amount would be 6 × 950 = 5700, so 5400 can only come from
    // the promotion.
    const line = new ShopItem(0, 0, 'P', 1000, 950, 6, [promotion], '', 0, { actiePromotion: promotion });
    expect(line.amount).toBe(5400);
  });

  it.each([
    [12000, 0],
    [12000, 5000],
  ])('Net Amount repeats Total Amount (%d paid %d)', (sale, paid) => {
    expect(voucherTotals(sale, paid)).toEqual([
      ['Total Amount', sale],
      ['Deposit', paid],
      ['Net Amount', sale],
    ]);
  });
});

describe('hotline footers', () => {
  // Turns text into UTF-8 hex, two digits a byte, so look-alike characters and stray blanks show
  // up as a difference.
  const bytes = (text: string) => [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  it.each([
    [
      'MM',
      [
        'အသုံးပြုနေစဥ် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက ',
        'Customer Service Hotline - 09 123 456 789',
        ' သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။',
      ],
    ],
    ['TH', ['หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - 02 123 4567  , 02 765 4321 โดยตรง']],
    ['XX', ['หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - 02 123 4567  , 02 765 4321 โดยตรง']],
  ])('%s is byte-exact', (region, texts) => {
    expect(hotlineFooterSpans(region).map(({ text }) => bytes(text))).toEqual(texts.map(bytes));
  });

  // U+1025 looks nearly the same as U+1009 in many fonts, so the code point is checked. Spreading
  // the string walks it by code point.
  it('writes "စဥ်" with U+1025', () => {
    expect([...hotlineFooterSpans('MM')[0].text].some((char) => char.codePointAt(0) === 0x1025)).toBe(true);
  });
});
