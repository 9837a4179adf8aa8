/*
 * Pins the four month themes to literal expected values, so a changed asset path, size or colour
 * fails by theme name. Each table row names a theme, which is looked up in one shared record and
 * read directly, with nothing rendered. Artwork is asked for by region code, lengths are called
 * with one fixed pair of units, and fills are compared as 0xAARRGGBB numbers.
 */
import { describe, expect, it } from 'vitest';
import { august, july, june, september, type MonsoonTheme } from './monsoonThemes';

/**
 * The keys double as the names in the test tables, which stay literal types through "as const", so
 * a misspelt month fails type checking.
 */
const themes = { june, july, august, september };

/**
 * Flattens the artwork into one list: header, overlays in drawing order, table background, table
 * picture. A missing background becomes null and keeps its slot, so July lists five entries with
 * null in the fourth.
 */
const pictures = (theme: MonsoonTheme, region: string) => {
  const art = theme.artwork(region);
  return [art.header, ...art.headerOverlays.map((overlay) => overlay.src), art.tableBackground ?? null, art.tablePicture];
};

describe('the artwork of each month by market', () => {
  it.each([
    ['june', 'MM', ['assets/lucky_draw/end_user_final_moonsoon.png', 'assets/lucky_draw/background.png', 'assets/lucky_draw/lucky_draw_item.png']],
    ['june', 'TH', ['assets/lucky_draw/end_user_final_moonsoon.png', 'assets/lucky_draw/background.png', 'assets/lucky_draw/lucky_draw_item_th.png']],
    [
      'july',
      'MM',
      ['assets/july_monsoon/background.png', 'assets/july_monsoon/logo_foreground.png', 'assets/july_monsoon/like.png', null, 'assets/july_monsoon/bottom_info.png'],
    ],
    [
      'july',
      'TH',
      ['assets/july_monsoon/background.png', 'assets/july_monsoon/logo_foreground.png', 'assets/july_monsoon/like.png', null, 'assets/july_monsoon/bottom_info_TH.png'],
    ],
    [
      'august',
      'MM',
      [
        'assets/august_monsoon/background.png',
        'assets/august_monsoon/flower.png',
        'assets/august_monsoon/bottom_background.png',
        'assets/august_monsoon/info_MM.png',
      ],
    ],
    [
      'august',
      'TH',
      [
        'assets/august_monsoon/background.png',
        'assets/august_monsoon/flower.png',
        'assets/august_monsoon/bottom_background_TH.png',
        'assets/august_monsoon/info_TH.png',
      ],
    ],
    [
      'september',
      'MM',
      [
        'assets/september_monsoon/background.png',
        'assets/september_monsoon/rain.png',
        'assets/september_monsoon/flower.png',
        null,
        'assets/september_monsoon/bottom_info.png',
      ],
    ],
    // No rain, no flower, and August's Thai bottom.
    [
      'september',
      'TH',
      ['assets/september_monsoon/background.png', 'assets/august_monsoon/bottom_background_TH.png', 'assets/september_monsoon/bottom_info_th.png'],
    ],
    // Any code but "MM" is the Thai market.
    ['june', 'XX', ['assets/lucky_draw/end_user_final_moonsoon.png', 'assets/lucky_draw/background.png', 'assets/lucky_draw/lucky_draw_item_th.png']],
  ] as const)('%s in %s', (name, region, expected) => {
    expect(pictures(themes[name], region)).toEqual(expected);
  });
});

// With W at 433, a tenth of the width is 43.3, which cannot be mistaken for the fixed 39 and 40
// pixel rows.
describe('the fixed and scaled sizes', () => {
  const units = { W: 433, S: 4 };
  it.each([
    ['june', 40, 39, 'Unit Price'],
    ['july', 39, 39, 'Unit\nPrice'],
    ['august', 39, 43.3, 'Unit\nPrice'],
    ['september', 43.3, 43.3, 'Unit\nPrice'],
  ] as const)('%s: title row %s, item rows %s, "%s"', (name, title, row, unitPrice) => {
    const theme = themes[name];
    // Scaled lengths are floating-point products, so they are compared to two decimals rather than
    // exactly.
    expect(theme.table.titleHeight(units)).toBeCloseTo(title);
    expect(theme.table.rowHeight(units)).toBeCloseTo(row);
    expect(theme.table.unitPriceLabel).toBe(unitPrice);
  });

  // With S at 4, June's 2.4 * S gives 9.6, while July's header value follows W: 433 * 0.018 is
  // about 7.79. July's body size ignores both units, hence the exact comparison with 10.
  it('sizes June in S and July in W', () => {
    expect(june.header.valueSize(units)).toBeCloseTo(9.6);
    expect(june.table.bodySize(units)).toBeCloseTo(9.6);
    expect(july.header.valueSize(units)).toBeCloseTo(433 * 0.018);
    expect(july.table.bodySize(units)).toBe(10);
  });
});

// The top byte is the opacity: 0.7 * 255 is 178.5, rounded to 179, which is 0xb3.
describe('the fills', () => {
  it.each([
    ['june', 0xfff2ecec, 0xfff2ecec, 0xfff2ecec, 0xffb9e5ed],
    ['july', 0xffc9d0f5, 0xffc9d0f5, 0xffc9d0f5, 0xffc9d0f5],
    // August's 0xFFF0ECEC at opacity 0.7.
    ['august', 0xb3f0ecec, 0xb3f0ecec, 0xb3f0ecec, 0xfffafbbd],
    // September's Amount takes the Qty column's colour, not the number column's.
    ['september', 0xfff0ecec, 0x4d96dad2, 0x4d96dad2, 0xff89b7cc],
  ] as const)('%s: number column, quantity, amount and totals', (name, no, qty, amount, totals) => {
    const { table } = themes[name];
    expect([table.noFill, table.qtyFill, table.amountFill, table.totalsFill]).toEqual([no, qty, amount, totals]);
  });

  it.each([
    ['june', 'MM', null],
    ['june', 'TH', null],
    ['august', 'MM', 0xffffffff],
    // August's Thai footer keeps the default text colour on the cyan strip.
    ['august', 'TH', null],
    ['september', 'MM', 0xffffffff],
    ['september', 'TH', 0xffffffff],
  ] as const)('the footer text colour of %s in %s', (name, region, colour) => {
    // Any region but MM reads the "other" colour, the same split the artwork uses. A null means
    // the theme sets no colour of its own.
    const theme = themes[name];
    expect(region === 'MM' ? theme.footer.color.MM : theme.footer.color.other).toBe(colour);
  });
});
