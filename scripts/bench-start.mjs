// Start-up benchmark (not part of `npm test`): builds the app and a bare React page with the
// same toolchain, opens each in headless Chromium at 4x CPU slowdown, and prints medians of
//   - first contentful paint,
//   - JavaScript loaded before that paint (gzip, level 9),
//   - for the app: time from the start to the guest's "Trending Products", minus the splash's 2 s.
//
//   npm run bench:start [-- --runs 7]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const SPLASH_MS = 2000;
const CPU_SLOWDOWN = 4;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const root = resolve(import.meta.dirname, '..');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function bareReactPage() {
  // Inside the project, so the page resolves the same React from node_modules.
  const dir = join(root, 'dist-bench-bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src', 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>Velmira</h1>);\n",
  );
  return dir;
}

async function serve(rootDir, outDir, port) {
  const server = await preview({ root: rootDir, configFile: rootDir === root ? undefined : false, build: { outDir }, preview: { port, strictPort: true }, logLevel: 'silent' });
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}

/** Gzip size of every script the page had asked for before its first paint. */
function scriptBytesBefore(resources, paintAt, distDir) {
  let bytes = 0;
  for (const entry of resources) {
    if (entry.initiatorType !== 'script' && entry.initiatorType !== 'link' && entry.initiatorType !== 'other') continue;
    const path = new URL(entry.name).pathname;
    if (!path.endsWith('.js') || entry.startTime > paintAt) continue;
    bytes += gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
  }
  return bytes;
}

async function measure(browser, url, distDir, waitForApp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  let ready;
  if (waitForApp) {
    // Ready: the trending products are on screen, not just their heading.
    await page.getByRole('list', { name: 'Trending Products' }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    ready = await page.evaluate(() => performance.now());
  }
  const { fcp, resources } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, initiatorType: entry.initiatorType, startTime: entry.startTime })),
  }));
  await context.close();
  return { fcp, js: scriptBytesBefore(resources, fcp, distDir), ready: ready === undefined ? undefined : ready - SPLASH_MS };
}

function run(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed`))));
  });
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
  process.exit(1);
}

const appDist = join(root, 'dist-bench');
await run('npx', ['vite', 'build', '--outDir', 'dist-bench', '--logLevel', 'warn']);
const bareDir = bareReactPage();
await build({ root: bareDir, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: join(bareDir, 'dist') } });

const app = await serve(root, appDist, 4391);
const bare = await serve(bareDir, join(bareDir, 'dist'), 4392);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
try {
  const results = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    results.bare.push(await measure(browser, bare.url, join(bareDir, 'dist'), false));
    results.app.push(await measure(browser, app.url, appDist, true));
  }
  const fcpApp = median(results.app.map((r) => r.fcp));
  const fcpBare = median(results.bare.map((r) => r.fcp));
  console.log(`\nStart-up at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
  console.log(`  bare React page: first paint ${fcpBare.toFixed(0)} ms, JavaScript before it ${(median(results.bare.map((r) => r.js)) / 1024).toFixed(1)} KB gzip`);
  console.log(`  app:             first paint ${fcpApp.toFixed(0)} ms (${(fcpApp / fcpBare).toFixed(2)}x the bare page), JavaScript before it ${(median(results.app.map((r) => r.js)) / 1024).toFixed(1)} KB gzip`);
  console.log(`  app:             "Trending Products" ${median(results.app.map((r) => r.ready)).toFixed(0)} ms after the splash's 2 s`);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
  rmSync(appDist, { recursive: true, force: true });
}
