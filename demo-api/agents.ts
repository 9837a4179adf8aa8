// The agent network of a signed-in leader: its child agents and approved partners, the
// newcomers waiting for its approval, a newcomer's purchases and the approval itself.
// A leader sees and approves only its own children. (The public agents directory is served
// with the catalogue.)
// app.ts calls registerAgents only once it has loaded, so this cycle is safe.
import type { Context } from 'hono';
import { readJson, requireSession, type ApiApp, type AppEnv } from './app.ts';
import { APPROVAL_QUANTITY, PARTNER_BUYERS, SEED_NEWCOMERS, type SeedSale } from './agentsSeed.ts';
import { DIRECTORY_AGENTS } from './catalogueSeed.ts';
import { fail, ok, paginate, type Message } from './envelope.ts';
import { agentRecord } from './records.ts';
import { SEED_AGENTS } from './seed.ts';
import type { Agent, DemoState } from './state.ts';

type Ctx = Context<AppEnv>;
type Body = Record<string, unknown>;
type Market = 'MM' | 'TH';

const INVALID_REGION = { sale_region: 'The selected sale region is invalid.' };
const CHILD_TYPES = ['sale', 'no_sale'];

/** A business refusal: HTTP 200, so the app reads the envelope and shows its message. */
const refuse = (c: Ctx, message: Message, code = 400) => c.json(fail(message, code));
const notYours = (c: Ctx) => refuse(c, 'You can only act on your own account.', 403);
const notYourPartner = (c: Ctx) => refuse(c, 'Partner not found.', 404);

/** Agents that were there from the start; any other agent registered here and is a newcomer. */
const SEEDED_CODES = new Set([...SEED_AGENTS, ...DIRECTORY_AGENTS].map((agent) => agent.agent_code));

/**
 * The newcomers each leader has approved, by agent code, oldest first. Keyed by the leader's
 * live record, so a reset of the state (which makes new records) or the leader's deletion
 * forgets them.
 */
const approvals = new WeakMap<Agent, Set<string>>();

function approvedBy(leader: Agent): Set<string> {
  let codes = approvals.get(leader);
  if (!codes) approvals.set(leader, (codes = new Set()));
  return codes;
}

/** The body's "sale_region": "MM" when absent, undefined for a market the server does not know. */
function saleRegion(value: unknown): Market | undefined {
  if (value === undefined || value === null || value === 'MM') return 'MM';
  return value === 'TH' ? 'TH' : undefined;
}

/** An id sent as a number or as digits. */
function idOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** Every agent the server knows: the seeded newcomers, the accounts, then the directory's (an account of the same code wins). */
function everyAgent(state: DemoState): Agent[] {
  const codes = new Set(state.agents.map((agent) => agent.agent_code));
  const seeded = (agents: readonly Agent[]) => agents.filter((agent) => !codes.has(agent.agent_code));
  return [...seeded(SEED_NEWCOMERS), ...state.agents, ...seeded(DIRECTORY_AGENTS)];
}

const isNewcomer = (agent: Agent) => !SEEDED_CODES.has(agent.agent_code);

interface Network {
  /** Approved children: the newest approvals first, then the others. */
  partners: Agent[];
  /** Newcomers waiting for the leader's approval, in order of registration. */
  pending: Agent[];
}

function networkOf(state: DemoState, leader: Agent): Network {
  const approved = approvedBy(leader);
  const children = everyAgent(state).filter((agent) => agent.leader_code === leader.agent_code);
  const newcomers = children.filter(isNewcomer);
  const byCode = new Map(newcomers.map((agent) => [agent.agent_code, agent]));
  const newest = [...approved].reverse().flatMap((code) => byCode.get(code) ?? []);
  return {
    partners: [...newest, ...children.filter((agent) => !isNewcomer(agent))],
    pending: newcomers.filter((agent) => !approved.has(agent.agent_code)),
  };
}

function matches(agent: Agent, keyword: unknown): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return wanted === '' || agent.name.toLowerCase().includes(wanted) || agent.agent_code.toLowerCase().includes(wanted);
}

/** Addresses kept relative to the server are answered in full. */
const absolute = (c: Ctx, path: string | undefined) => (path?.startsWith('/') ? new URL(path, c.req.url).href : (path ?? ''));

const agentRow = (c: Ctx, agent: Agent) => ({ ...agentRecord(agent), profile_picture: absolute(c, agent.profile_picture) });

const childRow = (c: Ctx, agent: Agent) => ({
  id: agent.id,
  name: agent.name,
  phone_no: agent.phone,
  agent_id: agent.agent_code,
  leader_id: agent.leader_code ?? '',
  profile_picture: absolute(c, agent.profile_picture),
});

const salesOf = (agent: Agent): readonly SeedSale[] => SEED_NEWCOMERS.find((n) => n.agent_code === agent.agent_code)?.sales ?? [];

const hasBought = (leader: Agent, agent: Agent) =>
  salesOf(agent).length > 0 || (PARTNER_BUYERS[leader.agent_code] ?? []).includes(agent.agent_code);

const saleAmount = (sale: SeedSale) => sale.lines.reduce((sum, line) => sum + line.qty * line.price, 0);

/** A purchase voucher as a voucher-list row. */
function voucherRow(leader: Agent, buyer: Agent, sale: SeedSale) {
  const amount = saleAmount(sale);
  return {
    id: sale.id,
    date: sale.date,
    name: buyer.name,
    address: buyer.address ?? '',
    ticket: 0,
    voucher_no: sale.voucher_no,
    sale_type: 'PARTNER',
    agent_name: leader.name,
    agent_id: leader.agent_code,
    seller_name: leader.name,
    seller_id: leader.agent_code,
    partner_name: buyer.name,
    partner_id: buyer.agent_code,
    authorized_sign: leader.sign ?? '',
    phone_no: buyer.phone,
    sale_amount: amount,
    paid_amount: sale.paid,
    remaining_amount: amount - sale.paid,
    refund_amount: 0,
    net_amount: amount,
  };
}

/** What a newcomer bought from its leader: each product with its total, and the products it was verified with. */
function saleInfo(leader: Agent, buyer: Agent) {
  const sales = salesOf(buyer);
  const totals = new Map<string, number>();
  for (const line of sales.flatMap((sale) => sale.lines)) totals.set(line.product, (totals.get(line.product) ?? 0) + line.qty);
  const products = [...totals].map(([product, qty]) => ({ product, qty, is_fullfill: qty >= APPROVAL_QUANTITY }));
  const fulfilled = products.filter((product) => product.is_fullfill).map((product) => product.product);
  return {
    products,
    sales: sales.map((sale) => voucherRow(leader, buyer, sale)),
    fulfill_products: fulfilled.length ? fulfilled.join(', ') : null,
  };
}

/** The leader's list in the body's market, or the refusal. */
function leaderList(c: Ctx, body: Body, pick: (network: Network) => Agent[]): Agent[] | Response {
  const leader = c.var.agent;
  if (body.leader_id !== leader.agent_code) return notYours(c);
  const market = saleRegion(body.sale_region);
  if (!market) return refuse(c, INVALID_REGION);
  return pick(networkOf(c.var.state, leader)).filter((agent) => agent.main_sale_region === market && matches(agent, body.keyword));
}

export function registerAgents(app: ApiApp): void {
  app.post('/api/agents/childs/list', requireSession, async (c) => {
    const body = await readJson(c);
    if (body.type !== undefined && !CHILD_TYPES.includes(body.type as string)) {
      return refuse(c, { type: 'The selected type is invalid.' });
    }
    const leader = c.var.agent;
    const children = leaderList(c, body, (network) =>
      network.partners.filter((agent) => body.type === undefined || hasBought(leader, agent) === (body.type === 'sale')),
    );
    if (children instanceof Response) return children;
    return c.json(paginate(children.map((agent) => childRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/partners/list', requireSession, async (c) => {
    const body = await readJson(c);
    const partners = leaderList(c, body, (network) => network.partners);
    if (partners instanceof Response) return partners;
    return c.json(paginate(partners.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/new-partners/list', requireSession, async (c) => {
    const body = await readJson(c);
    const pending = leaderList(c, body, (network) => network.pending);
    if (pending instanceof Response) return pending;
    return c.json(paginate(pending.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/approve', requireSession, async (c) => {
    const body = await readJson(c);
    const leader = c.var.agent;
    if (body.leader_id !== leader.agent_code) return notYours(c);
    if (typeof body.partner_id !== 'string') return refuse(c, { partner_id: 'The partner id must be a string.' });
    const id = idOf(body.partner_id);
    const { partners, pending } = networkOf(c.var.state, leader);
    const newcomer = pending.find((agent) => agent.id === id);
    if (!newcomer) {
      return partners.some((agent) => agent.id === id) ? refuse(c, 'This partner is already approved.', 409) : notYourPartner(c);
    }
    approvedBy(leader).add(newcomer.agent_code);
    return c.json(ok(null, 'Partner approved'));
  });

  app.post('/api/agents/vouchers/list', requireSession, async (c) => {
    const body = await readJson(c);
    if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
    const leader = c.var.agent;
    const id = idOf(body.agent_id);
    const { partners, pending } = networkOf(c.var.state, leader);
    const child = [...pending, ...partners].find((agent) => agent.id === id);
    if (!child) return notYourPartner(c);
    return c.json(ok(saleInfo(leader, child)));
  });
}
