// Prints the gzip size of the JavaScript loaded at start (the entry and what it imports
// statically) and of all of it, from the production build in dist/ (run `npm run build` first).
// Exits 1 when a budget is passed.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const START_BUDGET_KIB = 150;
const SCREEN_BUDGET_KIB = 60;

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kib = (bytes) => (bytes / 1024).toFixed(1);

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

const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const start = [...startFiles].reduce((sum, f) => sum + gz(f), 0);
const all = allJs.reduce((sum, f) => sum + gz(f), 0);
const lazy = allJs.filter((f) => !startFiles.has(f)).map((f) => [f, gz(f)]);
const largest = lazy.sort((a, b) => b[1] - a[1]).slice(0, 8);

console.log(
  `JavaScript loaded at start: ${kib(start)} KiB gzip (${startFiles.size} files, budget ${START_BUDGET_KIB} KiB)`,
);
console.log(`All JavaScript:             ${kib(all)} KiB gzip (${allJs.length} files)`);
console.log('Largest chunks loaded later:');
for (const [file, size] of largest) console.log(`  ${kib(size).padStart(6)} KiB  ${file}`);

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
if (start / 1024 > START_BUDGET_KIB || over.length > 0) {
  console.error('Over budget.');
  process.exit(1);
}
