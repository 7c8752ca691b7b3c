// Prints the gzip size of the production build's JavaScript (run `npm run build` first):
// - what the first paint needs: the entry and what it imports statically (budget 100 KiB);
// - what a cold start fetches before the login page is ready, measured in Chromium (budget
//   200 KiB);
// - all of it, and the largest chunks loaded later.
// Exits 1 when a budget is passed.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../platform-server/static.mjs';
import { BUILD_DIRS } from './buildDirs.mjs';

const args = process.argv.slice(2);
// `--list` also names each script fetched before the login page, largest first.
const listUntilLogin = args.includes('--list');
const dist = args.find((a) => !a.startsWith('--')) ?? BUILD_DIRS.production;
const START_BUDGET_KIB = 100;
const LOGIN_BUDGET_KIB = 200;
const SCREEN_BUDGET_KIB = 60;

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kib = (bytes) => (bytes / 1024).toFixed(1);
const sum = (files) => [...files].reduce((total, f) => total + gz(f), 0);

const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('No entry chunk in the manifest');

const startFiles = new Set();
const walk = (key) => {
  const chunk = manifest[key];
  if (!chunk || startFiles.has(chunk.file)) return;
  startFiles.add(chunk.file);
  (chunk.imports ?? []).forEach(walk);
};
walk(entry[0]);

/**
 * Serves the build, opens it at a phone viewport with the splash's 5 seconds skipped, and
 * returns the scripts fetched until the login page shows. Nothing leaves the machine: requests
 * to other origins are refused (the login page then shows without the site settings).
 */
async function scriptsUntilLogin() {
  const server = createServer((req, res) => {
    void serveStatic(dist, req, res, new URL(req.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const scripts = new Set();
    let loginShown = false;
    await page.route('**/*', (route) =>
      route.request().url().startsWith(origin) ? route.continue() : route.abort(),
    );
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!loginShown && request.url().startsWith(origin) && path.endsWith('.js')) {
        scripts.add(path.slice(1));
      }
    });
    // The page says when the login page enters the document; the browser reports that and its
    // requests in the order they happened, so the code that the login page loads in the
    // background once it is shown does not count, however late this script notices the page.
    await page.exposeBinding('__loginShown', () => {
      loginShown = true;
    });
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="login-page"]')) return;
        observer.disconnect();
        void window.__loginShown();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.clock.install();
    await page.goto(origin);
    await page.getByTestId('splash').waitFor();
    await page.clock.fastForward(5000);
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    return scripts;
  } finally {
    await browser.close();
    server.close();
  }
}

const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const start = sum(startFiles);
console.log(
  `First paint (entry and its static imports): ${kib(start)} KiB gzip (${startFiles.size} files, budget ${START_BUDGET_KIB} KiB)`,
);
// Unmeasured (no Chromium) counts as over budget: the figure is what the budget is for.
let untilLoginBytes = Infinity;
try {
  const untilLogin = await scriptsUntilLogin();
  untilLoginBytes = sum(untilLogin);
  console.log(
    `Fetched before the login page is ready:     ${kib(untilLoginBytes)} KiB gzip (${untilLogin.size} files, budget ${LOGIN_BUDGET_KIB} KiB)`,
  );
  if (listUntilLogin) {
    const sized = [...untilLogin].map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);
    for (const [file, size] of sized) console.log(`  ${kib(size).padStart(6)} KiB  ${file}`);
  }
} catch (error) {
  console.log(`Fetched before the login page is ready:     not measured (${error.message})`);
}
console.log(
  `All JavaScript:                             ${kib(sum(allJs))} KiB gzip (${allJs.length} files)`,
);
const lazy = allJs.filter((f) => !startFiles.has(f)).map((f) => [f, gz(f)]);
console.log('Largest chunks loaded later:');
for (const [file, size] of lazy.sort((a, b) => b[1] - a[1]).slice(0, 8)) {
  console.log(`  ${kib(size).padStart(6)} KiB  ${file}`);
}

// A screen's own chunk is a lazily loaded entry of our own code; shared vendor chunks (Ionic
// with the first screen) are shown above but have no budget of their own.
const screens = Object.values(manifest)
  .filter((chunk) => chunk.isDynamicEntry && chunk.src?.startsWith('src/'))
  .map((chunk) => [chunk.file, gz(chunk.file)]);
const over = screens.filter(([, size]) => size / 1024 > SCREEN_BUDGET_KIB);
const biggestScreen = screens.sort((a, b) => b[1] - a[1])[0];
if (biggestScreen) {
  console.log(
    `Largest screen chunk: ${kib(biggestScreen[1])} KiB gzip (${biggestScreen[0]}, budget ${SCREEN_BUDGET_KIB} KiB)`,
  );
}
if (
  start / 1024 > START_BUDGET_KIB ||
  untilLoginBytes / 1024 > LOGIN_BUDGET_KIB ||
  over.length > 0
) {
  console.error('Over budget.');
  process.exit(1);
}
