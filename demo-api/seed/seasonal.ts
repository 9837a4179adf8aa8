// Seed of the seasonal invoices: the Thai agent's end-user sales of the October to December
// themes and Christmas, and in each market a Christmas partner voucher in the sale list and in
// the purchase list with lines of neither quantity nor free goods between the others, and one
// with an empty sale type; a ten-line Christmas end-user voucher.
import type { VoucherRecord } from '../state/sales.ts';
import {
  LEADER_SIGN_NAME,
  PICTURE_AGENT,
  PICTURE_AGENT_TH,
  PICTURE_LEADER,
  ROSE,
  SERUM,
  TEN_LINES,
  picturePath,
  pictureRecord,
  type Line,
  type PictureVoucher,
} from './voucherImages.ts';

const NOTHING: Line = { name: 'Velmira Glow Gentle Cleanser', price: 12000, qty: 0, foc: 0 };
const FREE: Line = { name: 'Velmira Glow Night Serum', price: 42000, qty: 0, foc: 2 };
/** Rows 1, 3 and 6 of six; the partner invoice draws them as 1, 2, 3. */
const WITH_ZERO_LINES: readonly Line[] = [ROSE, NOTHING, SERUM, NOTHING, { ...NOTHING, name: 'Velmira Glow Lip Balm' }, FREE];

/** The Christmas partner and empty-type vouchers the flows open by number. */
export const SEASONAL_VOUCHERS = {
  /** Ten lines, for the capture benchmark. */
  tenLines: 'SV-400001-1225T',
  MM: { partner: 'SV-400001-1225P', untyped: 'SV-400001-1225U', purchase: 'PV-400001-1225P', purchaseUntyped: 'PV-400001-1225U' },
  TH: { partner: 'SV-400002-1225P', untyped: 'SV-400002-1225U', purchase: 'PV-400002-1225P', purchaseUntyped: 'PV-400002-1225U' },
} as const;

const THAI_END_USER_DAYS = ['2023-10-15', '2023-11-10', '2023-12-10', '2023-12-25'];

function christmasPartners(market: 'MM' | 'TH', agent: string): PictureVoucher[] {
  const numbers = SEASONAL_VOUCHERS[market];
  const common = { date: '2023-12-25', market, lines: WITH_ZERO_LINES };
  const purchase = { ...common, seller: PICTURE_LEADER, buyer: agent, authorizedSign: picturePath(LEADER_SIGN_NAME) };
  return [
    { ...common, voucherNo: numbers.partner, saleType: 'PARTNER', seller: agent },
    { ...common, voucherNo: numbers.untyped, saleType: '', seller: agent },
    { ...purchase, voucherNo: numbers.purchase, saleType: 'PARTNER' },
    { ...purchase, voucherNo: numbers.purchaseUntyped, saleType: '' },
  ];
}

const SEASONAL: PictureVoucher[] = [
  ...THAI_END_USER_DAYS.map((date) => ({
    voucherNo: `SV-400002-C${date.slice(5).replace('-', '')}`,
    date,
    saleType: 'CONSUMER',
    market: 'TH' as const,
    seller: PICTURE_AGENT_TH,
    lines: [{ ...ROSE, price: 350 }, { ...NOTHING, price: 120 }, { ...SERUM, price: 790 }],
  })),
  { voucherNo: SEASONAL_VOUCHERS.tenLines, date: '2023-12-25', saleType: 'CONSUMER', lines: TEN_LINES },
  ...christmasPartners('MM', PICTURE_AGENT),
  ...christmasPartners('TH', PICTURE_AGENT_TH),
];

export function seasonalVoucherRecords(firstId: number): VoucherRecord[] {
  return SEASONAL.map((voucher, at) => pictureRecord(voucher, firstId + at));
}
