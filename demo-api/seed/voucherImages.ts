// Seed of the voucher pictures: two agents, one with a drawn signature (Myanmar market) and one
// without (Thai market), with sale vouchers for every rule of both pictures' choosers (both sale
// types and an empty one, an empty date, a non-date, a UTC date-time), odd lines (neither
// quantity nor free goods, free goods only, a promotion, ten lines), "+95" phones and a
// lower-case number; and purchases from the leader whose rows carry its signature, none, or one
// that is gone. Signatures are served without a token under names nobody can guess.
import type { SeedAgent } from './agents.ts';
import { Canvas } from './png.ts';
import type { VoucherRecord } from '../state/sales.ts';

/**
 * Also the default seller in pictureRecord, so a voucher that names no seller belongs to this
 * agent.
 */
export const PICTURE_AGENT = 'VL-400001';
export const PICTURE_AGENT_TH = 'VL-400002';
export const PICTURE_LEADER = 'VL-400000';
/** Test-mode sessions of the two agents. */
export const PICTURE_TOKEN = 'demo-session-token-pictures';
export const PICTURE_TOKEN_TH = 'demo-session-token-pictures-th';

export const OWN_SIGN_NAME = 'sign-7f3c9a1d5e2b48c6a0f1d9e8b7c6a5f4.png';
export const LEADER_SIGN_NAME = 'sign-2b8e4d6f0a1c3e5b7d9f1a3c5e7b9d0f.png';
/** A signature address whose picture is gone. */
export const MISSING_SIGN_NAME = 'sign-0000000000000000ffffffffffffffff.png';

/**
 * The name goes into the path unescaped, so it must hold only characters that need no encoding in
 * an address.
 */
export const picturePath = (name: string) => `/api/pictures/${name}`;

/** A handwritten-looking stroke: small dots along two loops and a tail. */
function signaturePicture(colour: string, turns: number): Uint8Array<ArrayBuffer> {
  const canvas = new Canvas(240, 90, '#ffffff');
  // The 601 steps move x by a third of a pixel each, so the dots overlap and read as one unbroken
  // stroke from x 20 to x 220.
  for (let step = 0; step <= 600; step++) {
    const t = step / 600;
    const x = 20 + t * 200;
    // The main swing shrinks from 22 to 11 pixels as t goes from 0 to 1, which makes the loops
    // flatten towards the end. `turns` counts half waves: 4 gives two full waves and 6 gives
    // three, so the two signatures look different.
    const y = 45 + Math.sin(t * Math.PI * turns) * 22 * (1 - t * 0.5) + Math.cos(t * Math.PI * 3) * 6;
    canvas.circle(Math.round(x), Math.round(y), 2, colour);
  }
  // The line lies below the stroke, whose centre can get no lower than 45 + 22 + 6 = 73.
  canvas.rect(30, 76, 180, 2, colour, 0.6);
  return canvas.png();
}

/**
 * Both pictures are drawn once, when the module loads. MISSING_SIGN_NAME must stay out of this
 * list, or the purchase with the lost signature would show one.
 */
export const SEED_PICTURES: readonly { name: string; bytes: Uint8Array<ArrayBuffer>; type: string }[] = [
  { name: OWN_SIGN_NAME, bytes: signaturePicture('#1a237e', 4), type: 'image/png' },
  { name: LEADER_SIGN_NAME, bytes: signaturePicture('#4a148c', 6), type: 'image/png' },
];

/**
 * The leader's code is the leader_code of the other two. pictureRecord repeats these three names
 * as plain text, so a renamed agent has to be changed there as well.
 */
export const PICTURE_AGENTS: readonly SeedAgent[] = [
  {
    id: 4000,
    agent_code: PICTURE_LEADER,
    name: 'Thandar Aye',
    phone: '09420004000',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    sign: picturePath(LEADER_SIGN_NAME),
  },
  {
    id: 4001,
    agent_code: PICTURE_AGENT,
    name: 'Hla Hla Win',
    phone: '+95 9 420 000 041',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    leader_code: PICTURE_LEADER,
    sign: picturePath(OWN_SIGN_NAME),
  },
  {
    id: 4002,
    agent_code: PICTURE_AGENT_TH,
    name: 'Malee Srisuk',
    phone: '0812345642',
    main_sale_region: 'TH',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    leader_code: PICTURE_LEADER,
    sign: null,
  },
];

export interface Line {
  name: string;
  price: number;
  qty: number;
  foc: number;
  percentage?: number;
}

/**
 * ROSE and SERUM are shared by many vouchers, here and in the seasonal seed. Spread them into a
 * new object to vary a price, as that seed does, and do not change them in place.
 */
export const ROSE: Line = { name: 'Velmira Glow Rose Toner', price: 18000, qty: 2, foc: 0 };
export const SERUM: Line = { name: 'Velmira Glow Vitamin C Serum', price: 38000, qty: 1, foc: 1 };
/**
 * The second line has neither quantity nor free goods and the third has free goods only, so both
 * add nothing to the sum. The long name carries the 10 % discount: 6 × 34200 = 205200. The whole
 * list comes to 472200.
 */
export const TEN_LINES: Line[] = [
  ROSE,
  { name: 'Velmira Glow Gentle Cleanser', price: 12000, qty: 0, foc: 0 },
  { name: 'Velmira Glow Night Serum', price: 42000, qty: 0, foc: 3 },
  { name: 'Velmira Glow Vitamin C Serum with a name long enough to wrap', price: 38000, qty: 6, foc: 1, percentage: 10 },
  { name: 'Velmira Glow Sunscreen SPF 50', price: 21000, qty: 3, foc: 0 },
  { name: 'Velmira Glow Lip Balm', price: 6000, qty: 5, foc: 2 },
  { name: 'Velmira Glow Eye Cream', price: 27000, qty: 1, foc: 0 },
  { name: 'Velmira Glow Body Lotion', price: 15000, qty: 4, foc: 0 },
  { name: 'Velmira Glow Face Mask', price: 3500, qty: 10, foc: 1 },
  { name: 'Velmira Glow Hand Cream', price: 8000, qty: 2, foc: 0 },
];
/**
 * Comes to 2 × 420.5 + 0 + 3 × 315 = 1786, with a decimal price, a free-only line and a discount
 * among three lines.
 */
const THAI_LINES: Line[] = [
  { name: 'Velmira Glow Sunscreen SPF 50', price: 420.5, qty: 2, foc: 0 },
  { name: 'Velmira Glow Night Serum', price: 790, qty: 0, foc: 1 },
  { name: 'Velmira Glow Rose Toner', price: 350, qty: 3, foc: 0, percentage: 10 },
];

/**
 * Only the number, the date and the sale type are required. pictureRecord fills in the rest: ROSE
 * and SERUM as lines, the Myanmar market and agent, and nothing paid.
 */
export interface PictureVoucher {
  voucherNo: string;
  /**
   * Free text, because it is copied into the record without being parsed; an empty string and a
   * non-date are among the seeds.
   */
  date: string;
  /**
   * A plain string and not a union, since the empty type is one of the cases.
   */
  saleType: string;
  lines?: readonly Line[];
  market?: 'MM' | 'TH';
  seller?: string;
  buyer?: string | null;
  authorizedSign?: string | null;
  paid?: number;
}

/**
 * Rounds to two decimals, which removes the small errors of binary fractions: 0.1 + 0.2 becomes
 * 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/** A voucher of the pictures' agents as the lists and the detail answer it. */
export function pictureRecord(voucher: PictureVoucher, id: number): VoucherRecord {
  // These defaults apply to a missing field only, so a null would pass through.
  const { voucherNo, date, saleType, market = 'MM', seller = PICTURE_AGENT } = voucher;
  const lines = voucher.lines ?? [ROSE, SERUM];
  // Item ids are the voucher id times 100 plus the position, so they stay unique while a voucher
  // has at most 100 lines. product_id also comes from the position: the same product can have
  // different ids in two vouchers.
  const items = lines.map((line, at) => {
    const discount = round(line.price - (line.price * (line.percentage ?? 0)) / 100);
    return {
      id: id * 100 + at,
      product_id: 100 + at,
      name: line.name,
      price: line.price,
      discount_price: discount,
      qty: line.qty,
      foc: line.foc,
      percentage: line.percentage ?? 0,
      amount: line.qty * line.price,
      investment: round(line.qty * discount),
      profit: 0,
      date,
      received_ticket: 0,
    };
  });
  // Adds the discounted sums of the paid quantities; free goods count for nothing. The default
  // lines give 36000 + 38000 = 74000.
  const sale = round(items.reduce((sum, item) => sum + item.investment, 0));
  const paid = voucher.paid ?? 0;
  // An exact match, so an empty sale type takes the consumer's name and address, a null is_direct
  // and, without a buyer, a null partner_id.
  const partner = saleType === 'PARTNER';
  // A buyer given by the seed goes before the default partner code, which is how a purchase gets
  // the agent as its partner. A partner sale is direct only if its number ends in a capital D, as
  // SV-400001-0101D does. A signature that is not given becomes null, so the key is always there.
  return {
    id,
    date,
    name: partner ? 'Kyaw Zin Htet' : 'Daw Khin Khin',
    address: partner ? '' : 'No. 12, Bogyoke Road, Yangon',
    ticket: 0,
    voucher_no: voucherNo,
    sale_type: saleType,
    agent_name: seller === PICTURE_LEADER ? 'Thandar Aye' : market === 'TH' ? 'Malee Srisuk' : 'Hla Hla Win',
    agent_id: seller,
    seller_name: '',
    seller_id: seller,
    partner_name: partner ? 'Kyaw Zin Htet' : null,
    partner_id: voucher.buyer ?? (partner ? 'VL-300001' : null),
    phone_no: '+95 9 420 007 777',
    sale_amount: sale.toFixed(2),
    paid_amount: paid,
    remaining_amount: round(sale - paid),
    refund_amount: 0,
    net_amount: sale,
    is_direct: partner ? voucherNo.endsWith('D') : null,
    authorized_sign: voucher.authorizedSign ?? null,
    payments: [],
    return_items: [],
    sale_items: items,
    remark: '',
    sale_region: market,
  };
}

/**
 * Numbers follow the position, from SV-400001-0001 to SV-400001-0028, so a new row belongs at the
 * end. The date-time of 24 December, 20:00 UTC, is already 2:30 on the 25th in Myanmar, which
 * tests whether a reader uses the local day.
 */
const MM_SALES: PictureVoucher[] = [
  ['2024-01-04', 'CONSUMER'],
  ['2024-01-11', 'CONSUMER'],
  ['2024-01-25', 'CONSUMER'],
  ['2024-01-11', 'PARTNER'],
  ['2024-01-01', 'CONSUMER'],
  ['2024-01-01', 'PARTNER'],
  ['2023-12-31', 'CONSUMER'],
  ['2023-12-30', 'PARTNER'],
  ['2023-12-25', 'CONSUMER'],
  ['2023-12-25', ''],
  ['2023-12-25', 'PARTNER'],
  ['2023-12-24T20:00:00Z', 'CONSUMER'],
  ['2023-12-15', 'CONSUMER'],
  ['2023-11-26', 'CONSUMER'],
  ['2023-11-26', 'PARTNER'],
  ['2023-11-15', 'CONSUMER'],
  ['2023-10-29', ''],
  ['2023-10-29', 'PARTNER'],
  ['2023-10-15', 'CONSUMER'],
  ['2023-09-15', 'CONSUMER'],
  ['2023-08-15', 'CONSUMER'],
  ['2023-07-15', 'CONSUMER'],
  ['2023-06-01', 'CONSUMER'],
  ['2023-05-20', 'CONSUMER'],
  ['2022-12-25', 'CONSUMER'],
  ['2024-12-25', 'PARTNER'],
  ['', 'CONSUMER'],
  ['not a date', 'PARTNER'],
].map(([date, saleType], at) => ({ voucherNo: `SV-400001-${String(at + 1).padStart(4, '0')}`, date, saleType }));

/** The vouchers the golden pictures and the flows open by number. */
export const PICTURE_VOUCHERS = {
  endUser: 'SV-400001-0100',
  partner: 'SV-400001-0101D',
  lowerCase: 'sv-400001-0102',
  endUserTh: 'SV-400002-0100',
  partnerTh: 'SV-400002-0101',
  purchaseSigned: 'PV-400001-0001',
  purchaseUnsigned: 'PV-400001-0002',
  purchaseGone: 'PV-400001-0003',
} as const;

/**
 * The order sets the record ids. The end-user voucher has 50000 paid of 472200, so its picture has
 * an open amount of 422200. The three purchases differ only in number and signature, with the
 * leader as seller and the Myanmar agent as buyer.
 */
const PICTURES: PictureVoucher[] = [
  ...MM_SALES,
  { voucherNo: PICTURE_VOUCHERS.endUser, date: '2024-03-10', saleType: 'CONSUMER', lines: TEN_LINES, paid: 50000 },
  { voucherNo: PICTURE_VOUCHERS.partner, date: '2024-03-10', saleType: 'PARTNER', lines: TEN_LINES },
  { voucherNo: PICTURE_VOUCHERS.lowerCase, date: '2024-03-09', saleType: 'CONSUMER' },
  { voucherNo: PICTURE_VOUCHERS.endUserTh, date: '2024-01-11', saleType: 'CONSUMER', lines: THAI_LINES, market: 'TH', seller: PICTURE_AGENT_TH, paid: 100 },
  { voucherNo: PICTURE_VOUCHERS.partnerTh, date: '2024-03-10', saleType: 'PARTNER', lines: THAI_LINES, market: 'TH', seller: PICTURE_AGENT_TH },
  ...(
    [
      [PICTURE_VOUCHERS.purchaseSigned, picturePath(LEADER_SIGN_NAME)],
      [PICTURE_VOUCHERS.purchaseUnsigned, null],
      [PICTURE_VOUCHERS.purchaseGone, picturePath(MISSING_SIGN_NAME)],
    ] as const
  ).map(([voucherNo, authorizedSign]) => ({ voucherNo, date: '2024-03-05', saleType: 'PARTNER', seller: PICTURE_LEADER, buyer: PICTURE_AGENT, authorizedSign })),
];

/**
 * Uses 36 ids in a row: a firstId of 1000 gives 1000 to 1035. The caller has to keep that range
 * clear of other vouchers, and their item ids then stay apart too.
 */
export function pictureVoucherRecords(firstId: number): VoucherRecord[] {
  return PICTURES.map((voucher, at) => pictureRecord(voucher, firstId + at));
}
