// Draws the stand-in server's banner pictures from platform-server/seed-home.json into
// platform-server/media/banners. Run by hand after changing the banners; the output is
// committed. 16:9, a colour field with the banner's title and description.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const seed = JSON.parse(await readFile(path.join(root, 'platform-server/seed-home.json'), 'utf8'));

/**
 * Pairs of a deep and a light colour: the deep one fills the field, the dots and the button's
 * words, the light one the disc. The sixth banner starts again with the first pair.
 */
const COLOURS = [
  ['#b71c1c', '#ffb74d'],
  ['#1b5e20', '#dce775'],
  ['#0d47a1', '#81d4fa'],
  ['#4a148c', '#ffcc80'],
  ['#3e2723', '#f8bbd0'],
];

/** @param {string} text */
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Breaks a text into lines of at most `width` characters, at spaces. */
function lines(text, width = 18) {
  // Starts with one empty line, so there is a last line to extend from the first word on.
  const out = [''];
  for (const word of text.split(' ')) {
    const last = out[out.length - 1];
    // The 1 counts the joining space. At width 18, "Free delivery" (13) and "tonight" (7) would
    // make 21, so "tonight" starts a new line. A word longer than the width is not split and
    // overruns it.
    if (last && last.length + word.length + 1 > width) out.push(word);
    else out[out.length - 1] = last ? `${last} ${word}` : word;
  }
  return out;
}

/**
 * Builds the banner as SVG text. The index picks the colours and also turns the ring of six dots
 * by that many radians. Title lines start at y 120, 52 apart, the description at 250, 32 apart,
 * and the button at 330, so there is room for three lines of each.
 */
function banner(b, i) {
  const [deep, light] = COLOURS[i % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${deep}" stop-opacity="0.75"/>
    </linearGradient></defs>
    <rect width="800" height="450" fill="url(#g)"/>
    <circle cx="700" cy="250" r="170" fill="${light}" opacity="0.9"/>
    <circle cx="700" cy="250" r="135" fill="#fff"/>
    <circle cx="700" cy="250" r="108" fill="${light}"/>
    ${[0, 1, 2, 3, 4, 5]
      .map((k) => {
        const a = (k * Math.PI) / 3 + i;
        return `<circle cx="${700 + Math.cos(a) * 62}" cy="${250 + Math.sin(a) * 62}" r="16" fill="${deep}"/>`;
      })
      .join('')}
    ${lines(b.title)
      .map(
        (line, n) =>
          `<text x="44" y="${120 + n * 52}" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff">${escape(line)}</text>`,
      )
      .join('')}
    ${lines(b.description, 30)
      .map(
        (line, n) =>
          `<text x="44" y="${250 + n * 32}" font-family="sans-serif" font-size="24" fill="#fff" opacity="0.92">${escape(line)}</text>`,
      )
      .join('')}
    <rect x="44" y="330" width="180" height="54" rx="27" fill="#fff"/>
    <text x="134" y="366" font-family="sans-serif" font-size="23" font-weight="700" fill="${deep}" text-anchor="middle">Order now</text>
  </svg>`;
}

/**
 * CHROMIUM_PATH wins; otherwise the shell looks the browser up. If it finds none, the command
 * fails and execFileSync throws.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];
// Chromium does not start as root with its sandbox on. getuid is missing on Windows, hence the
// optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), args });
try {
  for (const [i, b] of seed.banners.entries()) {
    const page = await browser.newPage({ viewport: { width: 800, height: 450 } });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0}svg{display:block;width:100vw;height:100vh}</style>${banner(b, i)}`,
    );
    // Dropping the first character turns the seed's image path into one relative to
    // platform-server. The file is written as JPEG whatever its extension says.
    const file = path.join(root, 'platform-server', b.image.slice(1));
    await mkdir(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file, type: 'jpeg', quality: 72 });
    await page.close();
  }
  console.log(`${seed.banners.length} banners`);
} finally {
  await browser.close();
}
