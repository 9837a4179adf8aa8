// The public catalogue: the agents directory, top-agent rankings, advertisements, product
// types, brands and products, attributes, catalogue pictures and product posts; the
// signed-in agent's stock; the drawn pictures they point to; and the site's terms, privacy
// and user-manual documents. Public requests name their market in the body's
// "sale_region" or, where the body has none, in the "Region" header.
// app.ts calls registerCatalogue only once it has loaded, so this cycle is safe.
import type { Context } from 'hono';
import { readJson, requireSession, type ApiApp, type AppEnv } from './app.ts';
import { fail, ok, paginate, type Message } from './envelope.ts';
import { agentRecord } from './records.ts';
import type { Agent, DemoState } from './state.ts';
import {
  DIRECTORY_AGENTS,
  GLOBAL_RANKING,
  MONTHLY_RANKING,
  PRODUCT_TYPES,
  RANKING_CAPTIONS,
  SEED_ADS,
  SEED_BRANDS,
  SEED_POSTS,
  SEED_PRODUCTS,
  TAG_IDS,
  TRENDING,
  TYPE_ATTRIBUTES,
  YEARLY_RANKING,
  type Market,
  type SeedProduct,
} from './catalogueSeed.ts';
import {
  PRIVACY_PAGE,
  TERMS_PAGE,
  USER_MANUAL,
  adPicture,
  cataloguePage,
  portraitPicture,
  productPicture,
  qrPicture,
  typePicture,
  typeSlug,
} from './catalogueSeedMedia.ts';

type Ctx = Context<AppEnv>;
type Row = Record<string, unknown>;

/**
 * These paths are used twice, for the routes at the end of registerCatalogue and for SITE_PATHS,
 * so a new document has to be added in both places.
 */
export const TERMS_PATH = '/velmira-terms-and-condition.html';
export const PRIVACY_PATH = '/velmira-privacy-policy.html';
export const USER_MANUAL_PATH = '/development/user-manual/velmira-user-manual.pdf';
/** The site pages served beside the API, at the site root. */
export const SITE_PATHS: readonly string[] = [TERMS_PATH, PRIVACY_PATH, USER_MANUAL_PATH];

/**
 * Keyed by the request field at fault, as the other field messages are.
 */
export const INVALID_REGION = { sale_region: 'The selected sale region is invalid.' };
/**
 * Compared with the "sale-type" header as sent, so "PARTNER" is not accepted.
 */
const SALE_TYPES = ['partner', 'consumer'];

/** A business refusal: HTTP 200, so the app reads the envelope and shows its message. */
const refuse = (c: Ctx, message: Message, code = 400) => c.json(fail(message, code));

/** The body's "sale_region": "MM" when absent, undefined for a market the server does not know. */
function saleRegion(value: unknown): Market | undefined {
  // Exact matches: "mm" or 7 gives undefined, and callers must refuse that before they use the
  // market as a key into prices or rankings.
  if (value === undefined || value === null || value === 'MM') return 'MM';
  return value === 'TH' ? 'TH' : undefined;
}

/** The market of the "Region" header; Myanmar unless it names Thailand. */
const headerMarket = (c: Ctx): Market => (c.req.header('Region') === 'TH' ? 'TH' : 'MM');

const pictureUrl = (c: Ctx, name: string) => new URL(`/api/demo-pictures/${name}`, c.req.url).href;

/** Addresses kept relative to the server are answered in full. */
const absolute = (c: Ctx, path: string | undefined) => (path?.startsWith('/') ? new URL(path, c.req.url).href : (path ?? ''));

/** An id sent as a number or as digits. */
function idOf(value: unknown): number | undefined {
  // The pattern is tested first because Number("") would be 0. So " 8 " gives 8, while "", "8.5"
  // and "x" stay strings and end as undefined on the next line, as does a fraction such as 2.5.
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * An undefined id finds no product, so the result of idOf can be passed in unchecked.
 */
const productById = (id: number | undefined) => SEED_PRODUCTS.find((product) => product.id === id);

// Agents

/** The accounts' agents, then the directory's (an account of the same code wins). */
function everyAgent(state: DemoState): Agent[] {
  // Built from the accounts in the current state on each call, so a change to them shows in the
  // next answer. Dropping directory agents with a code already taken keeps a person from being
  // listed or ranked twice.
  const codes = new Set(state.agents.map((agent) => agent.agent_code));
  return [...state.agents, ...DIRECTORY_AGENTS.filter((agent) => !codes.has(agent.agent_code))];
}

/**
 * The picture comes after the spread so that the full address replaces the one in the record.
 */
const agentRow = (c: Ctx, agent: Agent) => ({ ...agentRecord(agent), profile_picture: absolute(c, agent.profile_picture) });

/**
 * The order of the codes is the ranking. A code without an agent is dropped before the rows are
 * numbered, so levels stay without gaps: for A, an unknown code and B, the levels are A 1 and B 2.
 */
function rankingRows(c: Ctx, codes: readonly string[], caption: string): Row[] {
  const agents = everyAgent(c.var.state);
  return codes.flatMap((code) => agents.filter((agent) => agent.agent_code === code)).map((agent, index) => ({
    id: index + 1,
    member_type: 'AGENT',
    description: caption,
    level: index + 1,
    agent: agentRow(c, agent),
  }));
}

// Products

const thumbnailOf = (c: Ctx, product: SeedProduct) => ({
  id: product.id,
  name: `product-${product.id}.svg`,
  type: 'image',
  path: pictureUrl(c, `product-${product.id}.svg`),
});

/**
 * Made for spreading: an empty object leaves the "price" key out altogether. Only undefined counts
 * as no price, so "0.00" is still written.
 */
const priceOf = (product: SeedProduct, market: Market) =>
  product.prices[market] === undefined ? {} : { price: product.prices[market] };

/**
 * The product's own text comes first, then what its type shares; a type without an entry adds
 * nothing. Ids are built from the product, so product 3 gets 30, 31 and so on; more than ten
 * attributes would run into product 4's ids.
 */
function attributeRows(product: SeedProduct): Row[] {
  const attributes = [{ name: 'About', content: product.about }, ...(TYPE_ATTRIBUTES[product.type] ?? [])];
  return attributes.map((attribute, index) => ({ id: product.id * 10 + index, ...attribute, images: [] }));
}

/**
 * Unlike the price, a missing QR code keeps its key and is sent as null.
 */
const qrOf = (c: Ctx, product: SeedProduct) => (product.qr ? pictureUrl(c, `qr-${product.id}.svg`) : null);

/**
 * The keys are written in the order that clients and tests see, with the price, if there is one,
 * between name and type.
 */
function productRow(c: Ctx, product: SeedProduct, market: Market): Row {
  return {
    id: product.id,
    name: product.name,
    ...priceOf(product, market),
    type: product.type,
    thumbnail: thumbnailOf(c, product),
    attributes: attributeRows(product),
    net_weight: product.net_weight,
    min_quantity: product.min_quantity,
    ticket_count: product.ticket_count,
    qr_code: qrOf(c, product),
  };
}

/**
 * sort_order is the place in the seed list, not among the rows that remain: with an unknown id in
 * second place the rows are numbered 1, 3, 4. Products without a price in this market stay in.
 */
function trendingRows(c: Ctx, market: Market): Row[] {
  return TRENDING[market].flatMap((id, index) => {
    const product = productById(id);
    return product
      ? [{ id, name: product.name, path: pictureUrl(c, `product-${id}.svg`), ...priceOf(product, market), sort_order: index + 1, qr_code: qrOf(c, product) }]
      : [];
  });
}

/** A keyword matches a type by its name ("All" every product), otherwise products whose name or brand holds it. */
function productsFor(keyword: unknown): readonly SeedProduct[] {
  // Null, a number or blanks all count as no keyword and give the full list.
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  if (wanted === '' || wanted === 'all') return SEED_PRODUCTS;
  // The type is tried first and must match as a whole, so "lip care" gives that type's products
  // and does not add others that merely have the words in their name.
  const type = PRODUCT_TYPES.find((t) => t.type.toLowerCase() === wanted);
  if (type) return SEED_PRODUCTS.filter((product) => product.type === type.type);
  return SEED_PRODUCTS.filter((product) => {
    // A product whose brand is unknown is searched by name alone, because an empty brand name
    // cannot hold a keyword that is not empty.
    const brand = SEED_BRANDS.find((b) => b.id === product.brand)?.name ?? '';
    return product.name.toLowerCase().includes(wanted) || brand.toLowerCase().includes(wanted);
  });
}

/**
 * A product that is not priced in the market has no pages there. Ids leave room for 100 pages a
 * product: product 1 has 101, 102, 103 and product 2 starts at 201. The lower-case market in the
 * file name is what drawPicture reads back.
 */
function catalogueRows(c: Ctx, products: readonly SeedProduct[], market: Market): Row[] {
  return products.flatMap((product) =>
    product.prices[market] === undefined
      ? []
      : Array.from({ length: product.catalogue_pages }, (_, index) => ({
          id: product.id * 100 + index + 1,
          product_name: product.name,
          product_path: pictureUrl(c, `product-${product.id}.svg`),
          path: pictureUrl(c, `catalogue-${market.toLowerCase()}-${product.id}-${index + 1}.svg`),
        })),
  );
}

/**
 * A post whose author is not among the agents is left out here, before paging, so the totals count
 * the posts that can be shown.
 */
function postRows(c: Ctx, productId: number | undefined): Row[] {
  const agents = everyAgent(c.var.state);
  return SEED_POSTS.filter((post) => post.product_id === productId).flatMap((post) => {
    const agent = agents.find((a) => a.agent_code === post.agent_code);
    if (!agent) return [];
    return [
      {
        id: post.id,
        description: post.description,
        status: 'PUBLISH',
        images: post.pictures.map((id, index) => ({ id: post.id * 10 + index, name: `product-${id}.svg`, path: pictureUrl(c, `product-${id}.svg`) })),
        agent_id: agent.agent_code,
        tags: post.tags.map((name) => ({ id: TAG_IDS[name], name })),
        agent_name: agent.name,
        profile_picture: absolute(c, agent.profile_picture),
        created_at: post.created_at,
      },
    ];
  });
}

// The agent's stock

/** Partners buy at four fifths of the end-user price: whole 50 kyats, or baht with satang. */
function salePrice(price: string, market: Market, saleType: string): string {
  const value = Number(price);
  // The end-user price goes out as the seed writes it, with its own number of decimals.
  if (saleType !== 'partner') return price;
  // For example, 129.50 baht becomes 103.60, and 38000 kyats become 30400. Dividing by 50,
  // rounding and multiplying again gives the nearest multiple of 50, so 7992 would become 8000.
  return market === 'TH' ? (value * 0.8).toFixed(2) : String(Math.round((value * 0.8) / 50) * 50);
}

/** Promotion tiers, by product: two free-goods tiers, a special set, none, or no list at all. */
function promotionsOf(product: SeedProduct, price: number): Row {
  // The tier number is added to ten times the product id, so product 5 has tiers 51 and 52 and no
  // two products share one.
  const tier = (n: number, tierFields: Row) => ({ id: product.id * 10 + n, ...tierFields });
  // The remainder spreads the four shapes evenly over the ids: 1 and 5 get free goods, 2 and 6 the
  // special set, 3 and 11 an empty list, 4 and 8 no key at all.
  switch (product.id % 4) {
    case 1:
      return {
        promotions: [
          tier(1, { qty: 6, percentage: 0, foc: 1, name: 'Buy 6 get 1', price: 0, promotion_type: 'FOC' }),
          tier(2, { qty: 12, percentage: 5, foc: 2, name: 'Buy 12 get 2, 5% off', price: 0, promotion_type: 'FOC' }),
        ],
      };
    case 2:
      // The set's price is for three pieces at 10% off, 3 * 0.9 = 2.7 times the price this buyer
      // pays, rounded to a whole number: 30400 gives 82080.
      return { promotions: [tier(1, { qty: 3, percentage: 10, foc: 0, name: 'Festival set', price: Math.round(price * 2.7), promotion_type: 'SPECIAL' })] };
    case 3:
      return { promotions: [] };
    // Spread into the stock row, the empty object leaves out "promotions", which differs from the
    // empty list above.
    default:
      return {};
  }
}

function stockRows(c: Ctx, agent: Agent, market: Market, saleType: string): Row[] {
  // Compared as numbers, so "0.00" and "0.0" are dropped along with missing prices; the trending
  // list, in contrast, shows them.
  return SEED_PRODUCTS.filter((product) => Number(product.prices[market] ?? 0) > 0).map((product) => {
    // The filter above has already removed products without a price, so the "0" here just
    // satisfies the type.
    const price = salePrice(product.prices[market] ?? '0', market, saleType);
    // The lip balm has sold out; every other product has some stock, a little of it damaged.
    const good = product.id === 11 ? 0 : ((product.id * 7 + agent.id * 3) % 37) + 4;
    // Both numbers are computed from the ids, so repeated requests agree. Good stock runs from 4
    // to 40 and damaged from 0 to 3: product 1 and agent id 1 give (7 + 3) % 37 + 4 = 14 good and
    // 2 damaged, 16 in total.
    const damage = product.id === 11 ? 0 : (product.id + agent.id) % 4;
    // One object serves as both the thumbnail and the single entry of images.
    const thumbnail = { id: product.id, name: `product-${product.id}.svg`, path: pictureUrl(c, `product-${product.id}.svg`), product_id: product.id };
    return {
      id: product.id,
      name: product.name,
      price,
      thumbnail,
      images: [thumbnail],
      attributes: [],
      net_weight: product.net_weight,
      min_quantity: product.min_quantity,
      ...promotionsOf(product, Number(price)),
      ticket_count: product.ticket_count,
      total_stock: good + damage,
      good_stock: good,
      damage_stock: damage,
    };
  });
}

// Pictures

function drawPicture(c: Ctx, name: string): string | undefined {
  // Turns a file name back into the picture that pictureUrl's callers named. Each pattern is
  // anchored at both ends, so a name has to fit completely, and undefined from any branch becomes
  // a 404 in the route.
  let match: RegExpExecArray | null;
  if ((match = /^product-(\d+)\.svg$/.exec(name))) {
    const product = productById(Number(match[1]));
    return product && productPicture(product);
  }
  if ((match = /^qr-(\d+)\.svg$/.exec(name))) {
    const product = productById(Number(match[1]));
    // A known product without a QR code gives undefined too, in step with qrOf, which sends null
    // instead of an address for it.
    return product?.qr ? qrPicture(product.id) : undefined;
  }
  if ((match = /^catalogue-(mm|th)-(\d+)-(\d+)\.svg$/.exec(name))) {
    const product = productById(Number(match[2]));
    // The market code returns to upper case here, the reverse of what catalogueRows does when it
    // builds the name.
    return product && cataloguePage(product, match[1] === 'th' ? 'TH' : 'MM', Number(match[3]));
  }
  if ((match = /^type-([a-z-]+)\.svg$/.exec(name))) {
    // Copied to a constant because TypeScript does not keep the null check on a reassigned
    // variable inside a callback. The type is found by comparing slugs, so no slug has to be
    // turned back into a type name.
    const slug = match[1];
    const type = PRODUCT_TYPES.find((t) => typeSlug(t.type) === slug);
    return type && typePicture(type.type, SEED_PRODUCTS);
  }
  if ((match = /^agent-(VL-\d+)\.svg$/.exec(name))) {
    const code = match[1];
    // Looks through the same merged list as the directory, so an account's agent wins over a
    // directory agent here as well.
    const agent = everyAgent(c.var.state).find((a) => a.agent_code === code);
    return agent && portraitPicture(code, agent.gender === 0);
  }
  // Names that fit none of the patterns are left to the advertisement pictures, whose names come
  // from the seed.
  return adPicture(name, SEED_PRODUCTS);
}

/**
 * The handlers read c.var.state, so the app's middleware that sets it has to be registered before
 * this is called. The market is checked before any rows are built.
 */
export function registerCatalogue(app: ApiApp): void {
  app.post('/api/agents/list', async (c) => {
    const body = await readJson(c);
    const market = headerMarket(c);
    const wanted = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    // Filters before paging, so the totals count the matches and not the whole directory. The name
    // and the code are both searched in lower case, so "vl-1" works like "VL-1".
    const agents = everyAgent(c.var.state).filter(
      (agent) =>
        agent.main_sale_region === market &&
        (wanted === '' || agent.name.toLowerCase().includes(wanted) || agent.agent_code.toLowerCase().includes(wanted)),
    );
    return c.json(paginate(agents.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/global-top-agents/list', async (c) => {
    const body = await readJson(c);
    return c.json(paginate(rankingRows(c, GLOBAL_RANKING, RANKING_CAPTIONS.global), body.page, body.row_count));
  });

  // Two routes with the same handler. The loop's constants are new in each round, so each handler
  // keeps its own ranking and caption.
  for (const [path, ranking, caption] of [
    ['/api/agents/monthly-top-agents/list', MONTHLY_RANKING, RANKING_CAPTIONS.monthly],
    ['/api/agents/top-agents/list', YEARLY_RANKING, RANKING_CAPTIONS.yearly],
  ] as const) {
    app.post(path, async (c) => {
      const body = await readJson(c);
      const market = saleRegion(body.sale_region);
      if (!market) return refuse(c, INVALID_REGION);
      return c.json(paginate(rankingRows(c, ranking[market], caption), body.page, body.row_count));
    });
  }

  app.post('/api/advertisements/list', async (c) => {
    const body = await readJson(c);
    const market = headerMarket(c);
    // An ad without a market is shown in both; one with a market is shown there alone.
    const ads = SEED_ADS.filter((ad) => ad.market === undefined || ad.market === market).map((ad) => ({
      id: ad.id,
      title: ad.title,
      description: ad.description,
      url: '',
      type: ad.type,
      type_name: ad.type_name,
      created_at: '2025-05-01T08:00:00.000000Z',
      updated_at: '2025-05-01T08:00:00.000000Z',
      image: { id: ad.id, name: ad.picture, type: 'image', path: pictureUrl(c, ad.picture) },
    }));
    return c.json(paginate(ads, body.page, body.row_count));
  });

  app.post('/api/products/trendings/list', async (c) => {
    const body = await readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    return c.json(paginate(trendingRows(c, market), body.page, body.row_count));
  });

  app.post('/api/brands/products/list', async (c) => {
    const market = saleRegion((await readJson(c)).sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    const brands = SEED_BRANDS.map((brand) => ({
      id: brand.id,
      name: brand.name,
      fbUrl: brand.fbUrl,
      products: SEED_PRODUCTS.filter((product) => product.brand === brand.id).map((product) => productRow(c, product, market)),
    }));
    // Sent whole with ok, so page and row_count in the request have no effect.
    return c.json(ok(brands));
  });

  app.post('/api/products/list', async (c) => {
    const body = await readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    // Products without a price in the market are listed as well, just without the "price" key.
    const rows = productsFor(body.keyword).map((product) => productRow(c, product, market));
    return c.json(paginate(rows, body.page, body.row_count));
  });

  // No body: the same types in both markets.
  app.post('/api/products/types/list', (c) =>
    c.json(ok(PRODUCT_TYPES.map((type) => ({ id: type.id, type: type.type, path: pictureUrl(c, type.picture) })), 'Product types')),
  );

  app.post('/api/products/attributes/list', async (c) => {
    const body = await readJson(c);
    // The market is checked but not used further, because attributes are the same in both.
    if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
    const product = productById(idOf(body.product_id));
    // An unknown product or a malformed id gives an empty page, not an error.
    return c.json(paginate(product ? attributeRows(product) : [], body.page, body.row_count));
  });

  app.post('/api/products/catalogues/list', async (c) => {
    const body = await readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    // The loose comparison covers both null and a missing id, which ask for every product. An id
    // that is sent but malformed matches nothing and gives an empty list.
    const products = body.product_id == null ? SEED_PRODUCTS : SEED_PRODUCTS.filter((product) => product.id === idOf(body.product_id));
    return c.json(ok(catalogueRows(c, products, market)));
  });

  app.post('/api/products/posts/list', async (c) => {
    const body = await readJson(c);
    return c.json(paginate(postRows(c, idOf(body.product_id)), body.page, body.row_count));
  });

  // requireSession comes first, because the handler reads c.var.agent. The checks then run in the
  // order account, sale type, market, and the first to fail decides the message.
  app.post('/api/agents/products/list', requireSession, async (c) => {
    const body = await readJson(c);
    const agent = c.var.agent;
    // A strict comparison, so a request that leaves agent_id out is refused like one that names
    // someone else.
    if (body.agent_id !== agent.agent_code) return refuse(c, 'You can only act on your own account.', 403);
    const saleType = c.req.header('sale-type') ?? '';
    if (!SALE_TYPES.includes(saleType)) return refuse(c, { sale_type: 'The sale type must be partner or consumer.' });
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    return c.json(paginate(stockRows(c, agent, market, saleType), body.page, body.row_count));
  });

  app.get('/api/demo-pictures/:name', (c) => {
    const picture = drawPicture(c, c.req.param('name'));
    // A real HTTP 404, unlike refuse, because this address is loaded as an image and not read as
    // an envelope.
    if (!picture) return c.json(fail('Not Found', 404), 404);
    // Clients may keep a picture for an hour, so a changed drawing can take that long to appear.
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
  });

  app.get(TERMS_PATH, (c) => c.html(TERMS_PAGE));
  app.get(PRIVACY_PATH, (c) => c.html(PRIVACY_PAGE));
  // c.html sets its own content type, but c.body needs the PDF type to be given.
  app.get(USER_MANUAL_PATH, (c) => c.body(USER_MANUAL, 200, { 'Content-Type': 'application/pdf' }));
}
