// Seed of selling: the products of the coming sale in each market and the sale vouchers in
// full. Start dates are days after the server's today.
import type { Market } from './catalogue.ts';

/**
 * One promotion step: from `qty` pieces on it gives either free goods or a percentage off. In the
 * seeds the field that does not apply is 0.
 */
export interface SeedTier {
  qty: number;
  percentage: number;
  foc: number;
  name: string;
  promotion_type: 'FOC' | 'SPECIAL';
}

export interface SeedPreSaleProduct {
  id: number;
  name: string;
  market: Market;
  /** The end-user price text as the server writes it. */
  price: string;
  /** Days after today on which the coming sale of the product is recorded. */
  startsIn: number;
  /**
   * May be 0: products 503 and 603 are coming sales with nothing in stock.
   */
  stock: number;
  /** The product whose drawn picture it shows; none for a product without thumbnail. */
  picture?: number;
  /**
   * An empty list means no promotion. The field itself is required, so readers need no check for a
   * missing one.
   */
  promotions: SeedTier[];
}

/**
 * This one array is shared by products 501, 505, 510 and 601. Changing it in place would change
 * the promotion of all four, so copy it first.
 */
const foc6: SeedTier[] = [{ qty: 6, percentage: 0, foc: 1, name: 'Buy 6 get 1', promotion_type: 'FOC' }];
/**
 * Shared in the same way by products 502, 507 and 603.
 */
const off10: SeedTier[] = [{ qty: 3, percentage: 10, foc: 0, name: 'Pre-order set', promotion_type: 'SPECIAL' }];

/**
 * Ids from 501 belong to the Myanmar market and ids from 601 to the Thai one, so a product sold in
 * both has two ids, as the night serum has 501 and 601. Myanmar prices are whole numbers and Thai
 * ones have two decimals. Product 504 is the one without a picture. Within a market the rows run
 * by start day.
 */
export const SEED_PRESALE_PRODUCTS: readonly SeedPreSaleProduct[] = [
  { id: 501, name: 'Velmira Glow Night Serum', market: 'MM', price: '42000', startsIn: 5, stock: 30, picture: 1, promotions: foc6 },
  { id: 502, name: 'Rose Velvet Matte Lipstick Duo', market: 'MM', price: '21000', startsIn: 5, stock: 24, picture: 8, promotions: off10 },
  { id: 503, name: 'Aqua Mint Cooling Gel', market: 'MM', price: '16000', startsIn: 7, stock: 0, picture: 4, promotions: [] },
  { id: 504, name: 'Orchid Muse Travel Perfume', market: 'MM', price: '28000', startsIn: 10, stock: 12, promotions: [] },
  { id: 505, name: 'Velmira Glow Eye Cream', market: 'MM', price: '36000', startsIn: 10, stock: 18, picture: 2, promotions: foc6 },
  { id: 506, name: 'Rose Velvet Lip Oil', market: 'MM', price: '14000', startsIn: 12, stock: 40, picture: 10, promotions: [] },
  { id: 507, name: 'Aqua Mint Body Scrub', market: 'MM', price: '19000', startsIn: 14, stock: 20, picture: 13, promotions: off10 },
  { id: 508, name: 'Orchid Muse Hair Mist', market: 'MM', price: '23000', startsIn: 14, stock: 16, picture: 16, promotions: [] },
  { id: 509, name: 'Velmira Glow Festival Box', market: 'MM', price: '99000', startsIn: 20, stock: 8, picture: 20, promotions: [] },
  { id: 510, name: 'Rose Velvet Blush Stick', market: 'MM', price: '17500', startsIn: 21, stock: 22, picture: 9, promotions: foc6 },
  { id: 601, name: 'Velmira Glow Night Serum', market: 'TH', price: '790.00', startsIn: 5, stock: 30, picture: 1, promotions: foc6 },
  { id: 602, name: 'Rose Velvet Lip Oil', market: 'TH', price: '289.50', startsIn: 8, stock: 15, picture: 10, promotions: [] },
  { id: 603, name: 'Orchid Muse Travel Perfume', market: 'TH', price: '590.00', startsIn: 12, stock: 0, picture: 18, promotions: off10 },
];

/**
 * Holds no total and no open amount: both have to be worked out from the lines and `paid`, so a
 * changed line needs no second edit here.
 */
export interface SeedSaleVoucher {
  voucher_no: string;
  seller: string;
  market: Market;
  /**
   * A fixed day, unlike the start of a coming sale, which moves with today.
   */
  date: string;
  sale_type: 'PARTNER' | 'CONSUMER';
  name: string;
  phone_no: string;
  address: string;
  /**
   * The agent code of the buying partner, or null for a consumer sale, which has a phone and an
   * address instead.
   */
  partner_id: string | null;
  paid: number;
  /** Product id, quantity, unit price, discount percentage and free goods of each line. */
  lines: readonly { product_id: number; name: string; qty: number; price: number; percentage: number; foc: number }[];
}

/**
 * The three cover a part-paid, an unpaid and a Thai sale. The first comes to 2 × 38000 + 18000 =
 * 94000, so 44000 is open after 50000 paid. The second is 72000 with one free piece and nothing
 * paid. The third is 2 × 420.5 = 841, which leaves 541 and tests a price with decimals.
 */
export const SEED_SALE_VOUCHERS: readonly SeedSaleVoucher[] = [
  {
    voucher_no: 'SV-100001-0001', seller: 'VL-100001', market: 'MM', date: '2024-01-10', sale_type: 'CONSUMER',
    name: 'Daw Hnin Wai', phone_no: '09420001111', address: 'No. 12, Bahan, Yangon', partner_id: null, paid: 50000,
    lines: [
      { product_id: 1, name: 'Velmira Glow Vitamin C Serum', qty: 2, price: 38000, percentage: 0, foc: 0 },
      { product_id: 4, name: 'Velmira Glow Rose Toner', qty: 1, price: 18000, percentage: 0, foc: 0 },
    ],
  },
  {
    voucher_no: 'SV-100001-0002', seller: 'VL-100001', market: 'MM', date: '2024-01-12', sale_type: 'PARTNER',
    name: 'Kyaw Zin Htet', phone_no: '09420000003', address: '', partner_id: 'VL-300001', paid: 0,
    lines: [{ product_id: 5, name: 'Velmira Glow Gentle Cleanser', qty: 6, price: 12000, percentage: 0, foc: 1 }],
  },
  {
    voucher_no: 'SV-200001-0001', seller: 'VL-200001', market: 'TH', date: '2024-01-11', sale_type: 'CONSUMER',
    name: 'Khun Ploy', phone_no: '0812345678', address: 'Sukhumvit 31, Bangkok', partner_id: null, paid: 300,
    lines: [{ product_id: 6, name: 'Velmira Glow Sunscreen SPF 50', qty: 2, price: 420.5, percentage: 0, foc: 0 }],
  },
];
