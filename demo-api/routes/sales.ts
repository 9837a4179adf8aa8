// Selling: the partner check, the pricing of one cart line, the coming sale's products, the
// sale itself (checked against the server's own pricing) and the voucher detail.
import { fail, ok, paginate } from '../envelope.ts';
import { INVALID_REGION, idOf, notYours, ownAgent, readJson, refuse, requireSession, saleRegion, type ApiApp, type Ctx, type Market } from '../http.ts';
import type { Agent } from '../state/index.ts';
import type { SeedPreSaleProduct } from '../seed/sales.ts';
import { ON_HOLD_PARTNERS } from '../seed/network.ts';
import { childListOf } from './agents.ts';
import { pictureUrl, stockRows } from './catalogue.ts';

type Row = Record<string, unknown>;

/**
 * A step of a product's promotion that applies from qty pieces upwards. Pricing stops at the first
 * tier above the wanted quantity, so the tiers must be listed by rising qty.
 */
interface Tier {
  qty: number;
  percentage: number;
  foc: number;
  name: string;
  promotion_type: string;
}

/** What pricing needs of a product the agent may sell. */
interface Sellable {
  id: number;
  name: string;
  /**
   * The price before any tier discount. It already depends on the sale type: a stock row comes
   * priced for it, and a partner's price for a coming product is lowered in sellable.
   */
  price: number;
  tiers: Tier[];
  /**
   * The most that refusal lets one line sell: the row's total for a stocked product, the agent's
   * separate pre-sale count for a coming one.
   */
  stock: number;
  /** Set for a product of the coming sale. */
  startDate?: string;
}

/** The free goods that some products bring along with them. */
const TRIAL_KIT = { product_id: 7, product_name: 'Velmira Glow Trial Kit' };
/**
 * Given once per line, whatever the quantity, when the tier reached is a SPECIAL one.
 */
const GIFT_BOX = { product_id: 20, product_name: 'Orchid Muse Gift Box' };

const SALE_TYPES = ['PARTNER', 'CONSUMER'];
const money = (value: number) => value.toFixed(2);
/**
 * Amounts are compared as whole cents, because sums of fractions drift: 0.1 + 0.2 is not exactly
 * 0.3, but both sides give 30 here.
 */
const cents = (value: number) => Math.round(value * 100);

/** A real calendar day written yyyy-MM-dd. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March. Comparing
  // the parts with the input catches that. Years below 100 are mapped to 19xx, so they are refused
  // as well.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  // A day past the month's end is carried over: 2024-01-30 plus 3 is day 33 of January, which
  // gives 2024-02-02. Staying in UTC keeps the time zone of the server from shifting the day.
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

const presaleOf = (c: Ctx, market: Market) => c.var.state.sales.presale(market);

/**
 * Gives a coming product the same shape as a stocked one, so pricing and refusal treat both alike.
 * The start date is counted from the state's own today, and the price is still the undiscounted
 * one.
 */
function presaleSellable(c: Ctx, agent: Agent, product: SeedPreSaleProduct): Sellable {
  return {
    id: product.id,
    name: product.name,
    price: Number(product.price),
    tiers: product.promotions,
    stock: c.var.state.sales.presaleStockOf(agent.id, product.id),
    startDate: addDays(c.var.state.sales.today(), product.startsIn),
  };
}

/** The product as the agent sells it in a market, by sale type; none when it is not in the agent's stock. */
function sellable(c: Ctx, agent: Agent, market: Market, saleType: 'partner' | 'consumer', productId: number | undefined): Sellable | undefined {
  // The agent's own stock is searched first. A product found there carries no startDate, so the
  // sale later draws on the normal stock and skips the start date check.
  const row = stockRows(c, agent, market, saleType).find((stock) => stock.id === productId);
  if (row) {
    // A row without promotions gets an empty tier list, which means no discount and no free goods.
    return { id: productId!, name: String(row.name), price: Number(row.price), tiers: (row.promotions as Tier[] | undefined) ?? [], stock: Number(row.total_stock) };
  }
  const coming = presaleOf(c, market).find((product) => product.id === productId);
  if (!coming) return undefined;
  const product = presaleSellable(c, agent, coming);
  // A partner pays 80 percent of a coming product's price, rounded to the cent: 12.55 becomes
  // 10.04. Stock rows need no such step, since stockRows is told the sale type.
  if (saleType === 'partner') product.price = Math.round(product.price * 80) / 100;
  return product;
}

/** The server's price of a quantity of a product: the last tier reached, its discount and the free goods. */
function price(product: Sellable, qty: number, saleType: 'partner' | 'consumer', partnerPrice: number) {
  let active: Tier | undefined;
  // With tiers from 5 and from 10, a quantity of 7 keeps the first and stops at the second. Below
  // 5 no tier is active and the percentage stays 0.
  for (const tier of product.tiers) {
    if (tier.qty > qty) break;
    active = tier;
  }
  const percentage = active?.percentage ?? 0;
  // At a price of 20 and 10 percent off, the unit is 18 and 7 pieces make an investment of 126.
  // Nothing is rounded until the answer is written.
  const unit = product.price - (product.price * percentage) / 100;
  const investment = qty * unit;
  // Free goods are counted by this tier, not by the active one: the first that gives one piece
  // free, or else the first in the list. Without tiers there are none.
  const least = product.tiers.find((tier) => tier.foc === 1) ?? product.tiers[0];
  const focs: Row[] = [];
  if (least && least.promotion_type === 'FOC') {
    // With least.qty 5 and foc 1, 12 pieces earn 2 free ones. A quantity below 5 still lists the
    // product, with 0 free.
    focs.push({ product_id: product.id, product_name: product.name, qty: least.qty > 0 ? Math.floor(qty / least.qty) * least.foc : 0 });
    // The kit follows the number of full least.qty steps alone and does not multiply by foc.
    if (product.id % 4 === 1) focs.push({ ...TRIAL_KIT, qty: Math.floor(qty / least.qty) });
  }
  const additional = active?.promotion_type === 'SPECIAL' ? [{ ...GIFT_BOX, qty: 1 }] : [];
  // Amounts leave as texts with two decimals. Here amount is before the discount and investment
  // after it. Only a consumer sale has a profit: an investment of 126 for 7 pieces that cost a
  // partner 15 each leaves 21.00. The create route checks the client against investment and stores
  // discount_price as the unit price.
  return {
    product_id: product.id,
    product_name: product.name,
    qty: String(qty),
    amount: money(qty * product.price),
    profit: money(saleType === 'consumer' ? investment - qty * partnerPrice : 0),
    focs,
    selling_price: money(product.price),
    discount_price: money(unit),
    investment: money(investment),
    additional_focs: additional,
  };
}

/**
 * Looks the product up once more as a partner sale, to learn what the pieces cost the agent; the
 * product's own price stands in when that finds nothing. The quote and the sale both go through
 * here, so a client that sends back the quoted investment matches.
 */
function priced(c: Ctx, agent: Agent, market: Market, saleType: 'partner' | 'consumer', product: Sellable, qty: number) {
  const partnerPrice = sellable(c, agent, market, 'partner', product.id)?.price ?? product.price;
  return price(product, qty, saleType, partnerPrice);
}

/**
 * Anything but a text finds no partner, so callers can pass the raw request value.
 */
const childOf = (c: Ctx, agent: Agent, partnerId: unknown) =>
  typeof partnerId === 'string' ? childListOf(c.var.state, agent).find((partner) => partner.agent_code === partnerId) : undefined;

const isChild = (c: Ctx, agent: Agent, partnerId: unknown) => childOf(c, agent, partnerId) !== undefined;

/** The reason a quantity of a product cannot be sold, if any. */
function refusal(product: Sellable | undefined, qty: number): Record<string, string> | undefined {
  // The missing product is ruled out first. Callers rely on this: once refusal returns undefined,
  // they use the product without another check.
  if (!product) return { product_id: 'The selected product is not in your stock.' };
  // Also refuses fractions such as 1.5 and the NaN that stands for an unreadable quantity.
  if (!Number.isSafeInteger(qty) || qty < 1) return { qty: 'The qty must be at least 1.' };
  if (product.stock <= 0) return { product_id: `${product.name} is out of stock.` };
  if (qty > product.stock) return { qty: `Only ${product.stock} of ${product.name} left in stock.` };
  return undefined;
}

/**
 * The whole pre-sale count is shown as good stock, and it is the same count that refusal checks.
 * Promotion ids are built from the product id and the tier's position: product 12 gives 120, 121
 * and so on, which stay distinct up to ten tiers per product.
 */
function presaleRow(c: Ctx, agent: Agent, product: SeedPreSaleProduct): Row {
  const stock = c.var.state.sales.presaleStockOf(agent.id, product.id);
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    start_date: addDays(c.var.state.sales.today(), product.startsIn),
    thumbnail:
      product.picture === undefined
        ? null
        : { id: product.id, name: `product-${product.picture}.svg`, path: pictureUrl(c, `product-${product.picture}.svg`), product_id: product.id },
    promotions: product.promotions.map((tier, at) => ({ id: product.id * 10 + at, ...tier, price: 0 })),
    min_quantity: 1,
    ticket_count: 1,
    total_stock: stock,
    good_stock: stock,
    damage_stock: 0,
  };
}

/** The items of a sale, when "sale_items" is a JSON text of an array of objects. */
function itemsOf(value: unknown): Row[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const items: unknown = JSON.parse(value);
    // Refusing null and nested lists here lets the sale read fields of each item freely. An empty
    // list passes and is turned down later, when no line is left to sell.
    if (!Array.isArray(items) || items.some((item) => item === null || typeof item !== 'object' || Array.isArray(item))) return undefined;
    return items as Row[];
  } catch {
    // Broken JSON becomes a refusal the client can read instead of an error thrown out of the
    // route.
    return undefined;
  }
}

/**
 * Reads plain decimal texts only: "12.50" gives 12.5, while "1e3", an empty text or a real number
 * give undefined. Negative values get through, so callers must check the range.
 */
const amountOf = (value: unknown) => (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : undefined);
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function registerSales(app: ApiApp): void {
  app.post('/api/agents/sales/check-partner', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    if (!isChild(c, c.var.agent, body.partner_id)) return refuse(c, { partner_id: 'The selected partner is not your partner.' });
    // Looked up after the child check, so the hold reason is told only about the agent's own
    // partner.
    const onHold = ON_HOLD_PARTNERS[body.partner_id as string];
    if (onHold) return refuse(c, { partner_id: onHold });
    return c.json(ok({ agent_id: c.var.agent.agent_code, partner_id: body.partner_id, is_child: true }));
  });

  app.post('/api/agents/sales/change-qty', requireSession, (c) => {
    const query = c.req.query();
    const agent = c.var.agent;
    // The agent comes in the query and ownAgent is not on this route, so the match is made here.
    if (query.agent_id !== agent.agent_code) return notYours(c);
    const market = saleRegion(query.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    if (!isDay(query.date)) return refuse(c, { date: 'The date must be a real date written yyyy-MM-dd.' });
    const partner = query.partner_id;
    // The literal text "null" marks a consumer sale. A partner_id left out altogether is not the
    // same and is refused.
    if (partner !== 'null' && !isChild(c, agent, partner)) return refuse(c, { partner_id: 'The selected partner is not your partner.' });
    const saleType = partner === 'null' ? 'consumer' : 'partner';
    // Texts such as "", "-2" or "1.5" become NaN, which refusal answers with the minimum quantity
    // message.
    const qty = /^\d+$/.test(query.qty ?? '') ? Number(query.qty) : Number.NaN;
    const product = sellable(c, agent, market, saleType, idOf(query.product_id));
    const refused = refusal(product, qty);
    if (refused) return refuse(c, refused);
    return c.json(ok(priced(c, agent, market, saleType, product!, qty), 'Price updated'));
  });

  app.post('/api/agents/pre-sale/products/list', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    const rows = presaleOf(c, market).map((product) => presaleRow(c, c.var.agent, product));
    return c.json(paginate(rows, body.page, body.row_count));
  });

  // Every check comes before the first change of state, so a refused sale leaves stock and
  // vouchers as they were. New checks belong above the point where the voucher number is drawn.
  app.post('/api/agents/sales/create', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const agent = c.var.agent;
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    if (!SALE_TYPES.includes(body.sale_type as string)) return refuse(c, { sale_type: 'The sale type must be PARTNER or CONSUMER.' });
    if (!isDay(body.date)) return refuse(c, { date: 'The date must be a real date written yyyy-MM-dd.' });
    const consumer = body.sale_type === 'CONSUMER';
    const saleType = consumer ? 'consumer' : 'partner';
    if (consumer) {
      for (const key of ['name', 'phone_no', 'address']) {
        if (!filled(body[key])) return refuse(c, { [key]: `The ${key.replace('_', ' ')} is required for an end-user sale.` });
      }
    } else if (!isChild(c, agent, body.partner_id)) return refuse(c, { partner_id: 'The selected partner is not your partner.' });
    const items = itemsOf(body.sale_items);
    if (!items) return refuse(c, { sale_items: 'The sale items must be a JSON text of a list.' });
    // A line of no quantity (free goods only) is allowed and not recorded; a negative or unreadable one is refused.
    if (items.some((item) => !(Number(item.qty) >= 0))) return refuse(c, { qty: 'The qty of every line must be 0 or more.' });
    const lines = items.filter((item) => Number(item.qty) > 0);
    if (lines.length === 0) return refuse(c, { sale_items: 'A sale needs at least one product.' });
    const date = body.date;
    let total = 0;
    const sold: { product: Sellable; item: Row; qty: number; unit: string }[] = [];
    for (const item of lines) {
      // A quantity may arrive as 3 or "3"; refusal then demands a whole number within stock.
      const qty = Number(item.qty);
      const product = sellable(c, agent, market, saleType, idOf(item.product_id));
      const refused = refusal(product, qty);
      if (refused) return refuse(c, refused);
      // Both days are written yyyy-MM-dd, so comparing them as texts orders them by date.
      if (product!.startDate !== undefined && date < product!.startDate) {
        return refuse(c, { date: `${product!.name} is sold from ${product!.startDate}.` });
      }
      const server = priced(c, agent, market, saleType, product!, qty);
      // The client must send the line's investment as a number equal to the server's to the cent;
      // the server's figure is the one that counts towards the total.
      if (typeof item.investment !== 'number' || cents(item.investment) !== cents(Number(server.investment))) {
        return refuse(c, { investment: `The amount of ${product!.name} must be ${server.investment}.` });
      }
      // Adds the rounded line amounts, so the total is the sum of the figures the client was
      // shown.
      total += Number(server.investment);
      sold.push({ product: product!, item, qty, unit: server.discount_price });
    }
    const sale = amountOf(body.sale_amount);
    const paid = amountOf(body.paid_amount);
    const remaining = amountOf(body.remaining_amount);
    if (sale === undefined || cents(sale) !== cents(total)) return refuse(c, { sale_amount: `The sale amount must be ${money(total)}.` });
    if (paid === undefined || paid < 0 || cents(paid) > cents(sale)) return refuse(c, { paid_amount: 'The paid amount must be between 0 and the sale amount.' });
    // Subtracting in cents avoids drift: for a sale of 100.10 with 30.05 paid, 10010 - 3005 asks
    // for 70.05.
    if (remaining === undefined || cents(remaining) !== cents(sale) - cents(paid)) {
      return refuse(c, { remaining_amount: 'The remaining amount must be the sale amount less the paid amount.' });
    }

    const { sales, catalogue, vouchers } = c.var.state;
    const voucherNo = sales.nextVoucherNo(date);
    for (const { product, qty } of sold) {
      if (product.startDate !== undefined) sales.takePresaleStock(agent.id, product.id, qty);
      else {
        const stock = catalogue.stockOf(agent.id, product.id);
        // Good pieces go first and damaged ones cover the rest: with 3 good and 5 sold, 3 are
        // taken from good and 2 from damage. The object from stockOf is changed in place, with no
        // call to store it.
        const fromGood = Math.min(stock.good, qty);
        stock.good -= fromGood;
        stock.damage -= qty - fromGood;
      }
    }
    const partner = consumer ? undefined : childOf(c, agent, body.partner_id);
    // The seller's code in agent_id and the buyer's in partner_id decide whose sale and purchase
    // lists show the voucher. A consumer sale has a null partner_id, so it is nobody's purchase.
    // The lists also filter by sale_region and use the id to order vouchers of the same day.
    const record = {
      id: sales.vouchers.size + 1,
      date,
      name: consumer ? body.name : (partner?.name ?? ''),
      address: consumer ? body.address : '',
      ticket: 0,
      voucher_no: voucherNo,
      sale_type: body.sale_type,
      agent_name: agent.name,
      agent_id: agent.agent_code,
      seller_name: agent.name,
      seller_id: agent.agent_code,
      partner_name: partner?.name ?? null,
      partner_id: consumer ? null : body.partner_id,
      phone_no: consumer ? body.phone_no : (partner?.phone ?? ''),
      sale_amount: money(sale),
      paid_amount: paid,
      remaining_amount: Math.round(remaining * 100) / 100,
      refund_amount: 0,
      net_amount: sale,
      is_direct: consumer ? null : body.is_direct === true,
      payments: paid > 0 ? [{ amount: Math.round(paid), date, id: 1, remark: typeof body.remark === 'string' ? body.remark : '' }] : [],
      return_items: [],
      sale_items: [
        ...sold.map(({ product, item, qty, unit }, at) => ({
          id: at + 1,
          product_id: product.id,
          name: product.name,
          price: product.price,
          discount_price: Number(unit),
          qty,
          foc: Number(item.foc) || 0,
          percentage: 0,
          amount: qty * product.price,
          investment: item.investment,
          profit: Number(item.profit) || 0,
          date,
          received_ticket: 0,
        })),
      ],
      remark: typeof body.remark === 'string' ? body.remark : '',
      sale_region: market,
    };
    sales.vouchers.set(voucherNo, record);
    vouchers.sold.set(agent.agent_code, [...(vouchers.sold.get(agent.agent_code) ?? []), voucherNo]);
    // Takes the detail fields out of the answer; the stored record keeps them for the detail
    // route.
    const { payments: _payments, return_items: _returns, sale_items: _items, remark: _remark, sale_region: _region, is_direct: _direct, ...answer } = record;
    // The voucher keeps its amounts as numbers; the sale's own answer writes them as texts.
    const amounts = { paid_amount: money(paid), remaining_amount: money(remaining) };
    return c.json(ok({ ...answer, ...amounts, smart_sale_order_id: null }, 'Sale created successfully.'));
  });

  app.post('/api/agents/vouchers/detail', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const code = c.var.agent.agent_code;
    const { vouchers, sales } = c.var.state;
    if (body.sale_type === 'purchase') {
      const bought = typeof body.voucher_no === 'string' ? sales.vouchers.get(body.voucher_no) : undefined;
      // A recorded voucher is shown in full to its buyer. Otherwise boughtBy decides, and a
      // purchase known only there is answered with empty lists.
      if (bought?.partner_id === code) return c.json(ok(bought));
      if (!vouchers.boughtBy(code, body.voucher_no)) return c.json(fail('Voucher not found.', 404));
      return c.json(ok({ voucher_no: body.voucher_no, sale_type: 'PARTNER', partner_id: code, sale_items: [], return_items: [], payments: [] }));
    }
    const record = typeof body.voucher_no === 'string' ? sales.vouchers.get(body.voucher_no) : undefined;
    // Another agent's voucher gets the same answer as an unknown number, so the reply does not
    // tell that it exists.
    if (!record || record.agent_id !== code) return c.json(fail('Voucher not found.', 404));
    return c.json(ok(record));
  });
}
