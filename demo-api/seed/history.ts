// Seed of the voucher history: sale vouchers over three pages and purchase vouchers over two
// for each market's agent, with paid and unpaid ones, both sale types, payments, returns, a
// line sold without quantity or free goods, a promotion, and several months.
import type { VoucherRecord } from '../state/sales.ts';

type Market = 'MM' | 'TH';

interface HistoryAgent {
  code: string;
  market: Market;
  /** What voucher numbers start with after "SV-" or "PV-". */
  prefix: string;
  /** The unit prices of the products the agent sells, by product id. */
  products: readonly { id: number; name: string; price: number }[];
  /** The agent's partner, buyer of its partner sales. */
  partner: string;
  partnerName: string;
  /** The agent's own supplier, seller of its purchases. */
  supplier: string;
}

export const HISTORY_AGENTS: readonly HistoryAgent[] = [
  {
    code: 'VL-100001',
    market: 'MM',
    prefix: '100001',
    products: [
      { id: 1, name: 'Velmira Glow Vitamin C Serum', price: 38000 },
      { id: 4, name: 'Velmira Glow Rose Toner', price: 18000 },
      { id: 5, name: 'Velmira Glow Gentle Cleanser', price: 12000 },
    ],
    partner: 'VL-300001',
    partnerName: 'Kyaw Zin Htet',
    supplier: 'VL-000001',
  },
  {
    // The Myanmar agent's sales after switching to the Thai market.
    code: 'VL-100001',
    market: 'TH',
    prefix: '100001-T',
    products: [
      { id: 6, name: 'Velmira Glow Sunscreen SPF 50', price: 420.5 },
      { id: 601, name: 'Velmira Glow Night Serum', price: 790 },
    ],
    partner: 'VL-300001',
    partnerName: 'Kyaw Zin Htet',
    supplier: 'VL-000001',
  },
  {
    code: 'VL-200001',
    market: 'TH',
    prefix: '200001',
    products: [
      { id: 6, name: 'Velmira Glow Sunscreen SPF 50', price: 420.5 },
      { id: 601, name: 'Velmira Glow Night Serum', price: 790 },
    ],
    partner: 'VL-200002',
    partnerName: 'Niran Chaiyaporn',
    supplier: 'VL-000001',
  },
];

/** Sale vouchers generated per agent, on top of the ones seeded with the sales. */
export const GENERATED_SALES = 28;
/** Purchase vouchers per agent. */
export const GENERATED_PURCHASES = 18;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const round = (value: number) => Math.round(value * 100) / 100;

/** The day of the n-th voucher: going back from June 2024 a few days at a time. */
function dayOf(n: number): string {
  const date = new Date(Date.UTC(2024, 5, 28 - n * 5));
  return date.toISOString().slice(0, 10);
}

interface Line {
  product: { id: number; name: string; price: number };
  qty: number;
  foc: number;
  percentage: number;
}

function itemsOf(lines: readonly Line[], date: string, firstId: number) {
  return lines.map((line, at) => {
    const discount = round(line.product.price - (line.product.price * line.percentage) / 100);
    return {
      id: firstId + at,
      product_id: line.product.id,
      name: line.product.name,
      price: line.product.price,
      discount_price: discount,
      qty: line.qty,
      foc: line.foc,
      percentage: line.percentage,
      amount: line.qty * line.product.price,
      investment: round(line.qty * discount),
      profit: 0,
      date,
      received_ticket: 0,
    };
  });
}

export interface HistoryVoucher {
  voucherNo: string;
  seller: string;
  /** The partner who bought it; none for an end user. */
  buyer: string | null;
  market: Market;
  date: string;
  consumer: boolean;
  name: string;
  /** Share of the total paid: 0, a part, or all. */
  paidShare: number;
  lines: readonly Line[];
  returns?: readonly Line[];
  /** Payments as shares of the paid amount. */
  paymentCount: number;
  id: number;
}

/** A voucher in full, as the voucher detail and the lists answer it. */
export function historyRecord(voucher: HistoryVoucher): VoucherRecord {
  const items = itemsOf(voucher.lines, voucher.date, voucher.id * 10);
  const returns = itemsOf(voucher.returns ?? [], voucher.date, voucher.id * 10 + 5);
  const sale = round(items.reduce((sum, item) => sum + item.investment, 0));
  const paid = voucher.market === 'MM' ? Math.round(sale * voucher.paidShare) : round(sale * voucher.paidShare);
  const payments = Array.from({ length: voucher.paymentCount }, (_, at) => {
    const share = at === voucher.paymentCount - 1 ? paid - Math.floor(paid / voucher.paymentCount) * at : Math.floor(paid / voucher.paymentCount);
    return { amount: Math.round(share), date: voucher.date, id: voucher.id * 10 + at + 1, remark: at === 0 ? 'Cash' : 'Bank transfer' };
  });
  return {
    id: voucher.id,
    date: voucher.date,
    name: voucher.name,
    address: voucher.consumer ? 'No. 7, Main Road' : '',
    ticket: 0,
    voucher_no: voucher.voucherNo,
    sale_type: voucher.consumer ? 'CONSUMER' : 'PARTNER',
    agent_name: '',
    agent_id: voucher.seller,
    seller_name: '',
    seller_id: voucher.seller,
    partner_name: voucher.consumer ? null : voucher.name,
    partner_id: voucher.buyer,
    phone_no: voucher.consumer ? '09420007777' : '09420000003',
    sale_amount: sale.toFixed(2),
    paid_amount: paid,
    remaining_amount: round(sale - paid),
    refund_amount: 0,
    net_amount: sale,
    is_direct: voucher.consumer ? null : false,
    authorized_sign: null,
    payments,
    return_items: returns,
    sale_items: items,
    remark: voucher.paidShare === 1 ? 'Paid in full' : '',
    sale_region: voucher.market,
  };
}

/** The n-th generated sale voucher of an agent (n from 1). */
export function saleVoucher(agent: HistoryAgent, n: number, id: number, day = dayOf(n)): HistoryVoucher {
  const consumer = n % 2 === 0;
  const [first, second = first, third = first] = agent.products;
  const lines: Line[] = [{ product: first, qty: 1 + (n % 4), foc: 0, percentage: 0 }];
  // A line sold with neither quantity nor free goods, between two others.
  if (n === 3) lines.push({ product: second, qty: 0, foc: 0, percentage: 0 }, { product: third, qty: 2, foc: 0, percentage: 0 });
  // A promotion: a tenth off and one free.
  if (n % 5 === 0) lines.push({ product: second, qty: 6, foc: 1, percentage: 10 });
  const paidShare = n % 3 === 0 ? 0 : n % 3 === 1 ? 1 : 0.5;
  return {
    voucherNo: `SV-${agent.prefix}-${pad(n + 100, 4)}`,
    seller: agent.code,
    buyer: consumer ? null : agent.partner,
    market: agent.market,
    date: day,
    consumer,
    name: consumer ? `Customer ${n}` : agent.partnerName,
    paidShare,
    lines,
    returns: n % 7 === 0 ? [{ product: first, qty: 1, foc: 0, percentage: 0 }] : undefined,
    paymentCount: paidShare === 0 ? 0 : n % 2 === 0 ? 2 : 1,
    id,
  };
}

/** The n-th purchase voucher of an agent (n from 1); the first keeps the number that push tests open. */
function purchaseVoucher(agent: HistoryAgent, n: number, id: number): HistoryVoucher {
  const [first, second = first] = agent.products;
  const paidShare = n % 3 === 0 ? 0 : 1;
  return {
    voucherNo: `PV-${agent.prefix}-${pad(n, 4)}`,
    seller: agent.supplier,
    buyer: agent.code,
    market: agent.market,
    date: dayOf(n + 1),
    consumer: false,
    name: agent.code === 'VL-100001' ? 'Aye Aye Myint' : 'Somchai Wongsakul',
    paidShare,
    lines: [
      { product: first, qty: 5 + n, foc: 0, percentage: 20 },
      { product: second, qty: 3, foc: n % 4 === 0 ? 1 : 0, percentage: 20 },
    ],
    paymentCount: paidShare === 0 ? 0 : 1,
    id,
  };
}

/** Every generated voucher of the history. */
export function historyRecords(firstId: number): VoucherRecord[] {
  const records: VoucherRecord[] = [];
  let id = firstId;
  for (const agent of HISTORY_AGENTS) {
    for (let n = 1; n <= GENERATED_SALES; n += 1) records.push(historyRecord(saleVoucher(agent, n, id++)));
    for (let n = 1; n <= GENERATED_PURCHASES; n += 1) records.push(historyRecord(purchaseVoucher(agent, n, id++)));
  }
  return records;
}
