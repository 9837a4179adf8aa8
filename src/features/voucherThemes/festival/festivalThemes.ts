// The Thadingyut and Tazaungdaing festival invoices as records on the seasonal layouts.
// Sizes are fractions of the screen width W.
import { both, same, type FooterTheme, type RowGridTheme, type TableTheme } from '../seasonal/themes';

/**
 * Colours are written 0xAARRGGBB. The leading ff makes them opaque and must stay when a colour is
 * changed.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xfff44336;
const THADINGYUT_VIOLET = 0xff8859c3;
const THADINGYUT_LILAC = 0xffd2bcec;

/**
 * Shared by both Thadingyut records, the partner one replacing the outline. `stroke` is what gives
 * the footer its outline: 1/198 of a 433 px wide screen is about 2.19 px.
 */
const thadingyutFooter: FooterTheme = {
  fill: 0xffd1bced,
  fit: false,
  colour: BLACK,
  mm: { size: both(1 / 80), latinWeight: 700 },
  th: { size: both(1 / 50) },
  blanksAroundHotline: false,
  closingBlank: both(true),
  latinFont: 'montserrat',
  stroke: same(1 / 198),
};

/** The Row-grid table in the palette of the default end-user invoice. */
export const thadingyut: RowGridTheme = {
  layout: 'rowGrid',
  name: 'thadingyut',
  background: { mm: 'assets/thadingyut/End_User_Sale.png', th: 'assets/thadingyut/End_User_Sale_TH.png' },
  header: {
    boxHeight: 0.655,
    panel: { height: both(1 / 2.4), marginX: 1 / 10, marginBottom: both(1 / 60), insetX: 1 / 38, insetY: 1 / 38 },
    titleColours: {
      invoice: THADINGYUT_VIOLET,
      date: THADINGYUT_VIOLET,
      buyer: THADINGYUT_VIOLET,
      reference: THADINGYUT_VIOLET,
      supplier: THADINGYUT_VIOLET,
    },
    noteColour: { mm: BLACK, th: RED },
    rule: { mm: { length: 1 / 2, colour: 0xff232323, gapAbove: 1 / 300, gapBelow: 1 / 300 }, th: undefined },
    ruleGap: 1 / 300,
    separatorAfter: both('title'),
    values: both({ font: 'MontserratMediumItalic', size: 0.02 }),
  },
  table: {
    top: { gap: 0 },
    labelFill: THADINGYUT_LILAC,
    labelFont: 'MontserratMediumItalic',
    labelColour: BLACK,
    background: 'assets/end_user_invoice/background.png',
    insetTop: 1 / 40,
    insetBottom: 1 / 35,
    bottom: { mm: 'assets/thadingyut/End_User_Sale_Bottom.png', th: 'assets/thadingyut/End_User_Sale_Bottom_TH.png' },
    fills: { no: WHITE, qty: WHITE, amount: WHITE, totalsLabel: THADINGYUT_LILAC, totalsValue: WHITE },
    totalsLabel: { colour: BLACK, font: same('MontserratMediumItalic') },
  },
  footer: thadingyutFooter,
};

/**
 * The spread is shallow, so `table` and `footer` are rebuilt from their own spreads to keep the
 * fields not named here, while `header` stays the same object as in `thadingyut`. The header
 * therefore still holds a note colour and a Myanmar rule, yet the partner invoice shows neither,
 * so their absence does not come from the header record. `same` gives both markets one bottom
 * picture.
 */
export const thadingyutPartner: RowGridTheme = {
  ...thadingyut,
  name: 'thadingyutPartner',
  partner: true,
  table: { ...thadingyut.table, insetBottom: 1 / 20, bottom: same('assets/end_user_invoice/bottom.png') },
  // The Myanmar outline is a little thinner on the partner invoice.
  footer: { ...thadingyutFooter, stroke: { mm: 1 / 200, th: 1 / 198 } },
};

/**
 * Has no `stroke`, so the text is drawn without an outline. `blanksAroundHotline` puts one more
 * blank on either side of the hotline span, besides those of the surrounding sentence.
 */
const tazaungdaingFooter: FooterTheme = {
  fill: 0xffc081a4,
  fit: false,
  colour: BLACK,
  mm: { size: both(1 / 80), latinWeight: 700 },
  th: { size: both(1 / 50) },
  blanksAroundHotline: true,
  closingBlank: both(true),
  latinFont: 'montserrat',
};

/**
 * The end-user invoice on the table layout, and the base of the partner record below. The snow
 * sizes are zero because this theme has no snow artwork. `lineWidth` is one pixel on a 433 px wide
 * screen, whereas `cellInset` is given in pixels and does not grow with the screen. `footerBelow`
 * places the footer under the table layer.
 */
export const tazaungdaing: TableTheme = {
  layout: 'table',
  name: 'tazaungdaing',
  background: { mm: 'assets/tazaungdaing/background.png', th: 'assets/tazaungdaing/background_th.png' },
  partner: false,
  header: {
    boxHeight: 0.655,
    blockHeight: 1 / 2.38,
    marginX: 1 / 5.4,
    titleSize: 0.026,
    titleColour: 0xffcc262c,
    titleStroke: true,
    labelSize: 0.028,
    rule: { length: 1 / 3, colour: BLACK, gapAbove: 1 / 300, gapBelow: 1 / 300 },
    labelColour: 0xffc12a4b,
    labelStrokeWidth: 1 / 144,
    note: { size: 0.02, colour: BLACK, weight: same(600) },
    buyerNameInset: 1 / 50,
    buyerThirdInset: 1 / 22,
    supplierNameInset: 1 / 10,
    values: both(0.02),
  },
  table: {
    fillBand: 'assets/tazaungdaing/background_fill.png',
    fillTop: 1 / 1.355,
    fillBottom: 0.2412,
    snowflakesHeight: 0,
    bottom: { mm: 'assets/tazaungdaing/end_user_bottom.png', th: 'assets/tazaungdaing/end_user_bottom_th.png' },
    blockTop: 1 / 1.52,
    blockBelow: 1 / 35,
    headerStrip: 'assets/tazaungdaing/table_header.png',
    headerStripHeight: 1 / 10,
    snowWidth: 0,
    snowTop: 0,
    snowRight: 0,
    lineWidth: 1 / 433,
    cellInset: { px: 2 },
    totalsFill: 0xffd54354,
    borderColour: 0xff700c3b,
  },
  footer: tazaungdaingFooter,
  footerBelow: true,
};

/**
 * Overrides the end-user record level by level, since each spread copies one level only. `rule`
 * and `note` are set to undefined on purpose: left out, they would be inherited and drawn. The
 * cell inset becomes a fraction of the width here, 433 / 216.5 = 2 px, equal to the fixed inset at
 * that width, and the lines thicken from 1 to about 1.5 px. The background is inherited and so
 * still differs by market, but the bottom picture does not.
 */
export const tazaungdaingPartner: TableTheme = {
  ...tazaungdaing,
  name: 'tazaungdaingPartner',
  partner: true,
  header: {
    ...tazaungdaing.header,
    blockHeight: 1 / 2.4,
    titleSize: 0.03,
    labelSize: 0.03,
    rule: undefined,
    titleGapBelow: 1 / 54,
    note: undefined,
  },
  table: {
    ...tazaungdaing.table,
    bottom: same('assets/tazaungdaing/agent_sale_bottom.png'),
    blockSides: 1 / 19,
    blockBelow: 1 / 23,
    headerStripHeight: 1 / 12,
    lineWidth: 1 / 288.67,
    cellInset: { w: 1 / 216.5 },
    signatureBottom: 1 / 10,
  },
  footer: { ...tazaungdaingFooter, blanksAroundHotline: false },
};
