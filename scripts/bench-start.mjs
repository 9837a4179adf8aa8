// Start-up benchmark (not part of `npm test`): builds the app and a bare React page with the
// same toolchain, opens each in headless Chromium at 4x CPU slowdown as a guest, and prints medians of
//   - first contentful paint, and the JavaScript loaded before it (gzip, level 9);
//   - the bare page's ready time: the paint of its one heading;
//   - for the app, from marks inside the page: the splash's end (the version answer plus its 2 s)
//     to the paint of the first trending tile (the browser's element timing), and that window
//     as a ratio of the bare page's ready time (target: at most 0.3);
//   - the JavaScript (gzip, level 9), picture and font bytes the app asked for before that tile.
//
//   npm run bench:start [-- --runs 7] [-- --files]    (--files lists what came before the tile)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

// The names src/core/startMarks.ts gives its marks.
const SPLASH_END_MARK = 'velmira:splash-end';
const FIRST_TILE_TIMING = 'velmira:first-trending-tile';
const BARE_READY_TIMING = 'bare-ready';
const WINDOW_TARGET = 0.3;
const CPU_SLOWDOWN = 4;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const LIST_FILES = process.argv.includes('--files');
const root = resolve(import.meta.dirname, '..');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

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
    `import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1 elementtiming="${BARE_READY_TIMING}">Velmira</h1>);\n`,
  );
  return dir;
}

async function serve(rootDir, outDir, port) {
  const server = await preview({ root: rootDir, configFile: rootDir === root ? undefined : false, build: { outDir }, preview: { port, strictPort: true }, logLevel: 'silent' });
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}

const KINDS = [
  ['js', /\.m?js$/],
  ['pictures', /\.(png|jpe?g|webp|gif|svg|avif)$/i],
  ['fonts', /\.(woff2?|ttf|otf)$/i],
];

/** The bytes of every script, picture and font the page had asked for before `until`. */
function bytesBefore(resources, until, distDir) {
  const found = { js: { bytes: 0, files: [] }, pictures: { bytes: 0, files: [] }, fonts: { bytes: 0, files: [] } };
  for (const entry of resources) {
    if (entry.startTime > until) continue;
    const path = new URL(entry.name).pathname;
    const kind = KINDS.find(([, pattern]) => pattern.test(path))?.[0];
    if (!kind) continue;
    // Scripts count gzipped, as a store or a server would send them; the rest as they came.
    const bytes = kind === 'js' ? gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length : entry.size;
    found[kind].bytes += bytes;
    found[kind].files.push({ path, bytes });
  }
  return found;
}

/** Resolves in the page with the render time of the element timing entry `name`. */
function elementPaint(page, name) {
  return page.evaluate(
    (identifier) =>
      new Promise((done, fail) => {
        setTimeout(() => fail(new Error(`no paint of ${identifier} within 60 s`)), 60_000);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((e) => e.identifier === identifier);
          if (!entry) return;
          observer.disconnect();
          done(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      }),
    name,
  );
}

async function measure(browser, url, distDir, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const ready = await elementPaint(page, app ? FIRST_TILE_TIMING : BARE_READY_TIMING);
  const { fcp, splashEnd, resources } = await page.evaluate((mark) => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    splashEnd: performance.getEntriesByName(mark)[0]?.startTime,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, size: entry.encodedBodySize || entry.transferSize })),
  }), SPLASH_END_MARK);
  await context.close();
  // The tile is measured from the splash's end: one painted earlier was drawn where it could not be
  // seen (beneath the splash), and the window would mean nothing.
  if (app && !(splashEnd <= ready)) throw new Error(`first tile painted at ${ready} ms, the splash ended at ${splashEnd} ms`);
  return { fcp, firstPaintJs: bytesBefore(resources, fcp, distDir).js.bytes, ready, splashEnd, beforeReady: bytesBefore(resources, ready, distDir) };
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
  const of = (list, pick) => median(list.map(pick));
  const fcpBare = of(results.bare, (r) => r.fcp);
  const fcpApp = of(results.app, (r) => r.fcp);
  const readyBare = of(results.bare, (r) => r.ready);
  const afterSplash = of(results.app, (r) => r.ready - r.splashEnd);
  const bytes = (kind) => of(results.app, (r) => r.beforeReady[kind].bytes);
  const files = (kind) => of(results.app, (r) => r.beforeReady[kind].files.length);
  console.log(`\nStart-up of a guest at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
  console.log(`  bare React page: first paint ${fcpBare.toFixed(0)} ms, ready ${readyBare.toFixed(0)} ms, JavaScript before its first paint ${kb(of(results.bare, (r) => r.firstPaintJs))} gzip`);
  console.log(`  app:             first paint ${fcpApp.toFixed(0)} ms (${(fcpApp / fcpBare).toFixed(2)}x the bare page), JavaScript before it ${kb(of(results.app, (r) => r.firstPaintJs))} gzip`);
  console.log(`  app:             splash's end at ${of(results.app, (r) => r.splashEnd).toFixed(0)} ms, first trending tile painted ${afterSplash.toFixed(0)} ms later`);
  console.log(`                   ${(afterSplash / readyBare).toFixed(2)}x the bare page's ready time (target at most ${WINDOW_TARGET}: ${afterSplash / readyBare <= WINDOW_TARGET ? 'met' : 'not met'})`);
  console.log(`  before that tile: JavaScript ${kb(bytes('js'))} gzip in ${files('js')} files, pictures ${kb(bytes('pictures'))} in ${files('pictures')}, fonts ${kb(bytes('fonts'))} in ${files('fonts')}`);
  if (LIST_FILES) {
    const last = results.app[results.app.length - 1].beforeReady;
    for (const [kind] of KINDS) {
      console.log(`  ${kind} before the tile (last run):`);
      for (const file of last[kind].files.sort((a, b) => b.bytes - a.bytes)) console.log(`    ${kb(file.bytes).padStart(10)}  ${file.path}`);
    }
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
  rmSync(appDist, { recursive: true, force: true });
}
