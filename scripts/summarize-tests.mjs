// Prints one plain line, "N passed, N failed", summed from the Vitest and
// Playwright JSON reports. A missing or unreadable report counts as zero; the
// test run's own exit code decides whether CI passes.
//
//   node scripts/summarize-tests.mjs [vitest.json] [playwright.json]
//
// The paths may also come from VITEST_REPORT and PLAYWRIGHT_REPORT; they
// default to reports/vitest.json and reports/playwright.json.
import { existsSync, readFileSync } from 'node:fs';

const vitestPath = process.argv[2] || process.env.VITEST_REPORT || 'reports/vitest.json';
const playwrightPath = process.argv[3] || process.env.PLAYWRIGHT_REPORT || 'reports/playwright.json';

function count(value) {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

function readReport(path, label) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    console.error(`${label} report ${path} could not be read: ${String(error.message).replace(/\s+/g, ' ')}`);
    return null;
  }
}

const vitest = readReport(vitestPath, 'Vitest');
const playwright = readReport(playwrightPath, 'Playwright');

const stats = playwright?.stats ?? {};
const passed = count(vitest?.numPassedTests) + count(stats.expected) + count(stats.flaky);
const failed = count(vitest?.numFailedTests) + count(stats.unexpected);

console.log(`${passed} passed, ${failed} failed`);
