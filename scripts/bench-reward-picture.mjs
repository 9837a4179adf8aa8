// Reward picture benchmark (not part of `npm test`): builds the production test build and, in
// headless Chromium, prepares a 4000 × 3000 JPEG photo for a reward frame upload (decode with
// its orientation, stretch to 1048 × 1370, JPEG at full quality). Prints the first and the
// median time of a preparation and the peak memory of the page's renderer above its idle size.
//
//   npm run bench:reward-picture [-- --runs 10]
import { readdirSync, readFileSync } from 'node:fs';
import { startBenchApp } from './bench-app.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The resident size in kB of every Chromium renderer process (Linux /proc). */
function rendererMemory() {
  const sizes = new Map();
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.includes('--type=renderer')) continue;
      const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) sizes.set(pid, Number(rss[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  return sizes;
}

const { base, browser, close } = await startBenchApp(Number(process.env.BENCH_PORT ?? 4331));

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(base);
  await page.waitForFunction(() => window.velmiraTest !== undefined, null, { timeout: 30_000 });
  // A photo of 4000 × 3000 with detail everywhere, as a camera JPEG.
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    for (let y = 0; y < 3000; y += 50) for (let x = 0; x < 4000; x += 50) {
      context.fillStyle = `hsl(${(x + y) % 360} 70% ${30 + ((x * y) % 40)}%)`;
      context.fillRect(x, y, 50, 50);
    }
    window.benchPhoto = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  });
  const photoBytes = await page.evaluate(() => window.benchPhoto.size);
  await page.waitForTimeout(500);
  const idle = rendererMemory();
  let peak = 0;
  const sampler = setInterval(() => {
    for (const [pid, size] of rendererMemory()) peak = Math.max(peak, size - (idle.get(pid) ?? size));
  }, 10);

  const times = [];
  let output = 0;
  for (let run = 0; run < RUNS; run++) {
    const result = await page.evaluate(async () => {
      const start = performance.now();
      const file = await window.velmiraTest.prepareRewardPicture(window.benchPhoto);
      return { time: performance.now() - start, size: file.size };
    });
    times.push(result.time);
    output = result.size;
  }
  clearInterval(sampler);
  console.log(
    `reward picture, 4000 × 3000 JPEG (${(photoBytes / 1024).toFixed(0)} kB) to 1048 × 1370 JPEG (${(output / 1024).toFixed(0)} kB): ` +
      `first ${times[0].toFixed(0)} ms, median ${median(times).toFixed(0)} ms over ${RUNS} runs; ` +
      `renderer peak ${(peak / 1024).toFixed(0)} MB above idle`,
  );
} finally {
  await close();
}
