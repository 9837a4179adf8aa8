/*
 * Provokes two violations of the content security policy and reads back what the browser reported.
 */
import { expect, test } from './fixtures';
import { openApp } from './helpers';

// What the production build's policy refuses, seen from inside the page.
test('the page refuses a plain-http connection and a frame of a foreign site', async ({ page }) => {
  await openApp(page);
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
    // A network failure would reject too, so the recorded violations are what tie the refusal to
    // the policy.
    const fetched = await fetch('http://api.velmira.example/api/ping').then(
      () => 'answered',
      () => 'refused',
    );
    const frame = document.createElement('iframe');
    frame.src = 'https://foreign.example/';
    document.body.append(frame);
    // Violation events arrive asynchronously; the pause lets them be recorded.
    await new Promise((resolve) => setTimeout(resolve, 500));
    frame.remove();
    return { fetched, violations };
  });
  expect(refused.fetched).toBe('refused');
  expect(refused.violations).toEqual(expect.arrayContaining(['connect-src', 'frame-src']));
});
