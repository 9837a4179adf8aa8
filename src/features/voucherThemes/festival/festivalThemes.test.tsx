/*
 * Renders the four festival theme records through the real seasonal layouts and checks what
 * depends on market and audience: artwork, footer text and outline, note and dotted rule. `draw`
 * builds one history invoice with fixed header values, and the tests then read the DOM. A change
 * to a theme record or to either layout can therefore fail here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { itemRows, totalRows } from '../seasonal/invoiceValues';
import { RowGridInvoice } from '../seasonal/RowGridInvoice';
import { TableInvoice } from '../seasonal/TableInvoice';
import type { SeasonalTheme } from '../seasonal/themes';
import { tazaungdaing, tazaungdaingPartner, thadingyut, thadingyutPartner } from './festivalThemes';

/**
 * Sizes in the theme records are fractions of this width, so the expected pixel values below are
 * written as 433 over the divisor.
 */
const W = 433;
const themes = { thadingyut, thadingyutPartner, tazaungdaing, tazaungdaingPartner };

/**
 * The layout component must match the record's `layout`; testing that field also narrows the
 * union, so each component gets the theme type it accepts. The item list is empty, which keeps the
 * result down to what the theme itself draws.
 */
function draw(theme: SeasonalTheme, region: string) {
  const props = {
    side: 'history' as const,
    region,
    W,
    S: W / 100,
    header: {
      invoiceNo: 'SV-1',
      date: '2023-10-29',
      reference: 'Group - A',
      buyer: ['Buyer', '+95 9 123', 'VL - 000123'],
      supplier: ['Seller', 'VL - 100001', '09 2'],
    } as const,
    rows: itemRows([]),
    totals: totalRows(100, 0, 'Ks'),
  };
  return theme.layout === 'table' ? render(<TableInvoice {...props} theme={theme} />) : render(<RowGridInvoice {...props} theme={theme} />);
}

/**
 * Reads the `src` attribute rather than the property, which would resolve to an absolute URL.
 * Sorting makes the comparison independent of drawing order, while a missing or doubled picture
 * still fails.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort();
const thadingyutArt = (name: string) => `assets/thadingyut/${name}.png`;
const tazaungdaingArt = (name: string) => `assets/tazaungdaing/${name}.png`;
/**
 * The fill band and header strip have no market variant, and the partner record inherits them, so
 * the four Tazaungdaing cases share this pair.
 */
const sharedTable = [tazaungdaingArt('background_fill'), tazaungdaingArt('table_header')];

describe('the festival artwork by market', () => {
  it.each([
    ['thadingyut', 'MM', [thadingyutArt('End_User_Sale'), 'assets/end_user_invoice/background.png', thadingyutArt('End_User_Sale_Bottom')]],
    ['thadingyut', 'TH', [thadingyutArt('End_User_Sale_TH'), 'assets/end_user_invoice/background.png', thadingyutArt('End_User_Sale_Bottom_TH')]],
    ['thadingyutPartner', 'MM', [thadingyutArt('End_User_Sale'), 'assets/end_user_invoice/background.png', 'assets/end_user_invoice/bottom.png']],
    // The partner bottom has no Thai variant.
    ['thadingyutPartner', 'TH', [thadingyutArt('End_User_Sale_TH'), 'assets/end_user_invoice/background.png', 'assets/end_user_invoice/bottom.png']],
    ['tazaungdaing', 'MM', [tazaungdaingArt('background'), tazaungdaingArt('end_user_bottom'), ...sharedTable]],
    ['tazaungdaing', 'TH', [tazaungdaingArt('background_th'), tazaungdaingArt('end_user_bottom_th'), ...sharedTable]],
    ['tazaungdaingPartner', 'MM', [tazaungdaingArt('background'), tazaungdaingArt('agent_sale_bottom'), ...sharedTable]],
    ['tazaungdaingPartner', 'TH', [tazaungdaingArt('background_th'), tazaungdaingArt('agent_sale_bottom'), ...sharedTable]],
  ] as const)('%s in %s', (name, region, expected) => {
    // The expected list is copied before sorting because `sort` works in place and the table is
    // read-only.
    const { container } = draw(themes[name], region);
    expect(pictures(container)).toEqual([...expected].sort());
  });
});

/**
 * Ends in a blank, and the closing text begins with one. The blanks of the end-user Tazaungdaing
 * span come on top of these, giving two in a row on either side.
 */
const MM_LEAD = 'အသုံးပြုနေစဥ် အသားအရေနှင့်ပတ်သက်သော အဆင်မပြေမှု တစ်စုံတစ်ရာ ဖြစ်ပေါ်ပါက ';
const MM_CLOSE = ' သို့တိုက်ရိုက်ဆက်သွယ်နိုင်ပါသည်။';
/**
 * The two blanks before the comma are part of the expected text.
 */
const TH_LINE = `หากรู้สึกไม่สบายผิวระหว่างการใช้งาน โปรดติดต่อ Hotline - ${config.hotlineTH}  , ${config.hotlineTH2} โดยตรง`;
const MM = config.hotlineMM;

describe('the festival footers, byte for byte', () => {
  it.each([
    ['thadingyut', 'MM', `${MM_LEAD}Customer Service Hotline - ${MM}${MM_CLOSE}`, `Customer Service Hotline - ${MM}`],
    ['thadingyutPartner', 'MM', `${MM_LEAD}Customer Service Hotline - ${MM}${MM_CLOSE}`, `Customer Service Hotline - ${MM}`],
    // A blank on each side of the end-user span; none on the partner's.
    ['tazaungdaing', 'MM', `${MM_LEAD} Customer Service Hotline - ${MM} ${MM_CLOSE}`, ` Customer Service Hotline - ${MM} `],
    ['tazaungdaingPartner', 'MM', `${MM_LEAD}Customer Service Hotline - ${MM}${MM_CLOSE}`, `Customer Service Hotline - ${MM}`],
    ['thadingyut', 'TH', TH_LINE, null],
    ['tazaungdaingPartner', 'TH', TH_LINE, null],
  ] as const)('%s in %s', (name, region, text, span) => {
    draw(themes[name], region);
    const footer = screen.getByTestId('hotline-footer');
    expect(footer.textContent).toBe(text);
    const latin = footer.querySelector('span');
    // The Thai footer has no inner span, so the optional chain gives undefined, which is turned
    // into null to match the table.
    expect(latin?.textContent ?? null).toBe(span);
    if (latin) expect(latin.style.fontFamily).toBe('montserrat');
  });

  it.each([
    // The Myanmar outline is W/198 on the end-user invoice and W/200 on the partner's; Thai stays W/198.
    ['thadingyut', 'MM', 433 / 198],
    ['thadingyutPartner', 'MM', 433 / 200],
    ['thadingyut', 'TH', 433 / 198],
    ['thadingyutPartner', 'TH', 433 / 198],
  ] as const)('%s in %s is outlined in white', (name, region, width) => {
    const { container } = draw(themes[name], region);
    // The outline is a second, aria-hidden copy of the footer text. Matching on the text tells it
    // from other hidden nodes.
    const outline = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].find((node) => node.textContent === screen.getByTestId('hotline-footer').textContent);
    // The width is compared as an unrounded number: on the Myanmar partner invoice 433 / 200 must
    // appear as 2.165px.
    expect(outline?.getAttribute('style')).toContain(`-webkit-text-stroke: ${width}px`);
  });

  it('draws the Tazaungdaing footer without outline, under the table layer', () => {
    const { container } = draw(tazaungdaing, 'MM');
    const footer = screen.getByTestId('hotline-footer');
    // An outline would show up as a hidden copy with the same text, so an empty list proves there
    // is none.
    const copies = [...container.querySelectorAll('[aria-hidden="true"]')].filter((node) => node.textContent === footer.textContent);
    expect(copies).toEqual([]);
    // The footer has to sit inside the last child of the invoice's root element.
    expect(container.firstElementChild?.lastElementChild?.contains(footer)).toBe(true);
  });
});

describe('the festival header', () => {
  it.each([
    ['thadingyut', 'MM', true, 1],
    ['thadingyut', 'TH', true, 0],
    ['thadingyutPartner', 'MM', false, 0],
    ['tazaungdaing', 'TH', true, 1],
    ['tazaungdaingPartner', 'MM', false, 0],
  ] as const)('%s in %s: note %s, rules %s', (name, region, note, rules) => {
    draw(themes[name], region);
    // The `query` forms return null or an empty list when nothing matches, where the `get` forms
    // would throw, so absence can be tested.
    expect(screen.queryByTestId('lucky-draw-note') !== null).toBe(note);
    expect(screen.queryAllByTestId('dotted-rule')).toHaveLength(rules);
  });
});
