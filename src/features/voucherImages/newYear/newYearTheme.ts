import type { TableTheme } from '../table/TableVoucher';

const FOLDER = 'assets/invoice_themes/new_year_invoice';

/** Pictures of the market: the Myanmar ones, or for any other market those ending in "-th". */
const marketPicture = (name: string, region: string) => `${FOLDER}/${name}${region === 'MM' ? '' : '-th'}.png`;

/** The bottom picture: the partner one for "PARTNER", the end-user one for any other sale type. */
export function getInvoiceBottomImage(region: string, saleType: string): string {
  return marketPicture(saleType === 'PARTNER' ? 'agent-product-bottom' : 'end-user-product-bottom', region);
}

/** The New-Year invoices' Table layout in a market, with the bottom picture given (the partner one unless said). */
export function newYearTheme(region: string, bottom = marketPicture('agent-product-bottom', region)): TableTheme {
  return {
    background: marketPicture('main-background', region),
    tableBackground: `${FOLDER}/invoice-product-background.png`,
    tableHeader: `${FOLDER}/table-header.png`,
    bottom,
    headFills: false,
    columns: [38, 158, 38, 91.5, 123],
    tableTop: 1 / 1.51,
    bottomPadding: 1 / 10,
    signatureWidth: 1 / 2.65,
  };
}
