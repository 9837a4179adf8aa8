// The June to September lucky-draw invoices as data. Lengths are functions of the screen
// width W and its safe hundredth S, or fixed logical pixels; colours are 0xAARRGGBB.
import { septemberTableAmountColor } from '../../../ui/theme';

export interface Units {
  /** The screen's logical width. */
  W: number;
  /** One hundredth of the width within the safe area. */
  S: number;
}
type Length = (u: Units) => number;
type Fill = number | { gradient: string };

export interface Place {
  width: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** Centred across the block. */
  centred?: boolean;
}

/** The pictures a theme draws in one market. */
export interface MonsoonArtwork {
  header: string;
  /** Pictures laid over the header's card, each with its place in the header block. */
  headerOverlays: readonly { src: string; place: (u: Units) => Place }[];
  /** The picture behind the table, when the market has one. */
  tableBackground?: string;
  /** The lucky-draw picture beside the totals. */
  tablePicture: string;
}

const px = (value: number): Length => () => value;

export interface MonsoonHeader {
  /** How the layers stand over each other. */
  kind: 'juneCard' | 'bandCard' | 'boxCard';
  /** The box that holds logo and card (W high for the June flow). */
  boxHeight?: Length;
  /** The box stands at the block's top (September) rather than its bottom. */
  boxAtTop?: boolean;
  logoHeight: Length;
  /** The logo stands at the right of the band (July) instead of centred. */
  logoAtRight?: boolean;
  /** A value on more than one line starts its lines at the left (June, July) rather than centred. */
  valuesStartLeft?: boolean;
  card: {
    height?: Length;
    sides: Length;
    below: Length;
    padding: Length;
    radius: Length;
    elevation: number;
  };
  titleColor: number;
  labelColor: number;
  labelSize: Length;
  valueSize: Length;
  noteSize: Length;
  rule: { width: Length; inset?: Length; dash: Length; thickness: Length; color: number; above: Length; below: Length };
}

export interface MonsoonTable {
  /** How the picture behind the table hangs: its bottom edge this far below the layer's bottom. */
  backgroundBelow: number;
  /** July's gradient band behind the title row. */
  titleBand?: string;
  /** Where the rows begin, measured from the top of the table layer. */
  top: Length;
  sides: Length;
  /** Widths of the left and right blocks, as shares of the table's width. */
  split: readonly [number, number];
  picture: {
    /** A picture under the left block (June, July) or laid over the table's bottom left (August, September). */
    kind: 'underLeft' | 'overBottomLeft';
    height?: number;
    width?: Length;
    above?: number;
    right?: number;
    bottom?: number;
  };
  titleHeight: Length;
  titleFill: Fill | null;
  titleSize: Length;
  /** Whether a label shrinks to its cell: never, only when it has no blank, or always. */
  titleShrink: 'never' | 'withoutBlank' | 'always';
  unitPriceLabel: string;
  /** June and July centre the item names; August and September set them at the left. */
  namesCentred: boolean;
  rowHeight: Length;
  bodySize: Length;
  noFill: number;
  qtyFill: number;
  amountFill: number;
  plainFill: number;
  totalsFill: number;
  qtyShrinks: boolean;
}

export interface MonsoonFooter {
  fill: Fill;
  /** The text colour by market; null keeps the default text colour. */
  color: { MM: number | null; other: number | null };
  spanWeight: 400 | 700;
}

export interface MonsoonTheme {
  layout: 'monsoon';
  name: 'june' | 'july' | 'august' | 'september';
  artwork: (region: string) => MonsoonArtwork;
  header: MonsoonHeader;
  table: MonsoonTable;
  footer: MonsoonFooter;
  /** August lays the table over the lower part of the header; the others stack them. */
  overlapsHeader: boolean;
}

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const BLACK = 0xff000000;
const dashedW3 = {
  width: (u: Units) => u.W / 3,
  dash: (u: Units) => u.W / 200,
  thickness: (u: Units) => u.W / 433,
  color: BLACK,
  above: (u: Units) => u.S / 4,
  below: px(0),
};
const wCard = {
  labelSize: (u: Units) => u.W * 0.03,
  valueSize: (u: Units) => u.W * 0.018,
  noteSize: (u: Units) => (u.W * 5) / 210,
  rule: dashedW3,
};
const augustGrid = {
  sides: (u: Units) => u.W / 20,
  split: [0.5, 0.5] as const,
  titleSize: px(12),
  unitPriceLabel: 'Unit\nPrice',
  namesCentred: false,
  rowHeight: (u: Units) => u.W / 10,
  bodySize: (u: Units) => u.W / 42,
  plainFill: TRANSPARENT,
  qtyShrinks: true,
};
const overBottomLeft = { kind: 'overBottomLeft' as const, width: (u: Units) => (u.W * 3.95) / 8, bottom: 8 };

export const june: MonsoonTheme = {
  layout: 'monsoon',
  name: 'june',
  overlapsHeader: false,
  artwork: (region) => ({
    header: 'assets/lucky_draw/end_user_final_moonsoon.png',
    headerOverlays: [],
    tableBackground: 'assets/lucky_draw/background.png',
    tablePicture: region === 'MM' ? 'assets/lucky_draw/lucky_draw_item.png' : 'assets/lucky_draw/lucky_draw_item_th.png',
  }),
  header: {
    kind: 'juneCard',
    logoHeight: px(0),
    valuesStartLeft: true,
    card: { sides: px(24), below: px(0), padding: (u) => 3 * u.S, radius: px(20), elevation: 1 },
    titleColor: 0xff0c7680,
    labelColor: 0xff0c7680,
    labelSize: (u) => 3 * u.S,
    valueSize: (u) => 2.4 * u.S,
    noteSize: (u) => 2.4 * u.S,
    rule: { width: px(0), inset: px(24), dash: px(4), thickness: px(1), color: 0xff0c7680, above: (u) => 1.8 * u.S, below: (u) => 1.8 * u.S },
  },
  table: {
    backgroundBelow: 20,
    top: px(0),
    sides: px(0),
    split: [5 / 9, 4 / 9],
    picture: {
      kind: 'underLeft',
      height: 120,
    },
    titleHeight: px(40),
    titleFill: 0xffb9e5ed,
    titleSize: px(12),
    titleShrink: 'withoutBlank',
    unitPriceLabel: 'Unit Price',
    namesCentred: true,
    rowHeight: px(39),
    bodySize: (u) => 2.4 * u.S,
    noFill: 0xfff2ecec,
    qtyFill: 0xfff2ecec,
    amountFill: 0xfff2ecec,
    plainFill: WHITE,
    totalsFill: 0xffb9e5ed,
    qtyShrinks: false,
  },
  footer: { fill: 0xffb9e5ed, color: { MM: null, other: null }, spanWeight: 400 },
};

export const july: MonsoonTheme = {
  layout: 'monsoon',
  name: 'july',
  overlapsHeader: false,
  artwork: (region) => ({
    header: 'assets/july_monsoon/background.png',
    headerOverlays: [
      {
        src: 'assets/july_monsoon/logo_foreground.png',
        place: (u) => ({ width: (u.W * 80) / 744, left: (u.W * 60) / 744, bottom: (u.W * 15) / 744 }),
      },
      { src: 'assets/july_monsoon/like.png', place: (u) => ({ width: u.W / 12, right: u.W / 21.65, bottom: 0 }) },
    ],
    tablePicture: region === 'MM' ? 'assets/july_monsoon/bottom_info.png' : 'assets/july_monsoon/bottom_info_TH.png',
  }),
  header: {
    kind: 'bandCard',
    boxHeight: (u) => (u.W * 660) / 1024,
    logoHeight: (u) => u.W / 12,
    logoAtRight: true,
    valuesStartLeft: true,
    card: { height: (u) => u.W / 2.38, sides: (u) => u.W / 7, below: (u) => u.W / 25, padding: (u) => u.W / 38, radius: (u) => u.W / 20, elevation: 2 },
    titleColor: BLACK,
    labelColor: 0xffbb81ee,
    ...wCard,
  },
  table: {
    backgroundBelow: 0,
    titleBand: 'linear-gradient(calc(135deg + 0.7rad), #b19dee 50%, #9fc1ef 56%, #9fc1ef)',
    top: px(0),
    sides: px(0),
    split: [5 / 9, 4 / 9],
    picture: {
      kind: 'underLeft',
      height: 108,
      above: 8,
      right: 12,
    },
    titleHeight: px(39),
    titleFill: null,
    titleSize: px(12),
    titleShrink: 'always',
    unitPriceLabel: 'Unit\nPrice',
    namesCentred: true,
    rowHeight: px(39),
    bodySize: px(10),
    noFill: 0xffc9d0f5,
    qtyFill: 0xffc9d0f5,
    amountFill: 0xffc9d0f5,
    plainFill: WHITE,
    totalsFill: 0xffc9d0f5,
    qtyShrinks: true,
  },
  footer: { fill: { gradient: 'linear-gradient(to right, #93d5ee 50%, #b19dee 100%)' }, color: { MM: null, other: null }, spanWeight: 700 },
};

export const august: MonsoonTheme = {
  layout: 'monsoon',
  name: 'august',
  overlapsHeader: true,
  artwork: (region) => ({
    header: 'assets/august_monsoon/background.png',
    headerOverlays: [{ src: 'assets/august_monsoon/flower.png', place: (u) => ({ width: u.W, centred: true, bottom: u.W / 12 }) }],
    tableBackground: augustBottomBackground(region),
    tablePicture: region === 'MM' ? 'assets/august_monsoon/info_MM.png' : 'assets/august_monsoon/info_TH.png',
  }),
  header: {
    kind: 'boxCard',
    boxHeight: (u) => 0.7 * u.W,
    logoHeight: (u) => u.W / 12,
    card: { height: (u) => u.W / 2.2, sides: (u) => u.W / 10, below: (u) => u.W / 7, padding: (u) => u.W / 38, radius: (u) => u.W / 20, elevation: 2 },
    titleColor: 0xff367482,
    labelColor: 0xff367482,
    ...wCard,
  },
  table: {
    backgroundBelow: 0,
    top: (u) => 0.65 * u.W,
    ...augustGrid,
    picture: overBottomLeft,
    titleHeight: px(39),
    titleFill: 0xfffafbbd,
    titleShrink: 'always',
    noFill: 0xb3f0ecec,
    qtyFill: 0xb3f0ecec,
    amountFill: 0xb3f0ecec,
    totalsFill: 0xfffafbbd,
  },
  footer: { fill: 0xff6adbe7, color: { MM: WHITE, other: null }, spanWeight: 700 },
};

export const september: MonsoonTheme = {
  layout: 'monsoon',
  name: 'september',
  overlapsHeader: false,
  artwork: (region) => ({
    header: 'assets/september_monsoon/background.png',
    headerOverlays:
      region === 'MM'
        ? [
            { src: 'assets/september_monsoon/rain.png', place: (u) => ({ width: u.W / 1.45, left: 0, top: 0 }) },
            { src: 'assets/september_monsoon/flower.png', place: (u) => ({ width: u.W / 6, right: 0, bottom: u.W / 21 }) },
          ]
        : [],
    // The Thai market borrows August's Thai bottom; the Myanmar one has none.
    tableBackground: region === 'MM' ? undefined : augustBottomBackground(region),
    tablePicture: region === 'MM' ? 'assets/september_monsoon/bottom_info.png' : 'assets/september_monsoon/bottom_info_th.png',
  }),
  header: {
    kind: 'boxCard',
    boxHeight: (u) => 0.65 * u.W,
    boxAtTop: true,
    logoHeight: (u) => u.W / 11,
    card: { height: (u) => u.W / 2.2, sides: (u) => u.W / 10, below: (u) => u.W / 22, padding: (u) => u.W / 38, radius: (u) => u.W / 20, elevation: 2 },
    titleColor: 0xff16877a,
    labelColor: 0xff16877a,
    ...wCard,
  },
  table: {
    backgroundBelow: 0,
    top: px(0),
    ...augustGrid,
    picture: overBottomLeft,
    titleHeight: (u) => u.W / 10,
    titleFill: 0xff89b7cc,
    titleSize: (u) => u.W / 35,
    titleShrink: 'never',
    noFill: 0xfff0ecec,
    qtyFill: septemberTableAmountColor,
    amountFill: septemberTableAmountColor,
    totalsFill: 0xff89b7cc,
  },
  footer: { fill: 0xff16877a, color: { MM: WHITE, other: WHITE }, spanWeight: 700 },
};

function augustBottomBackground(region: string): string {
  return region === 'MM' ? 'assets/august_monsoon/bottom_background.png' : 'assets/august_monsoon/bottom_background_TH.png';
}
