import { expect, type Page } from '@playwright/test';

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
  await page.waitForFunction(() => 'velmiraTest' in window);
}

/** Runs code in the page against the app's test handles. */
export function inApp<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(`(() => { const t = window.velmiraTest; return (${script}); })()`) as Promise<T>;
}

export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
