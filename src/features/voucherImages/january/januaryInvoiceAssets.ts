/*
 * Maps a holiday to its pictures and then to the theme that the table layout draws from. The map
 * is a record over the holiday keys, so a key added to that type fails to compile until it has
 * pictures here.
 */
import type { HolidayKey } from '../../../core/format/calendarDay';
import type { TableTheme } from '../table/TableVoucher';
import type { TableSide } from '../table/headerLines';

const FOLDER = 'assets/invoice_themes/january_invoices';

/**
 * The keys carry hyphens and need quotes; januaryTheme renames them to the fields of TableTheme.
 */
export interface JanuaryAssets {
  background: string;
  'table-header': string;
  'table-background': string;
  'table-bottom': string;
}

const holiday = (background: string): JanuaryAssets => ({
  background: `${FOLDER}/${background}`,
  'table-header': `${FOLDER}/table-header.png`,
  'table-background': `${FOLDER}/table-background.png`,
  'table-bottom': `${FOLDER}/table-bottom.png`,
});

/** The pictures of each January-2024 holiday, by holiday key. */
export const januaryInvoiceAssets: Readonly<Record<HolidayKey, JanuaryAssets>> = {
  'Independence-Day': holiday('indenpendant-day-background.png'),
  'Kayin-New-Year': holiday('kayin-background.png'),
  'Mother-Day': holiday('motherday-background.png'),
};

/** The asset map of a holiday. */
export const getCurrentAssets = (holidayKey: HolidayKey): JanuaryAssets => januaryInvoiceAssets[holidayKey];

/** The Table layout of a January-holiday invoice. */
export function januaryTheme(holidayKey: HolidayKey, side: TableSide): TableTheme {
  const assets = getCurrentAssets(holidayKey);
  // The side shifts two measures: the table top is about 0.662 for a sale against 0.649 for
  // history, and the signature width about 0.377 against 0.370.
  return {
    background: assets.background,
    tableBackground: assets['table-background'],
    tableHeader: assets['table-header'],
    bottom: assets['table-bottom'],
    headFills: true,
    columns: [38, 158, 38, 91.5, 123.5],
    tableTop: side === 'sale' ? 1 / 1.51 : 1 / 1.54,
    bottomPadding: 1 / 9.5,
    signatureWidth: side === 'sale' ? 1 / 2.65 : 1 / 2.7,
  };
}
