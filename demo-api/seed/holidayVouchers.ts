// Seed of the holiday vouchers: sales and purchases dated on the days that the New-Year,
// pre-New-Year and January-holiday pictures are drawn for, in both markets.
import type { VoucherRecord } from '../state/sales.ts';
import { HISTORY_AGENTS, historyRecord, type HistoryVoucher } from './history.ts';

type Kind = 'PARTNER' | 'CONSUMER';

/** Day, sale type and a tag for the voucher number, of each holiday sale an agent made. */
const SALES: readonly (readonly [string, Kind, string])[] = [
  ['2024-01-01', 'PARTNER', 'NY01'],
  ['2024-01-01', 'CONSUMER', 'NY02'],
  ['2023-12-31', 'PARTNER', 'NY03'],
  ['2023-12-30', 'CONSUMER', 'NY04'],
  ['2024-01-04', 'CONSUMER', 'JH01'],
  ['2024-01-11', 'CONSUMER', 'JH02'],
  ['2024-01-25', 'CONSUMER', 'JH03'],
  ['2024-01-11', 'PARTNER', 'JH04'],
];

/** Day and tag of each holiday purchase from the agent's supplier. */
const PURCHASES: readonly (readonly [string, string])[] = [
  ['2024-01-01', 'NY01'],
  ['2023-12-31', 'NY02'],
];

/** The holiday vouchers of the history agents (the first of each code only, in each market). */
export function holidayRecords(firstId: number): VoucherRecord[] {
  let id = firstId;
  const records: VoucherRecord[] = [];
  const agents = HISTORY_AGENTS.filter((agent, at) => HISTORY_AGENTS.findIndex((other) => other.prefix === agent.prefix) === at);
  for (const agent of agents) {
    const [first, second = first] = agent.products;
    for (const [date, kind, tag] of SALES) {
      const consumer = kind === 'CONSUMER';
      const voucher: HistoryVoucher = {
        voucherNo: `SV-${agent.prefix}-${tag}`,
        seller: agent.code,
        buyer: consumer ? null : agent.partner,
        market: agent.market,
        date,
        consumer,
        name: consumer ? 'Daw Khin Myo' : agent.partnerName,
        paidShare: 0.5,
        // a line without quantity or free goods, a free-only line and a promotion
        lines: [
          { product: first, qty: 2, foc: 1, percentage: 0 },
          { product: second, qty: 0, foc: 0, percentage: 0 },
          { product: second, qty: 0, foc: 2, percentage: 0 },
          { product: first, qty: 6, foc: 0, percentage: 10 },
        ],
        paymentCount: 1,
        id: id++,
      };
      const record = historyRecord(voucher);
      records.push(consumer ? { ...record, phone_no: agent.market === 'MM' ? '+95 9 420 007777' : '0812345678' } : record);
    }
    for (const [date, tag] of PURCHASES) {
      records.push(
        historyRecord({
          voucherNo: `PV-${agent.prefix}-${tag}`,
          seller: agent.supplier,
          buyer: agent.code,
          market: agent.market,
          date,
          consumer: false,
          name: agent.code === 'VL-100001' ? 'Aye Aye Myint' : 'Somchai Wongsakul',
          paidShare: 1,
          lines: [{ product: first, qty: 10, foc: 1, percentage: 20 }],
          paymentCount: 1,
          id: id++,
        }),
      );
    }
  }
  return records;
}
