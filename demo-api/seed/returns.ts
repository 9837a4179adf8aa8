// Seed of the returns: sale vouchers of the current month (and one of the month before) that
// the seeded agents can take goods back against. Dated from the day the state is reset.
import type { VoucherRecord } from '../state/sales.ts';

interface ReturnLine {
  product_id: number;
  name: string;
  price: number;
  qty: number;
  percentage: number;
  /** A discount price of its own, for a line sold at 0 % below its price. */
  discount_price?: number;
}

/**
 * Names the product only, not the line. The price and name of the returned goods are looked up in
 * the voucher's own sale lines.
 */
interface EarlierReturn {
  product_id: number;
  qty: number;
  return_type: 'REFUND' | 'EXCHANGE';
}

interface ReturnVoucherSeed {
  seller: string;
  market: 'MM' | 'TH';
  sale_type: 'PARTNER' | 'CONSUMER';
  /**
   * Null for the consumer sales, which have a buyer's name but no partner code.
   */
  partner_id: string | null;
  name: string;
  /** Months before the current one. */
  monthsBack: number;
  lines: readonly ReturnLine[];
  /**
   * Each product_id here must also be in `lines`, because returnVouchers takes the matching sale
   * line for granted.
   */
  returns?: readonly EarlierReturn[];
}

const MM_SERUM = { product_id: 1, name: 'Velmira Glow Vitamin C Serum', price: 38000 };
const MM_CREAM = { product_id: 2, name: 'Velmira Glow Hydrating Day Cream', price: 32000 };
const MM_CLEANSER = { product_id: 3, name: 'Velmira Glow Gentle Cleanser', price: 12000 };
/**
 * The Thai products keep the ids and names of the Myanmar ones and differ in price alone, so an id
 * has to be read together with the market.
 */
const TH_SERUM = { product_id: 1, name: 'Velmira Glow Vitamin C Serum', price: 950 };
const TH_CREAM = { product_id: 2, name: 'Velmira Glow Hydrating Day Cream', price: 800 };
const TH_CLEANSER = { product_id: 3, name: 'Velmira Glow Gentle Cleanser', price: 300 };

/**
 * Both markets get the same five cases: a partner sale with two kinds of discount, a plain
 * consumer sale, one with earlier returns, one with the same product on two lines at different
 * discounts, and one from the month before.
 */
function vouchersOf(seller: string, market: 'MM' | 'TH', partner: string): ReturnVoucherSeed[] {
  const [serum, cream, cleanser] = market === 'MM' ? [MM_SERUM, MM_CREAM, MM_CLEANSER] : [TH_SERUM, TH_CREAM, TH_CLEANSER];
  // Spread first in each voucher, so the last one can override monthsBack with 1.
  const base = { seller, market, monthsBack: 0 };
  return [
    {
      ...base,
      sale_type: 'PARTNER',
      partner_id: partner,
      name: 'Partner sale',
      lines: [
        { ...serum, qty: 5, percentage: 10 },
        { ...cream, qty: 3, percentage: 0, discount_price: cream.price * 0.9 },
      ],
    },
    { ...base, sale_type: 'CONSUMER', partner_id: null, name: 'Daw Khin Khin', lines: [{ ...cleanser, qty: 4, percentage: 0 }] },
    {
      ...base,
      sale_type: 'CONSUMER',
      partner_id: null,
      name: 'U Aung Ko',
      lines: [
        { ...serum, qty: 6, percentage: 10 },
        { ...cleanser, qty: 5, percentage: 0 },
      ],
      returns: [
        { product_id: serum.product_id, qty: 2, return_type: 'REFUND' },
        { product_id: cleanser.product_id, qty: 1, return_type: 'EXCHANGE' },
      ],
    },
    {
      ...base,
      sale_type: 'CONSUMER',
      partner_id: null,
      name: 'Daw Su Su',
      lines: [
        { ...serum, qty: 2, percentage: 0 },
        { ...serum, qty: 3, percentage: 10 },
      ],
    },
    { ...base, monthsBack: 1, sale_type: 'CONSUMER', partner_id: null, name: 'Last month', lines: [{ ...cleanser, qty: 2, percentage: 0 }] },
  ];
}

/**
 * The position in this list sets the voucher number and all ids. Add new seeds at the end, or the
 * later ones are renumbered.
 */
const SEEDS: readonly ReturnVoucherSeed[] = [...vouchersOf('VL-100001', 'MM', 'VL-300001'), ...vouchersOf('VL-200001', 'TH', 'VL-200002')];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The seeded return vouchers, each dated on the 1st of its month counted back from `today`; numbers of 15 characters. */
export function returnVouchers(today: string): VoucherRecord[] {
  // Expects year, month and day joined by hyphens; the day is not used.
  const [year, month] = today.split('-').map(Number);
  return SEEDS.map((seed, index) => {
    // The Date constructor carries a month below 0 into the year before: for January 2024 and one
    // month back it gets month -1 and gives 1 December 2023. The date is built and read in local
    // time, so no zone shift can move the day.
    const first = new Date(year, month - 1 - seed.monthsBack, 1);
    const date = `${first.getFullYear()}-${pad(first.getMonth() + 1)}-01`;
    const sale_items = seed.lines.map((line, at) => {
      const discount = line.discount_price ?? line.price - (line.price * line.percentage) / 100;
      return {
        id: 9000 + index * 10 + at + 1,
        product_id: line.product_id,
        name: line.name,
        price: line.price,
        discount_price: discount,
        qty: line.qty,
        foc: 0,
        percentage: line.percentage,
        amount: line.qty * line.price,
        investment: line.qty * discount,
        profit: 0,
        date,
        received_ticket: 0,
      };
    });
    const return_items = (seed.returns ?? []).map((earlier, at) => {
      // Takes the first line of the product. A return on a voucher that sells one product at two
      // discounts would get the price of the earlier line.
      const sold = sale_items.find((item) => item.product_id === earlier.product_id)!;
      const exchange = earlier.return_type === 'EXCHANGE';
      // A refund carries the discounted unit price, 34200 for the Myanmar serum, while an exchange
      // carries 0 because no money goes back.
      return {
        id: 9500 + index * 10 + at + 1,
        product_id: earlier.product_id,
        name: sold.name,
        price: exchange ? 0 : sold.discount_price,
        discount_price: exchange ? 0 : sold.discount_price,
        qty: earlier.qty,
        return_type: earlier.return_type,
        return_status: exchange ? 'DAMAGE_PRODUCT' : 'GOOD_PRODUCT',
        description: null,
        date,
      };
    });
    // Adds the discounted line sums: the Myanmar partner sale has 171000 + 86400 = 257400. The
    // same figure is given as the text "257400.00" in sale_amount and as a number in paid_amount
    // and net_amount.
    const amount = sale_items.reduce((sum, item) => sum + item.investment, 0);
    return {
      id: 900 + index,
      date,
      name: seed.name,
      address: '',
      voucher_no: `SV${date.replace(/-/g, '')}${pad(90001 + index, 5)}`,
      sale_type: seed.sale_type,
      agent_id: seed.seller,
      seller_id: seed.seller,
      partner_id: seed.partner_id,
      sale_amount: amount.toFixed(2),
      paid_amount: amount,
      remaining_amount: 0,
      refund_amount: 0,
      net_amount: amount,
      is_direct: seed.sale_type === 'PARTNER' ? false : null,
      payments: [],
      return_items,
      sale_items,
      remark: '',
      sale_region: seed.market,
    };
  });
}
