// The whole seed of one server state; every state slice rebuilds itself from it on reset.
import { DEMO_AGENT_ID, DEMO_TOKEN, SEED_AGENTS, type SeedAgent } from './agents.ts';
import { DIRECTORY_AGENTS, SEED_PRODUCTS, type SeedProduct } from './catalogue.ts';
import { NETWORK_LEADER, NETWORK_NEWCOMERS, NETWORK_PARTNERS, SEED_NEWCOMERS, type SeedSale } from './network.ts';
import { SEED_FEED_POSTS, SEED_TAGS, type SeedPostRecord, type SeedTag } from './posts.ts';
import { PURCHASE_VOUCHERS, SALE_VOUCHERS } from './vouchers.ts';
import { historyRecords } from './history.ts';
import { SEED_NOTIFICATIONS, type SeedNotification } from './notifications.ts';
import { holidayRecords } from './holidayVouchers.ts';
import { SEED_PRESALE_PRODUCTS, SEED_SALE_VOUCHERS, type SeedPreSaleProduct, type SeedSaleVoucher } from './sales.ts';
import { PICTURE_AGENTS, PICTURE_TOKEN, PICTURE_TOKEN_TH, SEED_PICTURES, pictureVoucherRecords } from './voucherImages.ts';
import { seasonalVoucherRecords } from './seasonal.ts';
import { festivalVoucherRecords } from './festivalVouchers.ts';

export interface Seed {
  /** The accounts first, then the newcomers waiting for approval, then the directory's agents. */
  agents: readonly SeedAgent[];
  /** The id of the next agent who registers. */
  nextAgentId: number;
  /** Sessions that exist from the start: token → agent id. */
  sessions: readonly (readonly [string, number])[];
  products: readonly SeedProduct[];
  saleVouchers: Readonly<Record<string, readonly string[]>>;
  purchaseVouchers: Readonly<Record<string, readonly string[]>>;
  /** Purchases of the newcomers from their leaders, by buyer agent code. */
  newcomerSales: Readonly<Record<string, readonly SeedSale[]>>;
  presaleProducts: readonly SeedPreSaleProduct[];
  /** The sale vouchers in full, as the voucher detail answers them. */
  saleVoucherRecords: readonly (Record<string, unknown> & { voucher_no: string; agent_id: string })[];
  posts: readonly SeedPostRecord[];
  tags: readonly SeedTag[];
  /** Pictures served from the start (signatures). */
  pictures: readonly { name: string; bytes: Uint8Array<ArrayBuffer>; type: string }[];
  notifications: readonly SeedNotification[];
}

/** A seeded sale voucher as the voucher detail answers it. */
function voucherRecord(voucher: SeedSaleVoucher, index: number) {
  const items = voucher.lines.map((line, at) => {
    const discount = line.price - (line.price * line.percentage) / 100;
    return {
      id: index * 10 + at + 1,
      product_id: line.product_id,
      name: line.name,
      price: line.price,
      discount_price: discount,
      qty: line.qty,
      foc: line.foc,
      percentage: line.percentage,
      amount: line.qty * line.price,
      investment: line.qty * discount,
      profit: 0,
      date: voucher.date,
      received_ticket: 0,
    };
  });
  const sale = items.reduce((sum, item) => sum + item.investment, 0);
  return {
    id: index + 1,
    date: voucher.date,
    name: voucher.name,
    address: voucher.address,
    ticket: 0,
    voucher_no: voucher.voucher_no,
    sale_type: voucher.sale_type,
    agent_name: '',
    agent_id: voucher.seller,
    seller_name: '',
    seller_id: voucher.seller,
    partner_name: voucher.sale_type === 'PARTNER' ? voucher.name : null,
    partner_id: voucher.partner_id,
    phone_no: voucher.phone_no,
    sale_amount: sale.toFixed(2),
    paid_amount: voucher.paid,
    remaining_amount: sale - voucher.paid,
    refund_amount: 0,
    net_amount: sale,
    is_direct: voucher.sale_type === 'PARTNER' ? false : null,
    payments: [],
    return_items: [],
    sale_items: items,
    remark: '',
    sale_region: voucher.market,
  };
}

/** Ids of the holiday vouchers start past those of the history. */
const HOLIDAY_FIRST_ID = 10_000;

/** The values that occur more than once, each named once. */
function repeated(values: readonly (string | number)[]): (string | number)[] {
  return [...new Set(values.filter((value, index) => values.indexOf(value) !== index))];
}

/**
 * Refuses a seed in which two agents share an id or an agent code (sign-in and look-ups would find
 * only the first) or two sale vouchers share a number (the state would keep only the last).
 */
export function checkSeed(seed: Seed): Seed {
  const faults = [
    ...repeated(seed.agents.map((agent) => agent.id)).map((id) => `agent id ${id}`),
    ...repeated(seed.agents.map((agent) => agent.agent_code)).map((code) => `agent code ${code}`),
    ...repeated(seed.saleVoucherRecords.map((record) => record.voucher_no)).map((number) => `voucher number ${number}`),
  ];
  if (faults.length) throw new Error(`The seed holds more than one record with ${faults.join(', ')}.`);
  return seed;
}

/** The seed, checked; only a server started for tests has the fixed session token. */
export function seedFor(testMode: boolean): Seed {
  return checkSeed({
    agents: [
      ...SEED_AGENTS,
      ...SEED_NEWCOMERS.map(({ sales: _, ...agent }) => ({ ...agent, pending_approval: true })),
      ...DIRECTORY_AGENTS,
      NETWORK_LEADER,
      ...NETWORK_PARTNERS,
      ...NETWORK_NEWCOMERS.map((agent) => ({ ...agent, pending_approval: true })),
      ...PICTURE_AGENTS,
    ],
    nextAgentId: Math.max(...SEED_AGENTS.map((agent) => agent.id)) + 1,
    sessions: testMode
      ? [
          [DEMO_TOKEN, DEMO_AGENT_ID],
          [PICTURE_TOKEN, PICTURE_AGENTS[1].id],
          [PICTURE_TOKEN_TH, PICTURE_AGENTS[2].id],
        ]
      : [],
    products: SEED_PRODUCTS,
    saleVouchers: SALE_VOUCHERS,
    purchaseVouchers: PURCHASE_VOUCHERS,
    newcomerSales: Object.fromEntries(SEED_NEWCOMERS.map((newcomer) => [newcomer.agent_code, newcomer.sales])),
    presaleProducts: SEED_PRESALE_PRODUCTS,
    saleVoucherRecords: [
      ...SEED_SALE_VOUCHERS.map(voucherRecord),
      ...historyRecords(SEED_SALE_VOUCHERS.length + 1),
      ...pictureVoucherRecords(9000),
      ...seasonalVoucherRecords(9500),
      ...festivalVoucherRecords(9600),
      ...holidayRecords(HOLIDAY_FIRST_ID),
    ],
    posts: SEED_FEED_POSTS,
    tags: SEED_TAGS,
    pictures: SEED_PICTURES,
    notifications: SEED_NOTIFICATIONS,
  });
}
