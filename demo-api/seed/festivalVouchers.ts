// Seed of the festival and June to September pictures: the vouchers the voucher-image seed
// lacks for them, in both markets: a Thadingyut end-user voucher and partner vouchers of both
// lists with the codes "VL-000123" and "AB12345", a Tazaungdaing partner voucher whose middle
// line has neither quantity nor free goods, and a June voucher numbered in lower case.
import type { VoucherRecord } from '../state/sales.ts';
import {
  LEADER_SIGN_NAME,
  PICTURE_AGENT,
  PICTURE_AGENT_TH,
  PICTURE_LEADER,
  ROSE,
  SERUM,
  picturePath,
  pictureRecord,
  type Line,
  type PictureVoucher,
} from './voucherImages.ts';

const SERUM_FREE: Line = { ...SERUM, qty: 0, foc: 1 };
const TONER_NONE: Line = { ...ROSE, name: 'Velmira Glow Gentle Cleanser', price: 12000, qty: 0, foc: 0 };
/** (2, 0), (0, 0), (0, 1): the partner invoice draws rows 1 and 2. */
const ZERO_BETWEEN: Line[] = [ROSE, TONER_NONE, SERUM_FREE];

/** Ten lines, zero and free-only ones among them, for the capture benchmark. */
const TEN_LINES: Line[] = Array.from({ length: 10 }, (_, at) => ({ ...ROSE, name: `${ROSE.name} ${at + 1}`, qty: at % 4, foc: at % 3 === 0 ? 1 : 0 }));

/** The vouchers the flows, the golden pictures and the benchmark open by number. */
export const FESTIVAL_VOUCHERS = {
  thadingyut: 'SV-400001-1029C',
  thadingyutPartner: 'SV-400001-1029P',
  thadingyutPurchase: 'PV-400001-1029',
  tazaungdaingPartner: 'SV-400001-1126Z',
  juneLowerCase: 'sv-400001-june',
  thadingyutTh: 'SV-400002-1029C',
  thadingyutPartnerTh: 'SV-400002-1029P',
  tazaungdaingTh: 'SV-400002-1126C',
  tazaungdaingPartnerTh: 'SV-400002-1126P',
  juneTh: 'SV-400002-0610',
  julyTh: 'SV-400002-0715',
  augustTh: 'SV-400002-0815',
  septemberTh: 'SV-400002-0915',
  juneTenLines: 'SV-400001-0610T',
} as const;

const V = FESTIVAL_VOUCHERS;
const th = { market: 'TH' as const, seller: PICTURE_AGENT_TH };

const FESTIVAL: PictureVoucher[] = [
  { voucherNo: V.thadingyut, date: '2023-10-29', saleType: 'CONSUMER' },
  { voucherNo: V.thadingyutPartner, date: '2023-10-29', saleType: 'PARTNER', buyer: 'VL-000123' },
  { voucherNo: V.thadingyutPurchase, date: '2023-10-29', saleType: 'PARTNER', seller: PICTURE_LEADER, buyer: PICTURE_AGENT, authorizedSign: picturePath(LEADER_SIGN_NAME) },
  { voucherNo: V.tazaungdaingPartner, date: '2023-11-26', saleType: 'PARTNER', buyer: 'AB12345', lines: ZERO_BETWEEN },
  // One line more than the June voucher of the voucher-image seed.
  { voucherNo: V.juneLowerCase, date: '2023-06-10', saleType: 'CONSUMER', lines: [ROSE, SERUM, TONER_NONE] },
  { voucherNo: V.juneTenLines, date: '2023-06-12', saleType: 'CONSUMER', lines: TEN_LINES },
  { ...th, voucherNo: V.thadingyutTh, date: '2023-10-29', saleType: 'CONSUMER' },
  { ...th, voucherNo: V.thadingyutPartnerTh, date: '2023-10-30', saleType: 'PARTNER', buyer: 'VL-000123' },
  { ...th, voucherNo: V.tazaungdaingTh, date: '2023-11-25', saleType: 'CONSUMER' },
  { ...th, voucherNo: V.tazaungdaingPartnerTh, date: '2023-11-27', saleType: 'PARTNER', buyer: 'AB12345', lines: ZERO_BETWEEN },
  { ...th, voucherNo: V.juneTh, date: '2023-06-10', saleType: 'CONSUMER' },
  { ...th, voucherNo: V.julyTh, date: '2023-07-15', saleType: 'CONSUMER' },
  { ...th, voucherNo: V.augustTh, date: '2023-08-15', saleType: 'CONSUMER' },
  { ...th, voucherNo: V.septemberTh, date: '2023-09-15', saleType: 'CONSUMER' },
];

export function festivalVoucherRecords(firstId: number): VoucherRecord[] {
  return FESTIVAL.map((voucher, at) => pictureRecord(voucher, firstId + at));
}
