// Start-up benchmark: builds the stand-in app, serves it, and measures in Chromium at a phone
// viewport, with the CPU slowed four times as a mid-range phone is, how soon the splash paints
// and how many requests start-up makes; then, for a signed-in start, how soon after the
// splash's five seconds the home tab paints its first restaurant tile, which requests the tab
// makes, and how much the main thread works in 3 s of the tab at rest. Prints medians.
// Usage: npm run bench [-- runs]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { BUILD_DIRS } from './buildDirs.mjs';

const runs = Number(process.argv[2] ?? 5);
/** How many times slower than this machine's the CPU runs (DevTools' CPU throttling). */
const CPU_SLOWDOWN = 4;
/** The window in which the home tab at rest is watched. */
const IDLE_MS = 3000;
/** The restaurant with the longest menu in the stand-in's catalogue. */
const LONG_MENU = 'Trattoria Sole';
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
/** Slows the page's CPU; returns the DevTools session. */
async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The main thread's working time so far, in milliseconds (see `Performance.enable`). */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

const samples = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
  });
  const page = await context.newPage();
  await slowPhone(context, page);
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

const origin = `http://127.0.0.1:${port}`;
/** A browser context whose stored session signs the demo customer in at start. */
async function signedInContext() {
  const login = await fetch(`${origin}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'customer@example.com', password: '123456' }),
  });
  const { token, data } = await login.json();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7501, longitude: 90.3702 },
  });
  await context.addInitScript(
    ([session, id]) => {
      localStorage.setItem('CapacitorStorage.is-user', 'true');
      localStorage.setItem('CapacitorStorage.token', session);
      localStorage.setItem('CapacitorStorage.user-id', String(id));
    },
    [token, data.id],
  );
  return context;
}

/**
 * Notes in the page when the first restaurant tile has painted, as the browser's Element Timing
 * gives it: the texts of the tile are marked as the tile enters the document, before its first
 * frame, and the first of their paints is the tile's. Watched from inside, so that watching costs
 * the slowed CPU nothing: polling from outside forced a layout every few milliseconds while the
 * tab rendered, and a task queued after the frame runs behind whatever else waits.
 */
function watchFirstTile() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-tile') window.benchTilePainted ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    const tile = document.querySelector('[data-testid="restaurant-tile"]');
    if (!tile) return;
    watch.disconnect();
    for (const element of [tile, ...tile.querySelectorAll('*')]) {
      const texts = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (texts) element.setAttribute('elementtiming', 'first-tile');
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
}

const signedIn = [];
let tabRequests = null;
for (let i = 0; i < runs; i++) {
  const context = await signedInContext();
  await context.addInitScript(watchFirstTile);
  const page = await context.newPage();
  const cdp = await slowPhone(context, page);
  // The splash's five seconds pass in real time, so that what loads during the splash has
  // loaded; they end where the token refresh, the splash's next step, is requested.
  const made = [];
  let refreshed = false;
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/v1/');
    if (at >= 0 && url.pathname.endsWith('/refresh')) refreshed = true;
    if (!refreshed) return;
    if (at >= 0) made.push(`${request.method()} ${url.pathname.slice(at + 8)}`);
    else if (request.resourceType() === 'image') made.push('picture');
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('splash').waitFor();
  await page.waitForFunction(() => window.benchTilePainted !== undefined, undefined, {
    polling: 100,
    timeout: 30_000,
  });
  const tile = await page.evaluate(() => {
    const refresh = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.endsWith('/api/v1/refresh'));
    return window.benchTilePainted - refresh.startTime;
  });
  await page.waitForTimeout(1500);
  // The tab at rest: lists and the pictures in view are in, nobody touches the screen.
  // The metrics go on only now: collecting them costs the page time of its own.
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadMs(cdp);
  await page.waitForTimeout(IDLE_MS);
  const idle = (await mainThreadMs(cdp)) - busyBefore;
  const api = made.filter((r) => r !== 'picture');
  signedIn.push({ tile, idle, api: api.length, pictures: made.length - api.length });
  tabRequests ??= api;
  await context.close();
}

// The longest menu, scrolled by a finger, frame by frame.
const scrolls = [];
for (let i = 0; i < runs; i++) {
  const context = await signedInContext();
  const page = await context.newPage();
  const cdp = await slowPhone(context, page);
  await page.goto(`${origin}/`);
  await page
    .getByTestId('restaurant-tile')
    .filter({ hasText: LONG_MENU })
    .click({ timeout: 30_000 });
  await page.getByTestId('menu-tile').last().waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    window.frameGaps = gaps;
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (!window.framesDone) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 700,
    yDistance: -4000,
    speed: 1600,
    gestureSourceType: 'touch',
  });
  const gaps = await page.evaluate(() => {
    window.framesDone = true;
    return window.frameGaps.slice(1);
  });
  scrolls.push({ slow: (100 * gaps.filter((gap) => gap > 25).length) / gaps.length });
  await context.close();
}
await browser.close();

const medianOf = (list, key) => {
  const sorted = list.map((s) => s[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const median = (key) => medianOf(samples, key);
console.log(`CPU slowed ${CPU_SLOWDOWN} times.`);
console.log(`Start-up over ${runs} cold runs (median):`);
console.log(`  first contentful paint (the splash): ${median('fcp').toFixed(0)} ms`);
console.log(`  splash in the page (upper bound):    ${median('splash').toFixed(0)} ms`);
console.log(`  DOMContentLoaded:                    ${median('domContentLoaded').toFixed(0)} ms`);
console.log(
  `  requests until the splash: ${median('js')} JavaScript, ${median('api')} API, ${median('other')} other`,
);
console.log(`Signed-in start over ${runs} runs (median), from the splash's end:`);
const tiles = signedIn.map((s) => s.tile);
console.log(
  `  first restaurant tile painted: ${medianOf(signedIn, 'tile').toFixed(0)} ms ` +
    `(runs from ${Math.min(...tiles).toFixed(0)} to ${Math.max(...tiles).toFixed(0)} ms)`,
);
console.log(
  `  home tab at rest, main thread:  ${medianOf(signedIn, 'idle').toFixed(0)} ms in ${IDLE_MS} ms`,
);
console.log(
  `  requests: ${medianOf(signedIn, 'api')} API, ${medianOf(signedIn, 'pictures')} pictures`,
);
const byRequest = new Map();
for (const request of tabRequests ?? []) byRequest.set(request, (byRequest.get(request) ?? 0) + 1);
console.log(
  `  API requests of one run: ${[...byRequest].map(([r, n]) => (n > 1 ? `${r} x${n}` : r)).join(', ')}`,
);
console.log(`Scrolling the menu of ${LONG_MENU} over ${runs} runs (median):`);
console.log(`  frames over 25 ms: ${medianOf(scrolls, 'slow').toFixed(1)} %`);
process.exit(0);
