import { expect, test, type Locator, type Page } from './fixtures';
import { backKey, forceNext, inApp, openApp, recordToasts, resetServer, toasts, UNREADABLE } from './helpers';

/**
 * An entry of the server's request log. `body` is the raw text as sent, so it has to be parsed
 * before comparing.
 */
interface LoggedRequest {
  path: string;
  body: string;
  headers: Record<string, string>;
}

interface Paged<T> {
  data: T[];
  pagination: { total_page: number; total_records_count: number };
}

interface RankingRow {
  agent: { name: string; agent_id: string };
}

type Market = 'MM' | 'TH';

/**
 * The fixed facts that differ by market: whether the switch must be turned, and the currency sign
 * shown before a price.
 */
const markets: readonly { market: Market; thai: boolean; currency: string }[] = [
  { market: 'MM', thai: false, currency: 'Ks' },
  { market: 'TH', thai: true, currency: 'บาท' },
];

/**
 * Pages under the top one stay in the document, hidden, so locators start here to avoid matching a
 * control on a covered page.
 */
const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/** The app's own requests to a path (the test's look-ups at the server are left out). */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  // The log holds the test's own calls as well. The app marks its calls with a `device-type`
  // header that `ask` doesn't send, and the filter relies on that.
  const log = (await (await page.request.get('/api/__control/requests')).json()) as { data: LoggedRequest[] };
  return log.data.filter((row) => row.path === `/api${path}` && row.headers['device-type'] === 'mobile');
}

const bodies = async (page: Page, path: string) => (await requests(page, path)).map((row) => JSON.parse(row.body) as Record<string, unknown>);

/** Asks the stand-in server directly, as the app would. */
async function ask<T>(page: Page, path: string, data: Record<string, unknown>, region: Market = 'MM'): Promise<T> {
  // The market goes in the `Region` header; a path that also wants `sale_region` needs it in
  // `data` besides.
  const answer = await page.request.post(`/api${path}`, { data, headers: { Region: region } });
  return (await answer.json()) as T;
}

/** A guest start in the given market: the splash, the main screen on the products tab, the market switched. */
async function openMain(page: Page, thai = false): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  // A fresh start is in the Myanmar market, so only the Thai run has to turn the switch.
  if (thai) {
    const toggle = topRoute(page).getByRole('switch', { name: 'Switch market' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  }
}

/** Waits until every picture inside has loaded or failed, so a screenshot shows the final state. */
async function settled(region: Locator): Promise<void> {
  // A list still loading has no pictures yet, so its placeholder must go first; otherwise the
  // picture check could pass too early.
  await expect(region.getByRole('progressbar')).toHaveCount(0);
  await expect(region.locator('[data-picture="loading"]')).toHaveCount(0);
}

// Clears the request log and any forced answer left over, on which the exact request counts below
// depend.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const { market, thai } of markets) {
  test(`top agents (${market}): each ranking shows its own list, and a tile opens the agent's profile`, async ({ page }) => {
    const region = { sale_region: market };
    // Asked before the app opens, with the same pages and row counts as the app uses. The global
    // ranking takes no market, so `region` is left out there.
    const expected = {
      Monthly: await ask<Paged<RankingRow>>(page, '/agents/monthly-top-agents/list', { page: 1, row_count: 100, ...region }),
      Yearly: await ask<Paged<RankingRow>>(page, '/agents/top-agents/list', { page: 1, row_count: 30, ...region }),
      Global: await ask<Paged<RankingRow>>(page, '/agents/global-top-agents/list', { page: 1, row_count: 100 }),
    };
    await openMain(page, thai);
    await tab(page, 'Top agents').click();
    await expect(tab(page, 'Monthly')).toHaveAttribute('aria-selected', 'true');

    // Monthly, Global, then Monthly again: the monthly ranking is asked for anew, never the global one shown.
    for (const name of ['Monthly', 'Yearly', 'Global', 'Monthly'] as const) {
      // The first round taps the tab that is already selected, which must change nothing and send
      // nothing.
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      const ranking = topRoute(page).getByRole('list', { name: `${name} top agents` });
      const rows = expected[name].data;
      await expect(ranking.getByRole('listitem')).toHaveCount(rows.length);
      // A tile's text is rank, name and code run together with no blanks, so the first starts with
      // "1".
      await expect(ranking.getByRole('listitem').first()).toHaveText(`1${rows[0].agent.name}${rows[0].agent.agent_id}`);
      // The last rank equals the number of rows, which shows that ranks run on without a gap up to
      // the end.
      await expect(ranking.getByRole('listitem').last()).toHaveText(`${rows.length}${rows.at(-1)!.agent.name}${rows.at(-1)!.agent.agent_id}`);
      await settled(topRoute(page).getByRole('tabpanel'));
      await shot(page, `top-agents-${name.toLowerCase()}-${market.toLowerCase()}`);
    }
    // Four taps but two monthly requests: one when the tab opened and one on the return from
    // Global. A third would mean that tapping the selected tab reloads it.
    expect(await bodies(page, '/agents/monthly-top-agents/list')).toEqual([
      { page: 1, row_count: 100, ...region },
      { page: 1, row_count: 100, ...region },
    ]);
    expect(await bodies(page, '/agents/global-top-agents/list')).toEqual([{ page: 1, row_count: 100 }]);

    const first = expected.Monthly.data[0].agent;
    await topRoute(page).getByRole('list', { name: 'Monthly top agents' }).getByRole('button').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
    await expect(topRoute(page).getByText('Top Agent of the Month', { exact: true })).toBeVisible();
    await expect(topRoute(page).getByRole('heading', { name: first.name })).toBeVisible();
    await expect(topRoute(page).getByText(first.agent_id, { exact: true })).toBeVisible();
    // Exactly one detail request, for the tapped agent's code.
    expect(await bodies(page, '/agents/detail')).toEqual([{ agent_id: first.agent_id }]);
    await settled(topRoute(page));
    await shot(page, `agent-profile-${market.toLowerCase()}`);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    // Back from the profile, the ranking tab chosen before is still selected.
    await expect(tab(page, 'Monthly')).toHaveAttribute('aria-selected', 'true');

    // A swipe to the left shows the next ranking.
    const pages = topRoute(page).getByRole('tabpanel');
    const box = (await pages.boundingBox())!;
    // A drag in two halves, with the button held between them. On a panel 400 wide the pointer
    // goes from 320 to 180, stops there for the checks, then goes on to 40. The steps send moves
    // in between, as a finger would.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.45, box.y + box.height / 2, { steps: 4 });
    // Until the swipe settles, the ranking coming into view is an empty card.
    const coming = topRoute(page).getByRole('tabpanel', { name: 'Yearly', includeHidden: true });
    // The incoming panel isn't the selected one yet, so it is hidden from the accessibility tree
    // and has to be looked up with `includeHidden`.
    await expect(coming.locator('.vm-rank-card')).toBeInViewport();
    await expect(coming.getByRole('list', { includeHidden: true })).toHaveCount(0);
    if (!thai) await shot(page, 'top-agents-swiping');
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(tab(page, 'Yearly')).toHaveAttribute('aria-selected', 'true');
    await expect(topRoute(page).getByRole('list', { name: 'Yearly top agents' })).toBeVisible();

    // The market switch reloads the ranking on show.
    await topRoute(page).getByRole('switch', { name: 'Switch market' }).click();
    // Polled, since the request follows the tap with a delay. The market expected is the other
    // one: a run that began in Thailand now asks for "MM".
    await expect.poll(async () => (await bodies(page, '/agents/top-agents/list')).at(-1)).toEqual({
      page: 1,
      row_count: 30,
      sale_region: thai ? 'MM' : 'TH',
    });
  });

  test(`the agents directory (${market}) pages to its last page and searches after the one-second countdown`, async ({ page }) => {
    await openMain(page, thai);
    // Installed after the start, so the splash runs on ordinary time; from here `runFor` can push
    // the page's timers forward.
    await page.clock.install();
    // Has to be in place before the first toast, since a toast may be gone by the time it is
    // looked for.
    await recordToasts(page);
    await tab(page, 'Agents').click();
    const panel = topRoute(page).getByRole('region', { name: 'Agents directory' });
    const tiles = panel.getByRole('list', { name: 'Agents' }).getByRole('listitem');
    await expect(tiles).toHaveCount(30);

    // The destructuring takes the first directory request. Its region header is reused for the
    // test's own look-ups, so both sides read the same directory.
    const [opening] = await requests(page, '/agents/list');
    expect(JSON.parse(opening.body)).toEqual({ page: 1, row_count: 30, keyword: null });
    const directory = await ask<Paged<unknown>>(page, '/agents/list', { page: 1, row_count: 30, keyword: null }, opening.headers.region as Market);
    const { total_page: lastPage, total_records_count: total } = directory.pagination;
    // With a single page the loop below would never run and paging would go untested.
    expect(lastPage).toBeGreaterThan(1);
    await settled(panel);
    await shot(page, `agents-${market.toLowerCase()}`);

    // Scrolls to the top first, because a list already at its end wouldn't move and so would fire
    // no scroll event. The second on the clock lets timers started by the scroll run out.
    const pullUp = async () => {
      await panel.evaluate((element) => element.scrollTo({ top: 0 }));
      await panel.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.clock.runFor(1000);
    };
    for (let next = 2; next <= lastPage; next++) {
      await pullUp();
      // Pages add up until the total caps them. With 75 agents, page 2 would show 60 and page 3
      // would show 75, not 90.
      await expect(tiles).toHaveCount(Math.min(next * 30, total));
    }
    // The pages are asked for in order, with none skipped or fetched twice.
    expect((await bodies(page, '/agents/list')).map((body) => body.page)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    // Past the end, each pull adds one more toast: one after the first, two after the second.
    for (const shown of [1, 2]) {
      await pullUp();
      await expect.poll(() => toasts(page)).toEqual(Array(shown).fill('No more agent'));
    }
    // Still one request per page, so the pulls past the end were answered without the server.
    expect(await requests(page, '/agents/list')).toHaveLength(lastPage);

    // Search: the request goes out on the second tick after the last keystroke.
    await topRoute(page).getByRole('button', { name: 'Search' }).click();
    const field = topRoute(page).getByRole('textbox', { name: 'Search' });
    // The second entry restarts the countdown. "thi" comes at 0 ms and "thiri" at 500; at 1500
    // nothing has been sent, not even for "thi", and at 2500 the one request goes out.
    await field.fill('thi');
    await page.clock.runFor(500);
    await field.fill('thiri');
    await page.clock.runFor(1000);
    expect(await requests(page, '/agents/list')).toHaveLength(lastPage);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await bodies(page, '/agents/list')).at(-1)).toEqual({ page: 1, row_count: 30, keyword: 'thiri' });
    const found = await ask<Paged<{ name: string }>>(page, '/agents/list', { page: 1, row_count: 30, keyword: 'thiri' }, opening.headers.region as Market);
    await expect(tiles).toHaveCount(found.data.length);
    // The keyword may match nobody, in which case there is no first tile to read.
    if (found.data.length > 0) await expect(tiles.first()).toContainText(found.data[0].name);
    await settled(panel);
    await shot(page, `agents-search-${market.toLowerCase()}`);

    // Blanks around the same keyword send nothing.
    await field.fill(' thiri ');
    await page.clock.runFor(3000);
    // The one extra request is the search for "thiri". Three seconds is longer than the countdown,
    // so a request for the padded text would have shown up by now.
    expect(await requests(page, '/agents/list')).toHaveLength(lastPage + 1);

    await field.fill('nobody-by-this-name');
    // Just the two ticks that the countdown takes.
    await page.clock.runFor(2000);
    await expect(panel.getByText('No Agent Found')).toBeVisible();
    await expect(panel.getByRole('progressbar')).toHaveCount(0);
    await shot(page, `agents-none-${market.toLowerCase()}`);

    // Clearing the field brings the whole directory back from its first page.
    await topRoute(page).getByRole('button', { name: 'Clear search' }).click();
    // A cleared field sends an empty keyword, whereas the opening request sent null.
    await expect.poll(async () => (await bodies(page, '/agents/list')).at(-1)).toEqual({ page: 1, row_count: 30, keyword: '' });
    await expect(tiles).toHaveCount(30);

    await tiles.nth(1).getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
    await expect(topRoute(page).getByText('Agent Profile', { exact: true })).toBeVisible();
    await backKey(page);
    await expect(tab(page, 'Agents')).toHaveAttribute('aria-selected', 'true');
  });

  test(`products (${market}): trending products, advertisements, and a search with suggestions`, async ({ page }) => {
    const trending = await ask<Paged<{ name: string; price?: string }>>(page, '/products/trendings/list', { page: 1, row_count: 50, sale_region: market });
    // Products with no price, or with the price text "0.0", aren't shown in the grid, so the
    // expected count leaves them out.
    const shown = trending.data.filter((product) => product.price !== undefined && product.price !== '0.0');
    const brands = await ask<{ data: { products: { name: string }[] }[] }>(page, '/brands/products/list', { page: 1, row_count: 30, sale_region: market });
    // Flattened brand by brand. The order matters, since the suggestions are compared with it as a
    // list.
    const names = brands.data.flatMap((brand) => brand.products.map((product) => product.name));
    await openMain(page, thai);
    // The advertisements follow the market of the "Region" header, the one picked before sign-in.
    const [adRequest] = await requests(page, '/advertisements/list');
    const ads = await ask<Paged<{ title: string; type_name: string }>>(page, '/advertisements/list', { page: 1, row_count: 30 }, adRequest.headers.region as Market);

    const grid = topRoute(page).getByRole('list', { name: 'Trending Products' });
    await expect(grid.getByRole('listitem')).toHaveCount(shown.length);
    const firstPrice = Number(shown[0].price);
    // Thai prices have two decimals and Myanmar prices none: 38000 becomes "38,000.00" in one and
    // "38,000" in the other.
    const money = thai
      ? firstPrice.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
      : firstPrice.toLocaleString('en-US', { maximumFractionDigits: 0 });
    await expect(grid.getByRole('listitem').first()).toHaveText(`${shown[0].name}${markets.find((m) => m.market === market)!.currency} ${money}`);
    const dots = topRoute(page).getByRole('group', { name: 'Advertisements' }).getByRole('button');
    // One dot for each advertisement, so a dot's position is also the index into `ads.data`, which
    // is used further down.
    await expect(dots).toHaveCount(ads.data.length);
    await settled(topRoute(page).locator('.vm-products'));
    await shot(page, `products-${market.toLowerCase()}`);

    // Suggestions: every brand product name holding the text, in any mix of capitals.
    await topRoute(page).getByRole('button', { name: 'Search' }).click();
    const field = topRoute(page).getByRole('textbox', { name: 'Search' });
    // Typed in capitals while the expected names are matched in lower case, so a search that minds
    // capitals would fail.
    await field.fill('CRE');
    const suggestions = topRoute(page).getByRole('list', { name: 'Suggestions' }).getByRole('button');
    const wanted = names.filter((name) => name.toLowerCase().includes('cre'));
    // At least two matches are needed for the order of the suggestions to mean anything.
    expect(wanted.length).toBeGreaterThan(1);
    await expect(suggestions).toHaveText(wanted);
    await shot(page, `products-suggestions-${market.toLowerCase()}`);
    await field.fill('');
    await expect(suggestions).toHaveCount(0);

    await field.fill('cre');
    await suggestions.first().click();
    // The whole product name is handed on, not the "cre" that was typed.
    await expect.poll(() => inApp(page, 't.nav.current.args')).toEqual({ searchText: wanted[0] });
    expect(await inApp(page, 't.nav.current.name')).toBe('/product_search_screen');
    await backKey(page);
    await expect(field).toHaveValue('');

    // The done key searches for the text as typed, blanks kept, and empties the field.
    await field.fill(' Cream ');
    await field.press('Enter');
    await expect.poll(() => inApp(page, 't.nav.current.args')).toEqual({ searchText: ' Cream ' });
    await backKey(page);
    await expect(field).toHaveValue('');

    // An advertisement of the agents opens the agents tab.
    const agentAd = ads.data.findIndex((ad) => ad.type_name.toLowerCase() === 'agent');
    // The dot brings that advertisement into view first; its picture can't be relied on to be the
    // one showing.
    await dots.nth(agentAd).click();
    await expect(dots.nth(agentAd)).toHaveAttribute('aria-current', 'true');
    await topRoute(page).getByRole('button', { name: ads.data[agentAd].title }).click();
    await expect(tab(page, 'Agents')).toHaveAttribute('aria-selected', 'true');
  });
}

test('the advertisements move on by themselves every four seconds, round to the first', async ({ page }) => {
  // Installed before the app starts, unlike in the directory test, so that the timer moving the
  // advertisements is created on the controlled clock.
  await page.clock.install();
  await openMain(page);
  const dots = topRoute(page).getByRole('group', { name: 'Advertisements' }).getByRole('button');
  // `count` doesn't wait, so without this line it could read 0 before the advertisements load, and
  // the loop would be skipped.
  await expect(dots).not.toHaveCount(0);
  const count = await dots.count();
  // The index of the dot marked as current, or -1 while none is.
  const shown = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
  // The next move is timed from the end of the last one.
  const still = () => page.locator('.vm-ads__pager').evaluate((element) => !(element as HTMLElement & { swiper: { animating: boolean } }).swiper.animating);
  const visited: number[] = [];
  // As many moves as there are pages. With three pages, starting on the first, it visits 1, 2 and
  // 0.
  for (let step = 1; step <= count; step++) {
    await expect.poll(still).toBe(true);
    // Read after the last move has ended; during a move the marked dot could still change.
    const before = await shown();
    await page.clock.runFor(4000);
    await expect(dots.nth((before + 1) % count)).toHaveAttribute('aria-current', 'true');
    visited.push((before + 1) % count);
  }
  // After the last page came the first.
  expect(new Set(visited).size).toBe(count);
});

test('a trending product opens its page with the product', async ({ page }) => {
  await openMain(page);
  const tile = topRoute(page).getByRole('list', { name: 'Trending Products' }).getByRole('button').first();
  await tile.click();
  expect(await inApp(page, 't.nav.current.name')).toBe('/product_detail_tabbar_screen');
  // Picks two fields inside the page instead of fetching the whole product. The price must be a
  // number by now, though the server's lists write prices as text.
  expect(await inApp(page, '({ name: t.nav.current.args.product.name, price: t.nav.current.args.product.price })')).toEqual({
    name: 'Velmira Glow Vitamin C Serum',
    price: 38000,
  });
});

/**
 * A refusal arrives with HTTP 200; the failure is in the envelope's code 400, and the text to show
 * is in a list under `message.reason`.
 */
const refusal = (text: string) => ({ status: 200, body: { code: 400, status: 'fail', message: { reason: [text] }, data: null } });

/** A success whose list the app cannot read: a row that is not an object, or a ranking id with a fraction. */
const unreadable = (data: string) => ({ status: 200, contentType: 'application/json', body: `{"code":200,"status":"success","message":"ok","data":${data}}` });

test('lists whose rows cannot be read say so and end in their empty views, never a running placeholder', async ({ page }) => {
  // Both answers are forced before the app opens, because the products tab loads these lists at
  // the start. In one, `products` is a text and not a list; in the other, the row is a bare
  // number.
  await forceNext(page, { path: '/brands/products/list', ...unreadable('[{"name":"Rose Velvet","products":"soon"}]') });
  await forceNext(page, { path: '/products/trendings/list', ...unreadable('[7]') });
  await openMain(page);
  const dialog = page.getByRole('dialog').filter({ hasText: UNREADABLE });
  // Two dialogs may match at once, and a locator with several matches fails this check without
  // `first`.
  await expect(dialog.first()).toBeVisible();
  await shot(page, 'products-unreadable');
  // One dialog for each list: the brands and the trending products.
  await expect(dialog).toHaveCount(2);
  // Closed from the last one down, as the newest lies on top and covers the others. The count
  // after each tap shows that one tap closes one dialog.
  for (let open = 2; open > 0; open--) {
    await dialog.last().getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(open - 1);
  }
  const products = topRoute(page).locator('.vm-products');
  await expect(products.getByText('No trending products')).toBeVisible();
  await expect(products.getByRole('progressbar')).toHaveCount(0);

  // The agent in this row is well formed; only the ranking id 2.5 is not a whole number.
  await forceNext(page, { path: '/agents/monthly-top-agents/list', ...unreadable('[{"id":2.5,"agent":{"agent_id":"VL-100005","name":"Ei Phyu Sin"}}]') });
  await tab(page, 'Top agents').click();
  // The tap also shows that there is a single dialog, since two matches would make it fail.
  await dialog.getByRole('button', { name: 'OK' }).click();
  const panel = topRoute(page).getByRole('tabpanel');
  await expect(panel.getByText('No top agents')).toBeVisible();
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'top-agents-unreadable');
});

test('failed loads end in the empty views with the server text, never a running placeholder', async ({ page }) => {
  // Forced before the start, as both lists are asked for when the main screen opens.
  await forceNext(page, { path: '/products/trendings/list', ...refusal('Trending products are resting.') });
  await forceNext(page, { path: '/advertisements/list', ...refusal('No campaigns today.') });
  await openMain(page);
  const products = topRoute(page).locator('.vm-products');
  await expect(products.getByText('Trending products are resting.')).toBeVisible();
  await expect(products.getByRole('progressbar')).toHaveCount(0);
  // With no advertisements there are no dots either; a substitute picture takes the place of the
  // missing ones.
  await expect(topRoute(page).getByRole('group', { name: 'Advertisements' })).toHaveCount(0);
  await expect(products.getByRole('img', { name: 'Picture not available' })).toBeVisible();
  await shot(page, 'products-failed');

  // Each later refusal is set just before its tab is opened, as that is when the list is asked
  // for.
  await forceNext(page, { path: '/agents/monthly-top-agents/list', ...refusal('The monthly ranking is being counted.') });
  await tab(page, 'Top agents').click();
  const panel = topRoute(page).getByRole('tabpanel');
  await expect(panel.getByText('The monthly ranking is being counted.')).toBeVisible();
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'top-agents-failed');

  await forceNext(page, { path: '/agents/list', ...refusal('The directory is closed for maintenance.') });
  await tab(page, 'Agents').click();
  const agents = topRoute(page).getByRole('region', { name: 'Agents directory' });
  // The server's own text takes the place of the usual "No Agent Found".
  await expect(agents.getByText('The directory is closed for maintenance.')).toBeVisible();
  await expect(agents.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'agents-failed');
});
