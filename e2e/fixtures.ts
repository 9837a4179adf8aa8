// The test and expect of every browser test: each test gets a stand-in server state of its
// own, named by the "x-demo-state" header on every request of its browser context (page
// fetches, pictures and `page.request`), so tests can run side by side. The page also keeps
// the bodies the app sent to the API as the browser sent them: the server's request log
// redacts passwords and codes.
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Locator, Page, Route } from '@playwright/test';

export const STATE_HEADER = 'x-demo-state';

interface Sent {
  path: string;
  body: string;
}

const sentByPage = new WeakMap<Page, Sent[]>();

export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [STATE_HEADER]: `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}` });
  },
  page: async ({ page }, use) => {
    const sent: Sent[] = [];
    sentByPage.set(page, sent);
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) sent.push({ path: pathname, body: request.postData() ?? '' });
    });
    await use(page);
  },
});

/** The JSON bodies the app sent to an API path ("/agents/login"), oldest first. */
export function sentBodies(page: Page, path: string): Record<string, unknown>[] {
  return (sentByPage.get(page) ?? []).filter((row) => row.path === `/api${path}`).map((row) => JSON.parse(row.body) as Record<string, unknown>);
}
