// The posts feed with 200 published posts: the time from opening the tab to the first page drawn
// with its pictures, and the frame times while scrolling through all 200.
import { expect, test } from '../e2e/fixtures';
import { openApp, topRoute } from '../e2e/helpers';

test('the posts feed with 200 posts', async ({ page }) => {
  await page.request.post('/api/__control/reset');
  await page.request.post('/api/__control/posts/seed-many', { data: { count: 200 } });
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  const feed = topRoute(page).getByRole('region', { name: 'Posts' });
  const cards = feed.getByRole('article');

  // The clock starts before the click and stops only once both waits below have passed, so the
  // figure includes the retry interval of those waits.
  const opened = Date.now();
  await topRoute(page).getByRole('tab', { name: 'Posts', exact: true }).click();
  await expect(cards).toHaveCount(3);
  // The card count has to be awaited first, since a feed without cards also has no loading
  // pictures and would pass this check at once.
  await expect(feed.locator('[data-picture="loading"]')).toHaveCount(0);
  const firstPage = Date.now() - opened;

  // Every page of the seeded posts (the feed asks for the next one a second after each pull).
  const listed = await page.request.post('/api/posts/list', { data: { page: 1, row_count: 3, keyword: '' } });
  const total = ((await listed.json()) as { pagination: { total_records_count: number } }).pagination.total_records_count;
  while ((await cards.count()) < 200) {
    const before = await cards.count();
    // Each pass scrolls to the end and waits up to 5 seconds for more cards. At three cards a
    // pull, going from 3 to 200 takes 66 passes.
    await feed.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBeGreaterThan(before);
  }

  const frames = await feed.evaluate(
    (element) =>
      new Promise<number[]>((resolve) => {
        element.scrollTo({ top: 0 });
        const deltas: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          // The first delta runs from the setup above to the first frame, not between two frames,
          // so slice(1) drops it below.
          deltas.push(now - last);
          last = now;
          // The one pixel of slack lets a fractional scroll position count as the end.
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return resolve(deltas.slice(1));
          element.scrollBy({ top: 120 });
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const sorted = [...frames].sort((a, b) => a - b);
  // Picks by rank: with 100 frames, 0.95 gives index 95. The cap keeps a quantile of 1 on the last
  // entry.
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  console.log(`feed bench: ${total} published posts, first page with pictures ${firstPage} ms`);
  console.log(`feed bench: ${frames.length} frames scrolling all ${await cards.count()} cards: median ${pick(0.5)} ms, p95 ${pick(0.95)} ms, max ${sorted.at(-1)!.toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`);
});
