/*
 * Renders a seasonal theme through the component its layout calls for and checks the resulting
 * DOM: the pictures, the note and dotted rules a market gets, and the item rows. The cases go
 * through `draw`, which supplies one fixed header and set of totals, so results differ only by
 * theme, region, side or rows. Expected paths, colours and counts are written out here instead of
 * read from the themes, so a change to those theme values has to be repeated in these tables.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopItem } from '../../../core/records/selling/ShopItem';
import { tableRows } from '../../voucherImages';
import { itemRows, totalRows } from './invoiceValues';
import { RowGridInvoice } from './RowGridInvoice';
import { TableInvoice } from './TableInvoice';
import { christmas, christmasPartner, december, november, october, type SeasonalTheme, type Side } from './themes';

const W = 433;

/**
 * `rowsOf` decides which lines become rows: the default keeps zero lines, and the partner cases
 * pass `tableRows` instead. With W at 433, S comes to 4.33.
 */
function draw(theme: SeasonalTheme, region: string, side: Side, items: ShopItem[] = [], rowsOf = itemRows) {
  const props = {
    side,
    region,
    W,
    S: W / 100,
    header: {
      invoiceNo: 'SV-1',
      date: '2023-12-25',
      reference: 'Group - A',
      buyer: ['Buyer <b>', '09 1', 'Street'],
      supplier: ['Seller', 'VL-100001', '09 2'],
    } as const,
    rows: rowsOf(items),
    totals: totalRows(100, 0, 'Ks'),
  };
  // Testing `layout` narrows the theme union, so each component receives its own theme type.
  return theme.layout === 'table'
    ? render(<TableInvoice {...props} theme={theme} />)
    : render(<RowGridInvoice {...props} theme={theme} />);
}

/**
 * `getAttribute` returns the path as written, where `img.src` would give a resolved URL. Sorting
 * ignores drawing order but keeps duplicates, so a picture drawn twice fails the comparison.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort();

const oct = (name: string) => `assets/october_monsoon/${name}.png`;
const nov = (name: string) => `assets/november_monsoon/${name}.png`;
const dec = (name: string) => `assets/december_monsoon/${name}.png`;
const xmas = (name: string) => `assets/christmas_invoices/${name}.png`;
/**
 * Both Christmas themes take their fill band and table header strip from this folder.
 */
const tazaungdaing = ['assets/tazaungdaing/background_fill.png', 'assets/tazaungdaing/table_header.png'];

describe('artwork drawn by market and side', () => {
  const cases: [string, SeasonalTheme, string, string[]][] = [
    ['october', october, 'MM', [oct('background'), oct('festival'), oct('table_header'), oct('bottom')]],
    ['october', october, 'TH', [oct('background'), oct('festival'), oct('table_header'), oct('bottom_th')]],
    ['november', november, 'MM', [nov('background'), nov('table_header'), nov('bottom')]],
    ['november', november, 'TH', [nov('background'), nov('table_header'), nov('bottom_th')]],
    ['december', december, 'MM', [dec('background'), dec('bottom')]],
    ['december', december, 'TH', [dec('background'), dec('bottom_th')]],
    ['christmas', christmas, 'MM', [xmas('background'), xmas('snowflakes'), xmas('snow'), xmas('end-user-sale-bottom'), ...tazaungdaing]],
    ['christmas', christmas, 'TH', [xmas('background'), xmas('snowflakes'), xmas('snow'), xmas('end-user-sale-bottom-TH'), ...tazaungdaing]],
    ['christmasPartner', christmasPartner, 'MM', [xmas('background'), xmas('snowflakes'), xmas('snow'), xmas('agent-sale-bottom'), ...tazaungdaing]],
    ['christmasPartner', christmasPartner, 'TH', [xmas('background'), xmas('snowflakes'), xmas('snow'), xmas('agent-sale-bottom'), ...tazaungdaing]],
  ];
  // Pairs the ten cases with both sides, giving twenty tests. Name, region and side come first
  // because the title's `%s` marks are filled in argument order.
  it.each(cases.flatMap(([name, theme, region, expected]) => (['sale', 'history'] as const).map((side) => [name, region, side, theme, expected] as const)))(
    '%s %s %s',
    (_, region, side, theme, expected) => {
      const { container } = draw(theme, region, side);
      // Sorts a copy, since `sort` works in place and the sale and history tests share one
      // `expected` array.
      expect(pictures(container)).toEqual([...expected].sort());
    },
  );
});

describe('texts by market', () => {
  // The theme's ARGB numbers appear as CSS colours: 0xff2e1c95 becomes rgb(46, 28, 149), from 2e,
  // 1c and 95.
  it.each([
    [october, 'MM', '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)', 'rgb(46, 28, 149)'],
    [october, 'TH', '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)', 'rgb(244, 67, 54)'],
    [december, 'MM', '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)', 'rgb(175, 4, 30)'],
    [christmas, 'TH', '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)', 'rgb(0, 0, 0)'],
  ])('%#: the note', (theme, region, text, colour) => {
    draw(theme, region, 'sale');
    const note = screen.getByTestId('lucky-draw-note');
    expect(note.textContent).toBe(text);
    expect(note.style.color).toBe(colour);
  });

  // October's theme holds no note weight, so its 600 comes from the component, while the Christmas
  // weights come from `note.weight`.
  it.each([
    ['christmas', 'MM', christmas, '600'],
    ['christmas', 'TH', christmas, '400'],
    ['october', 'TH', october, '600'],
  ] as const)('%s %s note weight', (_, region, theme, weight) => {
    draw(theme, region, 'history');
    expect(screen.getByTestId('lucky-draw-note').style.fontWeight).toBe(weight);
  });

  it('draws no note on the partner invoice', () => {
    draw(christmasPartner, 'MM', 'history');
    expect(screen.queryByTestId('lucky-draw-note')).toBeNull();
  });

  // November defines its rule for Myanmar only, October for both markets and December for neither.
  it.each([
    [november, 'MM', 1],
    [november, 'TH', 0],
    [october, 'TH', 1],
    [december, 'MM', 0],
  ])('%#: dotted rules', (theme, region, count) => {
    draw(theme, region, 'sale');
    expect(screen.queryAllByTestId('dotted-rule')).toHaveLength(count);
  });

  // The buyer's name contains `<b>`, which would create an element if it were inserted as HTML.
  it('draws server texts as text', () => {
    const { container } = draw(october, 'MM', 'sale');
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('Buyer <b>')).toBeTruthy();
  });
});

describe('rows', () => {
  const line = (name: string, quantity: number, foc: number) => {
    const item = new ShopItem(0, 0, name, 10, 10, quantity);
    item.foc = foc;
    return item;
  };

  it.each([
    ['october', october],
    ['november', november],
    ['december', december],
    ['christmas', christmas],
  ])('%s draws every line, zero lines included', (_, theme) => {
    const { container } = draw(theme, 'MM', 'sale', [line('a', 1, 0), line('z', 0, 0), line('b', 0, 2)]);
    // The bracketed numbers are the free goods: no line has a quantity of 2, so "( 2 )" can only
    // come from line b.
    expect(container.textContent).toContain('( 0 )');
    expect(container.textContent).toContain('( 2 )');
    expect(screen.getByText('z')).toBeTruthy();
  });
});

describe('the partner invoice leaves zero lines out of a copy', () => {
  const line = (name: string, quantity: number, foc: number) => {
    const item = new ShopItem(0, 0, name, 10, 10, quantity);
    item.foc = foc;
    return item;
  };

  // Numbers follow the drawn rows, not the list: b is fourth in the first case but is drawn as 2.
  // It stays despite its zero quantity because it has free goods.
  it.each([
    ['zero lines between others', [['a', 1, 0], ['z1', 0, 0], ['z2', 0, 0], ['b', 0, 2], ['z3', 0, 0], ['c', 3, 1]], ['1 a', '2 b', '3 c']],
    ['only zero lines', [['z', 0, 0]], []],
    ['no zero line', [['a', 2, 0], ['b', 1, 0]], ['1 a', '2 b']],
  ] as const)('%s', (_, lines, drawn) => {
    const items = lines.map(([name, quantity, foc]) => line(name, quantity, foc));
    // Remembers the members and their order, so removing or moving lines in the caller's list
    // while drawing would show up below.
    const before = [...items];
    const { container } = draw(christmasPartner, 'MM', 'history', items, tableRows);
    const rows = [...container.querySelectorAll('[data-testid="item-row"]')].map((row) => {
      const cells = row.querySelectorAll('td');
      return `${cells[0].textContent} ${cells[1].textContent}`;
    });
    expect(rows).toEqual(drawn);
    expect(items).toEqual(before);
    expect(items).toHaveLength(lines.length);
  });
});
