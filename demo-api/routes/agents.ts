// The agent network of a signed-in leader: its child agents and approved partners, the
// newcomers waiting for its approval, a newcomer's purchases and the approval itself.
// A leader sees and approves only its own children. (The public agents directory is served
// with the catalogue.)
import { APPROVAL_QUANTITY, PARTNER_BUYERS, SUB_PARTNERS, type SeedSale } from '../seed/network.ts';
import { ok, paginate } from '../envelope.ts';
import {
  INVALID_REGION,
  absolute,
  idOf,
  ownAgent,
  readJson,
  refuse,
  requireSession,
  saleRegion,
  type ApiApp,
  type Body,
  type Ctx,
} from '../http.ts';
import type { Agent, DemoState } from '../state/index.ts';
import { agentRecord } from './records.ts';

/**
 * Buyers and non-buyers; leaving the type out of the request asks for both.
 */
const CHILD_TYPES = ['sale', 'no_sale'];

/**
 * An unknown id and a child of another leader end in this same 404, so the caller cannot tell
 * which it was.
 */
const notYourPartner = (c: Ctx) => refuse(c, 'Partner not found.', 404);

interface Network {
  /** Approved children: the newest approvals first, then the others. */
  partners: Agent[];
  /** Newcomers waiting for the leader's approval, in order of registration. */
  pending: Agent[];
}

/** A leader's children: approved newcomers, newest approval first, then the others; and the waiting newcomers. */
export function networkOf(state: DemoState, leader: Agent): Network {
  // Holds both waiting and approved children; pending_approval tells them apart further down.
  const children = state.accounts.agents.filter((agent) => agent.leader_code === leader.agent_code);
  const approved = state.network.approvedBy(leader.agent_code);
  const byCode = new Map(children.map((agent) => [agent.agent_code, agent]));
  // The approvals are copied before reversing, because reverse() changes an array in place and
  // this one belongs to the state. A code whose agent is gone is dropped: approvals A, B, C with B
  // deleted give C, A.
  const newest = [...approved].reverse().flatMap((code) => byCode.get(code) ?? []);
  // Agents already taken from the approvals are left out of the second part, so nobody is listed
  // twice.
  return {
    partners: [...newest, ...children.filter((agent) => !agent.pending_approval && !approved.includes(agent.agent_code))],
    pending: children.filter((agent) => agent.pending_approval),
  };
}

/** The agents a leader sells to: its approved children, then the agents its children lead. */
export function childListOf(state: DemoState, leader: Agent): Agent[] {
  // Waiting newcomers are not in partners, so neither they nor anyone below them gets into this
  // list.
  const children = networkOf(state, leader).partners;
  const codes = new Set(children.map((agent) => agent.agent_code));
  // Goes one level down and no further: a seeded agent is added when its leader is among the
  // children.
  return [...children, ...SUB_PARTNERS.filter((agent) => codes.has(agent.leader_code ?? ''))];
}

/**
 * A blank keyword, or one that is not a string, matches everybody. Otherwise a part of the name or
 * of the agent code is enough, whatever the case.
 */
function matches(agent: Agent, keyword: unknown): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return wanted === '' || agent.name.toLowerCase().includes(wanted) || agent.agent_code.toLowerCase().includes(wanted);
}

/**
 * The picture key follows the spread so that the absolute address replaces the stored one.
 */
const agentRow = (c: Ctx, agent: Agent) => ({ ...agentRecord(agent), profile_picture: absolute(c, agent.profile_picture) });

const childRow = (c: Ctx, agent: Agent) => ({
  id: agent.id,
  name: agent.name,
  phone_no: agent.phone,
  agent_id: agent.agent_code,
  leader_id: agent.leader_code ?? '',
  profile_picture: absolute(c, agent.profile_picture),
});

const salesOf = (state: DemoState, agent: Agent): readonly SeedSale[] => state.vouchers.newcomerSales.get(agent.agent_code) ?? [];

/**
 * A child counts as a buyer through its recorded newcomer sales or through the seeded list of this
 * leader's buyers; either one is enough.
 */
const hasBought = (state: DemoState, leader: Agent, agent: Agent) =>
  salesOf(state, agent).length > 0 || (PARTNER_BUYERS[leader.agent_code] ?? []).includes(agent.agent_code);

/**
 * Two pieces at 12000 and one at 38000 make 62000; a sale without lines makes 0.
 */
const saleAmount = (sale: SeedSale) => sale.lines.reduce((sum, line) => sum + line.qty * line.price, 0);

/** A purchase voucher as a voucher-list row. */
function voucherRow(leader: Agent, buyer: Agent, sale: SeedSale) {
  // With an amount of 62000 and 50000 paid, 12000 remains. The refund is fixed at 0, so the net
  // amount equals the sale amount.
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
function saleInfo(state: DemoState, leader: Agent, buyer: Agent) {
  const sales = salesOf(state, buyer);
  const totals = new Map<string, number>();
  // Adds up each product over all sales, so 3 pieces in one and 3 in another count as 6. The map
  // keeps the order in which products were first bought.
  for (const line of sales.flatMap((sale) => sale.lines)) totals.set(line.product, (totals.get(line.product) ?? 0) + line.qty);
  // The threshold applies to the total per product, and reaching it exactly is enough. Quantities
  // of different products are not added together.
  const products = [...totals].map(([product, qty]) => ({ product, qty, is_fullfill: qty >= APPROVAL_QUANTITY }));
  const fulfilled = products.filter((product) => product.is_fullfill).map((product) => product.product);
  return {
    products,
    sales: sales.map((sale) => voucherRow(leader, buyer, sale)),
    fulfill_products: fulfilled.length ? fulfilled.join(', ') : null,
  };
}

/** The signed-in leader's list in the body's market, or the refusal. */
function leaderList(c: Ctx, body: Body, pick: (network: Network) => Agent[]): Agent[] | Response {
  const market = saleRegion(body.sale_region);
  if (!market) return refuse(c, INVALID_REGION);
  // The pick chooses which children to list; market and keyword then narrow whatever it returns.
  // Callers must test for a Response first, since an unknown region yields the refusal.
  return pick(networkOf(c.var.state, c.var.agent)).filter((agent) => agent.main_sale_region === market && matches(agent, body.keyword));
}

/** The body's "leader_id" must be the signed-in agent. */
const LEADER = ownAgent('leader_id');

export function registerAgents(app: ApiApp): void {
  app.post('/api/agents/childs/list', requireSession, LEADER, (c) => {
    const body = readJson(c);
    if (body.type !== undefined && !CHILD_TYPES.includes(body.type as string)) {
      return refuse(c, { type: 'The selected type is invalid.' });
    }
    const leader = c.var.agent;
    // The pick ignores the network it is handed, because this list also holds the agents led by
    // the children. For 'no_sale' the comparison is against false, so it keeps those who have not
    // bought.
    const children = leaderList(c, body, () =>
      childListOf(c.var.state, leader).filter((agent) => body.type === undefined || hasBought(c.var.state, leader, agent) === (body.type === 'sale')),
    );
    if (children instanceof Response) return children;
    return c.json(paginate(children.map((agent) => childRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/partners/list', requireSession, LEADER, (c) => {
    const body = readJson(c);
    const partners = leaderList(c, body, (network) => network.partners);
    if (partners instanceof Response) return partners;
    return c.json(paginate(partners.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/new-partners/list', requireSession, LEADER, (c) => {
    const body = readJson(c);
    // Takes the same path as the partners list, but with those still waiting, in order of
    // registration.
    const pending = leaderList(c, body, (network) => network.pending);
    if (pending instanceof Response) return pending;
    return c.json(paginate(pending.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/approve', requireSession, LEADER, (c) => {
    const body = readJson(c);
    const leader = c.var.agent;
    if (typeof body.partner_id !== 'string') return refuse(c, { partner_id: 'The partner id must be a string.' });
    const id = idOf(body.partner_id);
    // Looks among the leader's own children alone, so another leader's newcomer is not found and
    // cannot be approved here.
    const { partners, pending } = networkOf(c.var.state, leader);
    const newcomer = pending.find((agent) => agent.id === id);
    if (!newcomer) {
      // An id that is already approved gives 409, so a repeated approval can be told from an
      // unknown partner, which gives 404.
      return partners.some((agent) => agent.id === id) ? refuse(c, 'This partner is already approved.', 409) : notYourPartner(c);
    }
    // Both writes are needed: clearing the flag opens sign-in and ends the waiting, while the
    // record in the network puts the agent at the front of the partner list. Without the latter it
    // would stand among the others.
    newcomer.pending_approval = false;
    c.var.state.network.approve(leader.agent_code, newcomer.agent_code);
    return c.json(ok(null, 'Partner approved'));
  });

  // A refused newcomer's registration is removed: it leaves the waiting list and cannot sign in.
  app.post('/api/agents/reject', requireSession, LEADER, (c) => {
    const body = readJson(c);
    if (typeof body.partner_id !== 'string') return refuse(c, { partner_id: 'The partner id must be a string.' });
    const id = idOf(body.partner_id);
    const { partners, pending } = networkOf(c.var.state, c.var.agent);
    const newcomer = pending.find((agent) => agent.id === id);
    // An approved partner is refused with 409, so this route can delete only agents that are still
    // waiting.
    if (!newcomer) {
      return partners.some((agent) => agent.id === id) ? refuse(c, 'This partner is already approved.', 409) : notYourPartner(c);
    }
    c.var.state.accounts.deleteAgent(newcomer.id);
    return c.json(ok(null, 'Newcomer refused'));
  });

  // There is no leader check on the body here, since agent_id names the child whose purchases are
  // wanted; the leader is the signed-in agent.
  app.post('/api/agents/vouchers/list', requireSession, (c) => {
    const body = readJson(c);
    if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
    const leader = c.var.agent;
    const id = idOf(body.agent_id);
    const { partners, pending } = networkOf(c.var.state, leader);
    // Waiting and approved children are both searched, but not the agents below them, who end in
    // the 404.
    const child = [...pending, ...partners].find((agent) => agent.id === id);
    if (!child) return notYourPartner(c);
    // A child without recorded sales still gets an answer, with empty lists and null for
    // fulfill_products.
    return c.json(ok(saleInfo(c.var.state, leader, child)));
  });
}
