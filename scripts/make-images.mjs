// Renders the hand-drawn SVGs in assets-src/images into the bitmaps the app
// ships. Run by hand after changing a drawing; the output is committed.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'assets-src/images');

// [source svg, output path relative to repo root, width, height]
const images = [
  ['icon', 'public/assets/images/icon.png', 512, 512],
  ['icon', 'public/favicon.png', 64, 64],
  ['icon', 'resources/icon.png', 1024, 1024],
  ['facebook', 'public/assets/images/facebook.png', 128, 128],
  ['google', 'public/assets/images/google.jpg', 128, 128],
  ['ar', 'public/assets/images/ar.png', 96, 96],
  ['bd', 'public/assets/images/bd.png', 96, 96],
  ['en', 'public/assets/images/en.png', 96, 96],
  ['de', 'public/assets/images/de.png', 96, 96],
  ['fr', 'public/assets/images/fr.png', 96, 96],
  ['bg', 'public/assets/images/bg.jpg', 1080, 600],
  ['farmhouse', 'public/assets/images/farmhouse.jpg', 800, 500],
  ['no_restaurant_found', 'public/assets/images/no_restaurant_found.png', 400, 400],
  ['search', 'public/assets/images/search.png', 400, 400],
  ['pickup', 'public/assets/images/pickup.png', 400, 400],
  ['table1', 'public/assets/images/table1.png', 400, 300],
  ['table2', 'public/assets/images/table2.png', 400, 300],
  ['table3', 'public/assets/images/table3.png', 400, 300],
  ['thum', 'public/assets/images/thum.png', 400, 400],
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH');
  }
}

const args = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Chromium refuses to start as root without this; keep the sandbox otherwise.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({ executablePath: chromiumPath(), args });
try {
  for (const [name, target, width, height] of images) {
    const svg = await readFile(path.join(src, `${name}.svg`), 'utf8');
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    // The SVG is inlined and stretched to the viewport so one drawing serves every size.
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:100vw;height:100vh}</style>${svg}`,
    );
    const file = path.join(root, target);
    await mkdir(path.dirname(file), { recursive: true });
    const jpeg = target.endsWith('.jpg');
    await page.screenshot({
      path: file,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : { omitBackground: true }),
    });
    await page.close();
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
