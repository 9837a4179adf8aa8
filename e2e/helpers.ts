import { expect, type Locator, type Page } from './fixtures';

const DEMO_TOKEN = 'demo-session-token-mm';

/** Forces the stand-in server's next answer (test builds only). */
export async function forceNext(page: Page, answer: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/api/__control/next', { data: answer });
  expect(response.ok()).toBeTruthy();
}

export async function resetServer(page: Page): Promise<void> {
  await page.request.post('/api/__control/reset');
}

/** Opens the app and waits until it is up and online. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Up once the test handles are in and the first reachability check has ended online.
  await page.waitForFunction(() => {
    const handles = (window as unknown as { velmiraTest?: { isOnline: { value: boolean } } }).velmiraTest;
    return handles?.isOnline.value === true;
  });
}

/** Runs code in the page against the app's test handles. */
export function inApp<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(`(() => { const t = window.velmiraTest; return (${script}); })()`) as Promise<T>;
}

export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Presses the back key the moment an element matching `selector` enters the page, before the
 * browser has run anything else: what a page sets up once it has been drawn is not there yet.
 */
export const backKeyOnArrival = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      document.dispatchEvent(new Event('backbutton'));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);

export const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');

/** What the app says of a server answer it cannot read. */
export const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';

/** Forgets the toasts shown so far: `toasts` then lists those shown from now on. */
export const recordToasts = (page: Page) => inApp<number>(page, '(t.toasts.length = 0)');

/** The texts of the toasts shown since the app opened (or since `recordToasts`), oldest first, however briefly they stood. */
export const toasts = (page: Page) => inApp<string[]>(page, '[...t.toasts]');

/** The text of the last toast shown, or the empty text. */
export const lastToast = (page: Page) => inApp<string>(page, "t.toasts.at(-1) ?? ''");

/** Starts the app with agent VL-100001 signed in, on the dashboard with its tiles drawn. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('velmira.secure.token') !== null || localStorage.getItem('velmira.seeded')) return;
    localStorage.setItem('velmira.seeded', '1');
    localStorage.setItem('velmira.user', JSON.stringify({ id: 1, agent_id: 'VL-100001', main_sale_region: 'MM' }));
    localStorage.setItem('velmira.userId', 'VL-100001');
    localStorage.setItem('velmira.ID', '1');
    localStorage.setItem('velmira.language', 'MM');
    sessionStorage.setItem('velmira.secure.token', token);
  }, DEMO_TOKEN);
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
  await expect(page.locator('.vm-menu').first()).toBeVisible();
}

/** Drags from near the top of `area` downwards, as a pull-to-refresh does; the gesture needs the real clock. */
export async function dragDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 12 });
  await page.mouse.up();
}

/** Matches the requests to an API path ("/agents/vouchers/payments"), whatever their query. */
export const apiPath = (path: string) => (url: URL) => url.pathname === `/api${path}`;

/**
 * The answer of the next request to an API path ("/agents/vouchers/payments") is lost after the
 * stand-in has recorded it. Chromium resends a POST whose kept-alive connection closes unanswered,
 * so the request goes through the page's router: the stand-in runs the route and closes the
 * socket, then the browser sees a reset.
 */
export async function loseAnswer(page: Page, path: string): Promise<void> {
  await forceNext(page, { path, lost: true });
  await page.route(
    apiPath(path),
    async (route) => {
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** The next request to an API path runs at the stand-in; the app gets its answer as `change` makes it. */
export async function changedAnswer<T>(page: Page, path: string, change: (answer: T) => unknown): Promise<void> {
  await page.route(
    apiPath(path),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: change((await response.json()) as T) });
    },
    { times: 1 },
  );
}

/** The next request to an API path is recorded at once, its answer held `lateMs` (past the app's time-out). */
export function lateAnswer(page: Page, path: string, lateMs: number): Promise<void> {
  return forceNext(page, { path, lateMs });
}

/**
 * The device reports no network (or its network again): a request made then surely never left,
 * so the app may try it again. The browser's connection and the app's online view are left alone.
 */
export function deviceOffline(page: Page, offline: boolean): Promise<void> {
  return page.evaluate((off) => {
    const own = window as unknown as { onLineOfDevice?: PropertyDescriptor };
    own.onLineOfDevice ??= Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', off ? { configurable: true, get: () => false } : own.onLineOfDevice!);
  }, offline);
}

/**
 * Holds every version check from now on until the returned release: the splash waits for that
 * answer before it moves on, so it stays on show meanwhile, however busy the machine is.
 */
export async function holdSplash(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Once released, later checks go through at once.
  await page.route('**/app-versions/check', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the app with the splash held (see `holdSplash`). */
export async function openAppOnSplash(page: Page): Promise<() => void> {
  const release = await holdSplash(page);
  await openApp(page);
  return release;
}

/**
 * Waits until the swiped tab pages stand still, the shown page aligned with their view: a swipe
 * begun while they still move (sliding on, or springing back from the last page) starts from
 * where they are and may fall short.
 */
export async function tabPagesAtRest(page: Page): Promise<void> {
  const pages = topRoute(page).locator('.vm-swipe-pages');
  const shown = pages.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect
    .poll(async () => {
      const [view, panel] = await Promise.all([pages.boundingBox(), shown.boundingBox()]);
      return view && panel ? Math.round(panel.x - view.x) : undefined;
    })
    .toBe(0);
}

/** A finger drawn across a touch screen (a context with `hasTouch`) from `from`, by `by` pixels. */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step = 0) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + (by.x * step) / 10, y: from.y + (by.y * step) / 10 }],
    });
  await touch('touchStart');
  for (let step = 1; step <= 10; step++) await touch('touchMove', step);
  await touch('touchEnd');
  await session.detach();
}
