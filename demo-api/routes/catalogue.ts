// The public catalogue: the agents directory, top-agent rankings, advertisements, product
// types, brands and products, attributes, catalogue pictures and product posts; the
// signed-in agent's stock; the drawn pictures they point to; and the site's terms, privacy
// and user-manual documents. Public requests name their market in the body's
// "sale_region" or, where the body has none, in the "Region" header.
import { fail, ok, paginate } from '../envelope.ts';
import { INVALID_REGION, absolute, idOf, ownAgent, readJson, refuse, requireSession, saleRegion, type ApiApp, type Ctx, type Market } from '../http.ts';
import type { Agent, DemoState } from '../state/index.ts';
import {
  GLOBAL_RANKING,
  MONTHLY_RANKING,
  PRODUCT_TYPES,
  RANKING_CAPTIONS,
  SEED_ADS,
  SEED_BRANDS,
  SEED_POSTS,
  TAG_IDS,
  TRENDING,
  TYPE_ATTRIBUTES,
  YEARLY_RANKING,
  type SeedProduct,
} from '../seed/catalogue.ts';
import {
  PRIVACY_PAGE,
  RASTER_PAGES,
  TERMS_PAGE,
  USER_MANUAL,
  adPicture,
  cataloguePage,
  portraitPicture,
  productPicture,
  qrPicture,
  typePicture,
  typeSlug,
} from '../seed/media.ts';
import { publicAgentRecord } from './records.ts';

type Row = Record<string, unknown>;

export const TERMS_PATH = '/velmira-terms-and-condition.html';
export const PRIVACY_PATH = '/velmira-privacy-policy.html';
export const USER_MANUAL_PATH = '/development/user-manual/velmira-user-manual.pdf';
/** The site pages served beside the API, at the site root. */
export const SITE_PATHS: readonly string[] = [TERMS_PATH, PRIVACY_PATH, USER_MANUAL_PATH];

const SALE_TYPES = ['partner', 'consumer'];

/** The market of the "Region" header; Myanmar unless it names Thailand. */
const headerMarket = (c: Ctx): Market => (c.req.header('Region') === 'TH' ? 'TH' : 'MM');

/**
 * Resolves the path against the request's own URL, so a client gets links on the same origin it
 * called. The name must be one the GET "/api/demo-pictures/:name" route below can serve, such as
 * "product-3.svg".
 */
export const pictureUrl = (c: Ctx, name: string) => new URL(`/api/demo-pictures/${name}`, c.req.url).href;

const productsOf = (c: Ctx) => c.var.state.catalogue.products;
const productById = (c: Ctx, id: number | undefined) => c.var.state.catalogue.productById(id);

// Agents

/** The agents anybody may see: all but the newcomers still waiting for approval. */
const publicAgents = (state: DemoState): Agent[] => state.accounts.agents.filter((agent) => !agent.pending_approval);

/**
 * The spread comes first so that the absolute picture address replaces the one in the public
 * record.
 */
const agentRow = (c: Ctx, agent: Agent) => ({ ...publicAgentRecord(agent), profile_picture: absolute(c, agent.profile_picture) });

/**
 * The order of `codes` is the ranking itself; nothing is computed from sales here. The page is cut
 * later by the caller, so levels count over the whole ranking and not per page.
 */
function rankingRows(c: Ctx, codes: readonly string[], caption: string): Row[] {
  const agents = publicAgents(c.var.state);
  // A code without a public agent is dropped before the numbering, so levels stay without gaps: if
  // the second of three codes is still waiting for approval, the third gets level 2.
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
 * Returns an object to spread, so a product not priced in this market has no "price" key at all.
 * Only undefined counts as unpriced: a price of "0" is still sent.
 */
const priceOf = (product: SeedProduct, market: Market) =>
  product.prices[market] === undefined ? {} : { price: product.prices[market] };

/**
 * "About" always comes first, followed by the attributes shared by the product's type; a type
 * without an entry adds none.
 */
function attributeRows(product: SeedProduct): Row[] {
  const attributes = [{ name: 'About', content: product.about }, ...(TYPE_ATTRIBUTES[product.type] ?? [])];
  // Row ids come from the product: product 7 gets 70 for "About", then 71, 72 and so on. They stay
  // distinct between products only while no product has more than ten rows.
  return attributes.map((attribute, index) => ({ id: product.id * 10 + index, ...attribute, images: [] }));
}

/**
 * Null unless the product has its `qr` value set; drawPicture makes the same test, so the two must
 * change together or rows would link to a picture that answers 404.
 */
const qrOf = (c: Ctx, product: SeedProduct) => (product.qr ? pictureUrl(c, `qr-${product.id}.svg`) : null);

/**
 * A product without a price in the market still gets a row, just without "price". The stock list
 * differs: stockRows leaves such products out.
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

function trendingRows(c: Ctx, market: Market): Row[] {
  // Here sort_order is taken from the position in the seed list before unknown ids are dropped, so
  // a gap may remain: if the second id has no product, its neighbours keep 1 and 3. rankingRows
  // numbers after dropping instead.
  return TRENDING[market].flatMap((id, index) => {
    const product = productById(c, id);
    return product
      ? [{ id, name: product.name, path: pictureUrl(c, `product-${id}.svg`), ...priceOf(product, market), sort_order: index + 1, qr_code: qrOf(c, product) }]
      : [];
  });
}

/** A keyword matches a type by its name ("All" every product), otherwise products whose name or brand holds it. */
function productsFor(products: readonly SeedProduct[], keyword: unknown): readonly SeedProduct[] {
  // A keyword that is missing or not a text counts as blank, which returns every product.
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  if (wanted === '' || wanted === 'all') return products;
  // The type test needs the whole name and wins over the text search: a keyword equal to a type's
  // name gives that type alone, even when products of other types carry the word in their names.
  const type = PRODUCT_TYPES.find((t) => t.type.toLowerCase() === wanted);
  if (type) return products.filter((product) => product.type === type.type);
  return products.filter((product) => {
    // A brand id not in the seed gives an empty name, which cannot hold `wanted`, since blank
    // keywords have already returned above.
    const brand = SEED_BRANDS.find((b) => b.id === product.brand)?.name ?? '';
    return product.name.toLowerCase().includes(wanted) || brand.toLowerCase().includes(wanted);
  });
}

/** Some catalogue pages are raster pictures: the last page of a product with more than one. */
function cataloguePageName(product: SeedProduct, market: Market, page: number): string {
  // The key is "product-page" with no market, so a page is raster in both markets or in neither.
  // Pages count from 1, and the picture route looks up the same key.
  const raster = RASTER_PAGES.has(`${product.id}-${page}`);
  return `catalogue-${market.toLowerCase()}-${product.id}-${page}.${raster ? 'png' : 'svg'}`;
}

function catalogueRows(c: Ctx, products: readonly SeedProduct[], market: Market): Row[] {
  // A product without a price in this market has no catalogue there. Otherwise it gives one row
  // for each page, with ids built from product and page: product 12, page 3 is 1203. That keeps
  // ids distinct as long as a product has fewer than 100 pages.
  return products.flatMap((product) =>
    product.prices[market] === undefined
      ? []
      : Array.from({ length: product.catalogue_pages }, (_, index) => ({
          id: product.id * 100 + index + 1,
          product_name: product.name,
          product_path: pictureUrl(c, `product-${product.id}.svg`),
          path: pictureUrl(c, cataloguePageName(product, market, index + 1)),
        })),
  );
}

function postRows(c: Ctx, productId: number | undefined): Row[] {
  const agents = publicAgents(c.var.state);
  return SEED_POSTS.filter((post) => post.product_id === productId).flatMap((post) => {
    const agent = agents.find((a) => a.agent_code === post.agent_code);
    // A post whose author is unknown or still waiting for approval is left out, so the feed never
    // names an agent the directory hides.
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
export function salePrice(price: string, market: Market, saleType: string): string {
  const value = Number(price);
  // Any sale type other than "partner" returns the price text untouched, without the rounding
  // below.
  if (saleType !== 'partner') return price;
  // For example, a partner pays "7900" for an MM price of "9900": 7920 / 50 is 158.4, rounded to
  // 158, times 50. In TH a price of "125" becomes "100.00", always with two decimals.
  return market === 'TH' ? (value * 0.8).toFixed(2) : String(Math.round((value * 0.8) / 50) * 50);
}

/** Promotion tiers, by product: two free-goods tiers, a special set, none, or no list at all. */
export function promotionsOf(product: SeedProduct, price: number): Row {
  // Tier ids are the product's id times ten plus the tier number, so product 5 has tiers 51 and
  // 52.
  const tier = (n: number, tierFields: Row) => ({ id: product.id * 10 + n, ...tierFields });
  // The remainder of the id picks the case, so every product keeps the same kind of promotion from
  // one request to the next: ids 1, 5 and 9 get the free-goods tiers, 2, 6 and 10 the special set.
  switch (product.id % 4) {
    case 1:
      return {
        promotions: [
          tier(1, { qty: 6, percentage: 0, foc: 1, name: 'Buy 6 get 1', price: 0, promotion_type: 'FOC' }),
          tier(2, { qty: 12, percentage: 5, foc: 2, name: 'Buy 12 get 2, 5% off', price: 0, promotion_type: 'FOC' }),
        ],
      };
    case 2:
      // The set price is for all three pieces with 10% off, 3 × 0.9 = 2.7 times the unit price,
      // rounded to a whole number in either market: a unit price of 100 gives 270.
      return { promotions: [tier(1, { qty: 3, percentage: 10, foc: 0, name: 'Festival set', price: Math.round(price * 2.7), promotion_type: 'SPECIAL' })] };
    case 3:
      return { promotions: [] };
    default:
      // Ids divisible by four give no "promotions" key, which is not the same answer as the empty
      // list above once stockRows spreads it into a row.
      return {};
  }
}

/** A test may give an agent generated products on top of its stock, priced like the first ones. */
function bulkProducts(c: Ctx, agent: Agent): SeedProduct[] {
  // An agent with no entry in bulkStock gets a count of 0, so the array is empty and the modulo
  // below never runs.
  const count = c.var.state.sales.bulkStock.get(agent.id) ?? 0;
  // Models need a price above zero in both markets; otherwise their copies would be filtered out
  // of stockRows in one of them and the agent would see fewer than `count`.
  const models = productsOf(c).filter((product) => Number(product.prices.MM ?? 0) > 0 && Number(product.prices.TH ?? 0) > 0);
  return Array.from({ length: count }, (_, at) => {
    const model = models[at % models.length];
    // Ids start at 1001, and stockRows tells generated products by an id above 1000, so the seeded
    // catalogue has to stay at or below that. The number in the name counts the whole run, not the
    // copies of one model.
    return { ...model, id: 1001 + at, name: `${model.name} No. ${at + 1}` };
  });
}

/** The agent's stock of one kind of sale in one market: every priced product with some stock or none. */
export function stockRows(c: Ctx, agent: Agent, market: Market, saleType: string): Row[] {
  // Products with a missing or zero price in this market are left out, while those with no stock
  // remain. The catalogue's own products come before the generated ones.
  return [...productsOf(c), ...bulkProducts(c, agent)].filter((product) => Number(product.prices[market] ?? 0) > 0).map((product) => {
    // The filter above has already removed unpriced products, so the "0" never takes effect.
    // promotionsOf receives this result as a number, which makes a partner's special set follow
    // the partner price.
    const price = salePrice(product.prices[market] ?? '0', market, saleType);
    const { good, damage } = c.var.state.catalogue.stockOf(agent.id, product.id);
    // Generated products borrow the pictures of products 1 to 19 in turn: 1001 shows picture 1,
    // 1019 picture 19, and 1020 starts again at 1.
    const pictureId = product.id > 1000 ? ((product.id - 1001) % 19) + 1 : product.id;
    const thumbnail = { id: product.id, name: `product-${pictureId}.svg`, path: pictureUrl(c, `product-${pictureId}.svg`), product_id: product.id };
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
  // Each name pattern is anchored at both ends and sets `match` inside its condition. Once a
  // pattern fits, its branch decides the answer: an unknown product gives undefined, hence a 404,
  // and never falls through to the later patterns.
  let match: RegExpExecArray | null;
  if ((match = /^product-(\d+)\.svg$/.exec(name))) {
    const product = productById(c, Number(match[1]));
    return product && productPicture(product);
  }
  if ((match = /^qr-(\d+)\.svg$/.exec(name))) {
    const product = productById(c, Number(match[1]));
    return product?.qr ? qrPicture(product.id) : undefined;
  }
  if ((match = /^catalogue-(mm|th)-(\d+)-(\d+)\.svg$/.exec(name))) {
    const product = productById(c, Number(match[2]));
    return product && cataloguePage(product, match[1] === 'th' ? 'TH' : 'MM', Number(match[3]));
  }
  if ((match = /^type-([a-z-]+)\.svg$/.exec(name))) {
    const slug = match[1];
    // A slug is not turned back into a type name; each type is slugged and compared, so the
    // addresses follow typeSlug.
    const type = PRODUCT_TYPES.find((t) => typeSlug(t.type) === slug);
    return type && typePicture(type.type, productsOf(c));
  }
  if ((match = /^agent-(VL-\d+)\.svg$/.exec(name))) {
    const code = match[1];
    // The search covers public agents only, so a newcomer waiting for approval has no portrait
    // here, just as there is no directory row.
    const agent = publicAgents(c.var.state).find((a) => a.agent_code === code);
    return agent && portraitPicture(code, agent.gender === 0);
  }
  // Every name that fits none of the patterns ends here, and an empty result becomes the route's
  // 404.
  return adPicture(name, productsOf(c));
}

/**
 * Only the stock route asks for a session. Lists are cut by paginate with the body's "page" and
 * "row_count", except brands, product types and catalogues, which are sent whole through ok.
 */
export function registerCatalogue(app: ApiApp): void {
  app.post('/api/agents/list', async (c) => {
    const body = readJson(c);
    const market = headerMarket(c);
    const wanted = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    // The market must match in every case; the keyword then narrows by a part of the name or of
    // the agent code, in any letter case.
    const agents = publicAgents(c.var.state).filter(
      (agent) =>
        agent.main_sale_region === market &&
        (wanted === '' || agent.name.toLowerCase().includes(wanted) || agent.agent_code.toLowerCase().includes(wanted)),
    );
    return c.json(paginate(agents.map((agent) => agentRow(c, agent)), body.page, body.row_count));
  });

  app.post('/api/agents/global-top-agents/list', async (c) => {
    const body = readJson(c);
    return c.json(paginate(rankingRows(c, GLOBAL_RANKING, RANKING_CAPTIONS.global), body.page, body.row_count));
  });

  // The two rankings differ only in path, seed list and caption. `as const` keeps each entry a
  // tuple, so the three parts hold their own types when taken apart.
  for (const [path, ranking, caption] of [
    ['/api/agents/monthly-top-agents/list', MONTHLY_RANKING, RANKING_CAPTIONS.monthly],
    ['/api/agents/top-agents/list', YEARLY_RANKING, RANKING_CAPTIONS.yearly],
  ] as const) {
    app.post(path, async (c) => {
      const body = readJson(c);
      // A market in the body must be recognised or the request is refused, unlike headerMarket,
      // which falls back to MM.
      const market = saleRegion(body.sale_region);
      if (!market) return refuse(c, INVALID_REGION);
      return c.json(paginate(rankingRows(c, ranking[market], caption), body.page, body.row_count));
    });
  }

  app.post('/api/advertisements/list', async (c) => {
    const body = readJson(c);
    const market = headerMarket(c);
    // An advertisement without a market is shown in both.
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
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    return c.json(paginate(trendingRows(c, market), body.page, body.row_count));
  });

  app.post('/api/brands/products/list', async (c) => {
    const market = saleRegion(readJson(c).sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    // Every brand is listed, with an empty "products" when it has none, and products unpriced in
    // this market are included without a price.
    const brands = SEED_BRANDS.map((brand) => ({
      id: brand.id,
      name: brand.name,
      fbUrl: brand.fbUrl,
      products: productsOf(c).filter((product) => product.brand === brand.id).map((product) => productRow(c, product, market)),
    }));
    return c.json(ok(brands));
  });

  app.post('/api/products/list', async (c) => {
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    const rows = productsFor(productsOf(c), body.keyword).map((product) => productRow(c, product, market));
    return c.json(paginate(rows, body.page, body.row_count));
  });

  // No body: the same types in both markets.
  app.post('/api/products/types/list', (c) =>
    c.json(ok(PRODUCT_TYPES.map((type) => ({ id: type.id, type: type.type, path: pictureUrl(c, type.picture) })), 'Product types')),
  );

  app.post('/api/products/attributes/list', async (c) => {
    const body = readJson(c);
    // The market is checked but does not change the rows: attributes are the same in both markets.
    if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
    const product = productById(c, idOf(body.product_id));
    // An unknown product answers with an empty page, not a refusal.
    return c.json(paginate(product ? attributeRows(product) : [], body.page, body.row_count));
  });

  app.post('/api/products/catalogues/list', async (c) => {
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    // The loose comparison treats a missing id and null alike, and both mean the whole catalogue.
    // An id that matches no product gives an empty list.
    const products = body.product_id == null ? productsOf(c) : productsOf(c).filter((product) => product.id === idOf(body.product_id));
    return c.json(ok(catalogueRows(c, products, market)));
  });

  app.post('/api/products/posts/list', async (c) => {
    const body = readJson(c);
    return c.json(paginate(postRows(c, idOf(body.product_id)), body.page, body.row_count));
  });

  // requireSession has to come first, because the handler reads the agent it leaves in `c.var`.
  app.post('/api/agents/products/list', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const agent = c.var.agent;
    // The sale type travels in a header while the market is in the body. A missing header becomes
    // "", which is not in SALE_TYPES and so is refused.
    const saleType = c.req.header('sale-type') ?? '';
    if (!SALE_TYPES.includes(saleType)) return refuse(c, { sale_type: 'The sale type must be partner or consumer.' });
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    return c.json(paginate(stockRows(c, agent, market, saleType), body.page, body.row_count));
  });

  app.get('/api/demo-pictures/:name', (c) => {
    const name = c.req.param('name');
    // The second group takes product and page together, "12-3", because that is the key of
    // RASTER_PAGES; the market in the name does not affect the lookup. A name that finds no raster
    // page goes on to drawPicture.
    const raster = /^catalogue-(mm|th)-(\d+-\d+)\.png$/.exec(name);
    const page = raster ? RASTER_PAGES.get(raster[2]) : undefined;
    if (page) return c.body(page, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    const picture = drawPicture(c, name);
    if (!picture) return c.json(fail('Not Found', 404), 404);
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
  });

  app.get(TERMS_PATH, (c) => c.html(TERMS_PAGE));
  app.get(PRIVACY_PATH, (c) => c.html(PRIVACY_PAGE));
  app.get(USER_MANUAL_PATH, (c) => c.body(USER_MANUAL, 200, { 'Content-Type': 'application/pdf' }));
}
