/*
 * Renders the June to September themes with one fixed voucher and checks the rules they share:
 * upper-cased voucher number, escaped texts, quantity cells, totals and footer. The shared cases
 * run once per theme. The last two tables cover the note font, which goes by market, and the
 * hotline weight, which goes by theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { ShopItem } from '../../../core/records/selling/ShopItem';
import { itemRows, totalRows } from '../seasonal/invoiceValues';
import { MonsoonInvoice } from './MonsoonInvoice';
import { august, july, june, september } from './monsoonThemes';

const themes = { june, july, august, september };

/**
 * Both prices are 10, since these tests do not look at amounts. The free count is set after
 * construction.
 */
const line = (name: string, quantity: number, foc: number) => {
  const item = new ShopItem(0, 0, name, 10, 10, quantity);
  item.foc = foc;
  return item;
};

/**
 * The three lines cover the quantity cases: 2 sold, nothing at all, and 3 free without a sale. The
 * buyer's name holds markup to prove that it is escaped.
 */
function draw(name: keyof typeof themes, region: string) {
  return render(
    <MonsoonInvoice
      theme={themes[name]}
      region={region}
      units={{ W: 433, S: 4.33 }}
      header={{
        invoiceNo: 'sv-400001-june',
        date: '2023-06-10',
        reference: 'Group - A1',
        buyer: ['Buyer <b>', '09 1', 'Street'],
        supplier: ['Seller', 'VL-400001', '09 2'],
      }}
      rows={itemRows([line('a', 2, 0), line('z', 0, 0), line('f', 0, 3)])}
      totals={totalRows(100, 40, 'Ks')}
    />,
  );
}

describe.each(['june', 'july', 'august', 'september'] as const)('%s', (name) => {
  it('shows the voucher number upper-cased and server texts as text', () => {
    const { container } = draw(name, 'MM');
    // The voucher number goes in as lower case, so this match shows that the text itself is
    // changed and not merely styled.
    expect(screen.getByText('INVOICE NO. SV-400001-JUNE')).toBeTruthy();
    // React writes strings as text nodes, so the name must not create a `b` element.
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('Buyer <b>')).toBeTruthy();
  });

  it('draws every line, its quantity cell by the family rule, and the totals on one line', () => {
    const { container } = draw(name, 'MM');
    // Line z has neither a quantity nor free goods and is still drawn, with "( 0 )" in its cell.
    // Line f shows "( 3 )" without a leading zero.
    expect(screen.getByText('z')).toBeTruthy();
    expect(container.textContent).toContain('( 0 )');
    expect(container.textContent).toContain('( 3 )');
    expect(screen.getByText('Total Amount (Ks)')).toBeTruthy();
    expect(screen.getByText('Net Amount (Ks)')).toBeTruthy();
  });

  it.each([
    [
      'MM',
      `အသုံးပြုနေစဥ် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက Customer Service Hotline - ${config.hotlineMM} သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။`,
    ],
    ['TH', `หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - ${config.hotlineTH}  , ${config.hotlineTH2} โดยตรง`],
  ])('writes the %s footer byte for byte, its hotline span without blanks of its own', (region, text) => {
    draw(name, region);
    const footer = screen.getByTestId('hotline-footer');
    // The blanks around the hotline belong to the sentence before and after it, not to the span.
    expect(footer.textContent).toBe(text);
    expect(footer.style.fontFamily).toBe(region === 'MM' ? 'w01arthouse' : 'itim');
    // The size is fixed in pixels and does not follow the width of 433.
    expect(footer.style.fontSize).toBe('11px');
    if (region === 'MM') expect(footer.querySelector('span')?.textContent).toBe(`Customer Service Hotline - ${config.hotlineMM}`);
  });
});

// The unknown region XX is expected to fall back to the Thai font.
it.each([
  ['june', 'MM', 'bmking'],
  ['june', 'TH', 'itim'],
  ['september', 'XX', 'itim'],
] as const)('%s in %s writes the lucky-draw note in %s', (name, region, font) => {
  draw(name, region);
  expect(screen.getByTestId('lucky-draw-note').style.fontFamily).toBe(font);
});

it.each([
  ['june', 400],
  ['july', 700],
  ['august', 700],
  ['september', 700],
] as const)('%s sets the hotline span at weight %s', (name, weight) => {
  // The market is MM because the weight is read from the hotline span, which the Myanmar footer
  // has.
  draw(name, 'MM');
  expect(screen.getByTestId('hotline-footer').querySelector('span')?.style.fontWeight).toBe(String(weight));
});
