// The monthly credit reports of every seeded agent: months, product lines, the buyers of each
// month and each buyer's final voucher. Built from the day the state is (re)set, so the
// current month is always among them.
import { SEED_AGENTS } from './agents.ts';
import { portraitPath } from './catalogue.ts';

/**
 * getMonth() counts from 0, so January must stay first. monthsOf compares these labels with fixed
 * ones such as '2024 January', so a changed spelling here would stop the match.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "yyyy MMMM" of a day. */
export const monthOf = (day: Date) => `${day.getFullYear()} ${MONTH_NAMES[day.getMonth()]}`;

export interface ReportLine {
  id: number;
  name: string;
  image: string;
  actual_qty: number;
  direct_sale_qty: number;
  total_qty: number;
  price: number;
  total_amount: number;
}

export interface FinalVoucher {
  total_amount: number;
  total_remaining_amount: number;
  total_paid: number;
  /**
   * Loosely typed because the rows differ in shape: voucher() gives one price as the text '1500'
   * and the other as the number 2500, and total_qty is null in one and 3 in the other.
   */
  purchase_items: Record<string, unknown>[];
  payments: { id: number; amount: number; date: string; remark: string }[];
}

export interface Buyer {
  kind: 'child' | 'direct' | 'endUser';
  /** agent code, or the end user's phone */
  id: string;
  name: string;
  image_path: string;
  voucher: FinalVoucher;
}

export interface ReportMonth {
  month: string;
  voucher_no?: string;
  total_amount: number;
  total_paid: number;
  total_remaining_amount?: number;
  lines: ReportLine[];
  buyers: Buyer[];
}

/**
 * Direct sales count towards both the quantity and the money: 20 actual and 4 direct at 1500 give
 * total_qty 24 and total_amount 36000.
 */
function line(id: number, name: string, qty: number, direct: number, price: number): ReportLine {
  return { id, name, image: '', actual_qty: qty, direct_sale_qty: direct, total_qty: qty + direct, price, total_amount: (qty + direct) * price };
}

/**
 * The second row takes whatever the first leaves of the total, so the two amounts add up to it:
 * 50000 gives 7500 and 42500. A total below 7500 would make that row negative. With nothing paid
 * the payment list is empty.
 */
function voucher(total: number, paid: number, day: string): FinalVoucher {
  return {
    total_amount: total,
    total_remaining_amount: total - paid,
    total_paid: paid,
    purchase_items: [
      { name: 'Rose Serum', image: '', price: '1500', actual_qty: 5, direct_sale_qty: 0, total_qty: null, qty: 5, amount: 7500 },
      { name: 'Silk Cream', image: '', price: 2500, actual_qty: 2, direct_sale_qty: 1, total_qty: 3, qty: 2, amount: total - 7500 },
    ],
    payments: paid > 0 ? [{ id: 1, amount: paid, date: day, remark: 'First payment' }] : [],
  };
}

/**
 * The order matters, because monthsOf cuts this list from the front: one entry gives the first
 * child agent, two give both children, and the uncut list adds the direct and end-user buyers.
 */
function buyersOf(code: string, serial: string, month: string): Buyer[] {
  // Relies on the label starting with a four-digit year, as monthOf writes it.
  const day = `${month.slice(0, 4)}-10-05`;
  return [
    { kind: 'child', id: `${code}-C1`, name: 'Hnin Wai', image_path: portraitPath(`${code}-C1`), voucher: voucher(50000, 15000, day) },
    { kind: 'child', id: `${code}-C2`, name: 'Thida Soe', image_path: '/api/demo-pictures/missing.png', voucher: voucher(20000, 20000, day) },
    { kind: 'direct', id: `${code}-D1`, name: 'Min Khant', image_path: '', voucher: voucher(30000, 0, day) },
    { kind: 'endUser', id: `+959${serial}1234`, name: 'Su Su', image_path: '', voucher: voucher(12000, 2000, day) },
    { kind: 'endUser', id: `09${serial}5550001`, name: 'May Thu', image_path: '', voucher: voucher(9500, 0, day) },
  ];
}

function monthsOf(code: string, serial: string, today: Date): ReportMonth[] {
  const current = monthOf(today);
  const month = (name: string, lines: ReportLine[], buyers: Buyer[], paid: number, voucherNo?: string, withRemaining = true): ReportMonth => {
    // Summed from the lines, so it cannot drift from them: the current month has 36000 + 25000 =
    // 61000, and with 10000 paid 51000 remains.
    const total = lines.reduce((sum, row) => sum + row.total_amount, 0);
    return {
      month: name,
      ...(voucherNo ? { voucher_no: voucherNo } : {}),
      total_amount: total,
      total_paid: paid,
      ...(withRemaining ? { total_remaining_amount: total - paid } : {}),
      lines,
      buyers,
    };
  };
  const months = [
    month(current, [line(1, 'Rose Serum', 20, 4, 1500), line(2, 'Silk Cream', 10, 0, 2500)], buyersOf(code, serial, current).slice(0, 1), 10000, `RV-${serial}-CUR`),
    month('2024 January', [line(3, 'Night Mask', 8, 0, 3000)], buyersOf(code, serial, '2024 January').slice(0, 2), 4000, undefined, false),
    month('2023 November', [line(4, 'Lip Balm', 12, 0, 1000), line(5, 'Toner', 6, 2, 2000)], [], 0, `RV-${serial}-2311`),
    month('2023 October', [line(6, 'Rose Serum', 100, 10, 1500), line(7, 'Silk Cream', 0, 0, 2500), line(8, 'Sun Screen', 9, 1, 1800)], buyersOf(code, serial, '2023 October'), 15000, `RV-${serial}-2310`),
  ];
  // Entry 0 is the current month and is always kept. A fixed month with the same label is dropped,
  // so in January 2024 the list has three months and that label appears once.
  return months.filter((row, at) => at === 0 || row.month !== current);
}

/** Every seeded agent's report months, newest first. */
export function reportSeed(today: Date): Map<string, ReportMonth[]> {
  // The serial is the agent's place in SEED_AGENTS counted from 1, so reordering the agents
  // changes their voucher numbers and end-user phones.
  return new Map(SEED_AGENTS.map((agent, at) => [agent.agent_code, monthsOf(agent.agent_code, String(at + 1), today)]));
}
