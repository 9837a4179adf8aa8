// The seasonal themes as data: artwork by market, palette, type, geometry and
// footer, with the few values that differ between the sale and history twins.
// Sizes are fractions of the screen width W unless named otherwise.

import { isMyanmar } from './seasonalTexts';

export type Side = 'sale' | 'history';

/** A value that differs between the sale twin and the history twin. */
export interface BySide<T> {
  sale: T;
  history: T;
}

/** A value with a Myanmar and a Thai variant. */
export interface ByRegion<T> {
  mm: T;
  th: T;
}

export const bySide = <T>(value: BySide<T>, side: Side): T => value[side];
export const byRegion = <T>(value: ByRegion<T>, region: string): T => (isMyanmar(region) ? value.mm : value.th);
/** A picture that is the same in both markets or has a variant by market. */
export const artwork = (value: string | ByRegion<string>, region: string): string => (typeof value === 'string' ? value : byRegion(value, region));
export const same = <T>(value: T): ByRegion<T> => ({ mm: value, th: value });
export const both = <T>(value: T): BySide<T> => ({ sale: value, history: value });

export interface TextStyle {
  font: string;
  /** Fraction of W. */
  size: number;
  weight?: number;
  colour?: number;
  italic?: true;
}

export interface FooterTheme {
  /** Fill of the strip: one colour, or a left-to-right gradient; none draws it over the artwork. */
  fill?: number | readonly [number, number];
  /** Shrink the line to fit the strip (else it wraps and is cut at the strip's edge). */
  fit: boolean;
  colour: number;
  mm: { size: BySide<number>; latinWeight: number };
  th: { size: BySide<number> };
  blanksAroundHotline: boolean;
  closingBlank: BySide<boolean>;
  /** The hotline span's family; "MontserratMediumItalic" when not given. */
  latinFont?: string;
  /** A white outline under the text, its width a fraction of W by market. */
  stroke?: ByRegion<number>;
}

export interface DottedRule {
  /** Fraction of W. */
  length: number;
  colour: number;
  /** Gap above the rule; `safeBlock` counts in S = `safeBlockHorizontal`, else in W. */
  gapAbove: number;
  gapBelow: number;
  safeBlock?: true;
}

/** The header of a Row-grid theme: a card or a plain panel at the bottom of a box over the artwork. */
export interface RowGridHeader {
  boxHeight: number;
  panel: {
    height: BySide<number>;
    marginX: number;
    marginBottom: BySide<number>;
    insetX: number;
    insetY: number;
    /** A white card with this corner radius (elevation 2); none: the texts stand on the artwork. */
    cardRadius?: number;
  };
  festival?: { asset: string; top: number; width: number; height: number };
  /** "Invoice No.", "DATE", "BUYER", "REFERENCE NO.", "SUPPLIER". */
  titleColours: { invoice: number; date: number; buyer: number; reference: number; supplier: number };
  noteColour: ByRegion<number>;
  /** The rule by market; none: an empty gap of `ruleGap`. */
  rule: ByRegion<DottedRule | undefined>;
  ruleGap?: number;
  /** Whether the rule (or gap) stands under the title line or under the note; under the note when not given. */
  separatorAfter?: BySide<'title' | 'note'>;
  values: BySide<TextStyle & { colour?: number }>;
}

export interface RowGridTable {
  /** Where the table part starts: under the header part with a gap, or over it at an offset from the top. */
  top: { gap: number } | { overlay: number };
  /** The picture behind the label row; none: the labels are filled. */
  headerStrip?: string;
  labelFill?: number;
  labelFont: string;
  /** The labels' colour; white when not given. */
  labelColour?: number;
  /** A picture stretched over the whole table part. */
  background?: string;
  /** Space above and below the table inside the table part (fractions of W); 0 and W/20 when not given. */
  insetTop?: number;
  insetBottom?: number;
  bottom: ByRegion<string>;
  fills: { no: number; qty: number; amount: number; totalsLabel: number; totalsValue: number };
  totalsLabel: { colour: number; font: ByRegion<string> };
}

export interface RowGridTheme {
  layout: 'rowGrid';
  name: string;
  /** A partner invoice: no lucky-draw note or rule, every value on one line. */
  partner?: boolean;
  /** The header artwork, the same in both markets or by market. */
  background: string | ByRegion<string>;
  header: RowGridHeader;
  table: RowGridTable;
  footer: FooterTheme;
}

export interface TableTheme {
  layout: 'table';
  name: string;
  /** The header artwork, the same in both markets or by market. */
  background: string | ByRegion<string>;
  partner: boolean;
  header: {
    boxHeight: number;
    blockHeight: number;
    marginX: number;
    titleSize: number;
    /** The invoice number's colour (black when not given), outlined like the labels when `titleStroke` is set. */
    titleColour?: number;
    titleStroke?: boolean;
    /** The labels' size; W×0.024 when not given. */
    labelSize?: number;
    /** A rule under the invoice number (end-user Tazaungdaing), or the space left under it (partner). */
    rule?: DottedRule;
    titleGapBelow?: number;
    labelColour: number;
    labelStrokeWidth: number;
    note?: { size: number; colour: number; weight: ByRegion<number> };
    buyerNameInset: number;
    buyerThirdInset: number;
    supplierNameInset: number;
    values: BySide<number>;
  };
  table: {
    fillBand: string;
    fillTop: number;
    fillBottom: number;
    snowflakes?: string;
    snowflakesHeight: number;
    bottom: ByRegion<string>;
    blockTop: number;
    blockBelow: number;
    /** Space left and right of the table block; W/20 when not given. */
    blockSides?: number;
    headerStrip: string;
    headerStripHeight: number;
    snow?: string;
    snowWidth: number;
    snowTop: number;
    snowRight: number;
    lineWidth: number;
    /** Inset inside a body cell: in logical pixels, or a fraction of W. */
    cellInset: { px: number } | { w: number };
    totalsFill: number;
    borderColour: number;
    /** The signature box's distance from the bottom of the table layer (partner invoices). */
    signatureBottom?: number;
  };
  footer: FooterTheme;
  /** The footer is a filled strip under the two layers rather than a line inside the table layer. */
  footerBelow?: boolean;
}

export type SeasonalTheme = RowGridTheme | TableTheme;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xfff44336;

export const october: RowGridTheme = {
  layout: 'rowGrid',
  name: 'october',
  background: 'assets/october_monsoon/background.png',
  header: {
    boxHeight: 0.65,
    panel: {
      height: { sale: 1 / 2.35, history: 1 / 2.32 },
      marginX: 1 / 10,
      marginBottom: both(1 / 22),
      insetX: 1 / 38,
      insetY: 1 / 38,
      cardRadius: 1 / 20,
    },
    festival: { asset: 'assets/october_monsoon/festival.png', top: 1 / 12, width: 1 / 3.9, height: 1 / 2.2 },
    titleColours: { invoice: 0xffde3d05, date: 0xffe15326, buyer: 0xffde3d05, reference: 0xffe15326, supplier: 0xffde3d05 },
    noteColour: { mm: 0xff2e1c95, th: RED },
    rule: same({ length: 1 / 3, colour: 0xff367482, gapAbove: 1 / 4, gapBelow: 0, safeBlock: true }),
    values: {
      sale: { font: 'MontserratMediumItalic', size: 0.018, colour: BLACK },
      history: { font: 'MontserratMediumItalic', size: 0.02 },
    },
  },
  table: {
    top: { gap: 0 },
    headerStrip: 'assets/october_monsoon/table_header.png',
    labelFont: 'MontserratMediumItalic',
    bottom: { mm: 'assets/october_monsoon/bottom.png', th: 'assets/october_monsoon/bottom_th.png' },
    fills: { no: 0xfffffae7, qty: 0xfffffae7, amount: 0xfffffae7, totalsLabel: 0xffd2a67d, totalsValue: 0xfffffae7 },
    totalsLabel: { colour: BLACK, font: same('MontserratMediumItalic') },
  },
  footer: {
    fill: [0xff4b2c20, 0xffa25f45],
    fit: true,
    colour: WHITE,
    mm: { size: { sale: 1 / 78, history: 1 / 80 }, latinWeight: 400 },
    th: { size: { sale: 1 / 48, history: 1 / 46 } },
    blanksAroundHotline: true,
    closingBlank: both(true),
  },
};

export const november: RowGridTheme = {
  layout: 'rowGrid',
  name: 'november',
  background: 'assets/november_monsoon/background.png',
  header: {
    boxHeight: 0.655,
    panel: {
      height: { sale: 1 / 2.4, history: 1 / 2.3 },
      marginX: 1 / 10,
      marginBottom: { sale: 1 / 20, history: 1 / 18 },
      insetX: 1 / 20,
      insetY: 1 / 38,
    },
    titleColours: { invoice: 0xffff2f28, date: 0xffff2f27, buyer: 0xffde3d05, reference: 0xffe15326, supplier: 0xffde3d05 },
    noteColour: { mm: 0xff2e1c95, th: RED },
    rule: { mm: { length: 1 / 2, colour: 0xff4f838f, gapAbove: 1 / 300, gapBelow: 1 / 300 }, th: undefined },
    ruleGap: 1 / 300,
    values: october.header.values,
  },
  table: {
    top: { gap: 1 / 40 },
    headerStrip: 'assets/november_monsoon/table_header.png',
    labelFont: 'MontserratMediumItalic',
    bottom: { mm: 'assets/november_monsoon/bottom.png', th: 'assets/november_monsoon/bottom_th.png' },
    fills: { no: 0xfffff1e9, qty: 0xfffff1e9, amount: 0xfffff1e9, totalsLabel: 0xff4c5f7f, totalsValue: 0xfffff1e9 },
    totalsLabel: { colour: WHITE, font: same('MontserratMediumItalic') },
  },
  footer: {
    fill: [0xff1e2a45, 0xff4968ad],
    fit: false,
    colour: WHITE,
    mm: { size: both(1 / 80), latinWeight: 700 },
    th: { size: both(1 / 50) },
    blanksAroundHotline: true,
    closingBlank: { sale: true, history: false },
  },
};

const DECEMBER_GREEN = 0xff1b7341;

export const december: RowGridTheme = {
  layout: 'rowGrid',
  name: 'december',
  background: 'assets/december_monsoon/background.png',
  header: {
    boxHeight: 0.655,
    panel: { ...november.header.panel, height: both(1 / 2.4) },
    titleColours: {
      invoice: DECEMBER_GREEN,
      date: DECEMBER_GREEN,
      buyer: DECEMBER_GREEN,
      reference: DECEMBER_GREEN,
      supplier: DECEMBER_GREEN,
    },
    noteColour: { mm: 0xffaf041e, th: RED },
    rule: same(undefined),
    ruleGap: 1 / 300,
    separatorAfter: { sale: 'title', history: 'note' },
    values: {
      sale: { font: 'MyRiadPro', size: 0.018, colour: BLACK },
      history: { font: 'MyRiadPro', size: 0.02, colour: BLACK },
    },
  },
  table: {
    top: { overlay: 1 / 1.49 },
    labelFill: DECEMBER_GREEN,
    labelFont: 'MyRiadPro',
    bottom: { mm: 'assets/december_monsoon/bottom.png', th: 'assets/december_monsoon/bottom_th.png' },
    fills: { no: 0xfffbf8e6, qty: 0xfffbf8e6, amount: 0xfffbf8e6, totalsLabel: 0xffabcbb9, totalsValue: 0xfffbf8e6 },
    totalsLabel: { colour: BLACK, font: { mm: 'MyRiadPro', th: 'MontserratMediumItalic' } },
  },
  footer: {
    fill: 0xffa3041c,
    fit: false,
    colour: WHITE,
    mm: { size: both(1 / 80), latinWeight: 400 },
    th: { size: both(1 / 50) },
    blanksAroundHotline: true,
    closingBlank: { sale: true, history: false },
  },
};

const CHRISTMAS_FOOTER: FooterTheme = {
  fit: false,
  colour: BLACK,
  mm: { size: both(1 / 80), latinWeight: 700 },
  th: { size: both(1 / 50) },
  blanksAroundHotline: true,
  closingBlank: both(true),
};

export const christmas: TableTheme = {
  layout: 'table',
  name: 'christmas',
  background: 'assets/christmas_invoices/background.png',
  partner: false,
  header: {
    boxHeight: 0.68,
    blockHeight: 1 / 2.5,
    marginX: 1 / 5.4,
    titleSize: 0.026,
    labelColour: 0xffc12a4b,
    labelStrokeWidth: 1 / 144,
    note: { size: 0.02, colour: BLACK, weight: { mm: 600, th: 400 } },
    buyerNameInset: 1 / 48,
    buyerThirdInset: 1 / 42,
    supplierNameInset: 1 / 10,
    values: { sale: 0.02, history: 0.019 },
  },
  table: {
    fillBand: 'assets/tazaungdaing/background_fill.png',
    fillTop: 1 / 1.355,
    fillBottom: 0.295,
    snowflakes: 'assets/christmas_invoices/snowflakes.png',
    snowflakesHeight: 1 / 15,
    bottom: {
      mm: 'assets/christmas_invoices/end-user-sale-bottom.png',
      th: 'assets/christmas_invoices/end-user-sale-bottom-TH.png',
    },
    blockTop: 1 / 1.52,
    blockBelow: 1 / 12,
    headerStrip: 'assets/tazaungdaing/table_header.png',
    headerStripHeight: 1 / 10,
    snow: 'assets/christmas_invoices/snow.png',
    snowWidth: 1 / 3.8,
    snowTop: 1 / 1.53,
    snowRight: 1 / 23,
    lineWidth: 1 / 433,
    cellInset: { px: 2 },
    totalsFill: 0xffc14d2f,
    borderColour: BLACK,
  },
  footer: CHRISTMAS_FOOTER,
};

export const christmasPartner: TableTheme = {
  ...christmas,
  name: 'christmasPartner',
  partner: true,
  header: { ...christmas.header, note: undefined, buyerNameInset: 1 / 80, values: both(0.02) },
  table: {
    ...christmas.table,
    bottom: same('assets/christmas_invoices/agent-sale-bottom.png'),
    blockBelow: 1 / 10,
    headerStripHeight: 1 / 12,
    lineWidth: 1 / 288.67,
    cellInset: { w: 1 / 216.5 },
    signatureBottom: 1 / 6.5,
  },
};
