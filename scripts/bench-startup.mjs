// Start-up benchmark: builds the stand-in app, serves it, and measures in Chromium at a phone
// viewport how soon the splash paints and how many requests start-up makes. Prints medians.
// Usage: npm run bench [-- runs]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { BUILD_DIRS } from './buildDirs.mjs';

const runs = Number(process.argv[2] ?? 7);
const port = 4399;
const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

process.env.PORT = String(port);
process.env.OUT_DIR = BUILD_DIRS.bench;
process.env.QUIET_BUILD = '1';
await import('./start.mjs');

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const samples = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
  });
  const page = await context.newPage();
  const requests = { js: 0, api: 0, other: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/api/v1/')) requests.api += 1;
    else if (url.endsWith('.js')) requests.js += 1;
    else requests.other += 1;
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('splash').waitFor();
  const splash = await page.evaluate(() => performance.now());
  const untilSplash = { ...requests };
  await page.waitForTimeout(300);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const nav = performance.getEntriesByType('navigation')[0];
    return { fcp: paint?.startTime ?? NaN, domContentLoaded: nav.domContentLoadedEventEnd };
  });
  timing.splash = splash;
  samples.push({ ...timing, ...untilSplash });
  await context.close();
}
await browser.close();

const median = (key) => {
  const sorted = samples.map((s) => s[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
console.log(`Start-up over ${runs} cold runs (median):`);
console.log(`  first contentful paint (the splash): ${median('fcp').toFixed(0)} ms`);
console.log(`  splash in the page (upper bound):    ${median('splash').toFixed(0)} ms`);
console.log(`  DOMContentLoaded:                    ${median('domContentLoaded').toFixed(0)} ms`);
console.log(
  `  requests until the splash: ${median('js')} JavaScript, ${median('api')} API, ${median('other')} other`,
);
process.exit(0);
