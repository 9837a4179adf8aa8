// The whole seed of one server state; every state slice rebuilds itself from it on reset.
import { DEMO_AGENT_ID, DEMO_TOKEN, SEED_AGENTS, type SeedAgent } from './agents.ts';
import { DIRECTORY_AGENTS, SEED_PRODUCTS, type SeedProduct } from './catalogue.ts';
import { SEED_NEWCOMERS, type SeedSale } from './network.ts';
import { SEED_FEED_POSTS, SEED_TAGS, type SeedPostRecord, type SeedTag } from './posts.ts';
import { PURCHASE_VOUCHERS, SALE_VOUCHERS } from './vouchers.ts';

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
  posts: readonly SeedPostRecord[];
  tags: readonly SeedTag[];
}

/** The seed; only a server started for tests has the fixed session token. */
export function seedFor(testMode: boolean): Seed {
  return {
    agents: [
      ...SEED_AGENTS,
      ...SEED_NEWCOMERS.map(({ sales: _, ...agent }) => ({ ...agent, pending_approval: true })),
      ...DIRECTORY_AGENTS,
    ],
    nextAgentId: Math.max(...SEED_AGENTS.map((agent) => agent.id)) + 1,
    sessions: testMode ? [[DEMO_TOKEN, DEMO_AGENT_ID]] : [],
    products: SEED_PRODUCTS,
    saleVouchers: SALE_VOUCHERS,
    purchaseVouchers: PURCHASE_VOUCHERS,
    newcomerSales: Object.fromEntries(SEED_NEWCOMERS.map((newcomer) => [newcomer.agent_code, newcomer.sales])),
    posts: SEED_FEED_POSTS,
    tags: SEED_TAGS,
  };
}
