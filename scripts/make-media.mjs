// Draws the stand-in server's pictures (restaurants, logos, dishes, cuisines, reviewers) from
// platform-server/seed-restaurants.json into platform-server/media. Run by hand after changing
// the seed; the output is committed. Plain shapes in colours, kept small.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'platform-server');
const seed = JSON.parse(
  await readFile(path.join(root, 'platform-server/seed-restaurants.json'), 'utf8'),
);

/**
 * Pairs of a deep and a light colour. Lookups wrap around by the list's length, so adding or
 * reordering pairs recolours the pictures.
 */
const PALETTE = [
  ['#c0392b', '#f5b041'],
  ['#d35400', '#f7dc6f'],
  ['#1e8449', '#abebc6'],
  ['#b03a2e', '#fadbd8'],
  ['#7d3c98', '#f9e79f'],
  ['#117a65', '#f8c471'],
  ['#6e2c00', '#f0b27a'],
  ['#2e4053', '#aed6f1'],
  ['#a04000', '#fdebd0'],
  ['#196f3d', '#d5f5e3'],
];

/** Food on a plate; the kind picks the shape. */
function food(kind, cx, cy, r) {
  // Colour and shape wrap separately, over ten pairs and six shapes, so a look comes back only
  // after 30 kinds. Kind 7 takes the eighth pair and the second shape, the strands.
  const [deep, light] = PALETTE[kind % PALETTE.length];
  const plate = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fdfefe"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="#eaeded"/>`;
  // The position in this list is what a kind selects, so a shape put in the middle changes the
  // dishes after it. Sizes are fractions of the radius, which lets one drawing serve large and
  // small plates.
  const shapes = [
    // round with toppings
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${light}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="${deep}"/>` +
      [0, 1, 2, 3, 4, 5]
        .map((i) => {
          // Six dots, 60 degrees apart.
          const a = (i * Math.PI) / 3;
          return `<circle cx="${cx + Math.cos(a) * r * 0.35}" cy="${cy + Math.sin(a) * r * 0.35}" r="${r * 0.1}" fill="#fdfefe"/>`;
        })
        .join(''),
    // a heap of strands
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<ellipse cx="${cx}" cy="${cy}" rx="${r * (0.6 - i * 0.08)}" ry="${r * (0.45 - i * 0.05)}" fill="none" stroke="${i % 2 ? deep : light}" stroke-width="${r * 0.08}"/>`,
      )
      .join(''),
    // slices
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${cx - r * 0.6 + i * r * 0.42}" y="${cy - r * 0.35}" width="${r * 0.36}" height="${r * 0.7}" rx="${r * 0.1}" fill="${i % 2 ? light : deep}"/>`,
      )
      .join(''),
    // a glass
    `<path d="M${cx - r * 0.35} ${cy - r * 0.55} L${cx + r * 0.35} ${cy - r * 0.55} L${cx + r * 0.25} ${cy + r * 0.55} L${cx - r * 0.25} ${cy + r * 0.55} Z" fill="${light}" stroke="${deep}" stroke-width="${r * 0.05}"/><rect x="${cx - r * 0.3}" y="${cy - r * 0.2}" width="${r * 0.6}" height="${r * 0.12}" fill="${deep}"/>`,
    // a bowl
    `<path d="M${cx - r * 0.7} ${cy - r * 0.1} A${r * 0.7} ${r * 0.6} 0 0 0 ${cx + r * 0.7} ${cy - r * 0.1} Z" fill="${deep}"/><ellipse cx="${cx}" cy="${cy - r * 0.1}" rx="${r * 0.7}" ry="${r * 0.2}" fill="${light}"/>`,
    // a stack
    `<rect x="${cx - r * 0.55}" y="${cy - r * 0.45}" width="${r * 1.1}" height="${r * 0.3}" rx="${r * 0.15}" fill="${light}"/><rect x="${cx - r * 0.6}" y="${cy - r * 0.12}" width="${r * 1.2}" height="${r * 0.2}" fill="${deep}"/><rect x="${cx - r * 0.55}" y="${cy + r * 0.12}" width="${r * 1.1}" height="${r * 0.28}" rx="${r * 0.1}" fill="${light}"/>`,
  ];
  // SVG paints in document order, so the plate has to come before the food.
  return plate + shapes[kind % shapes.length];
}

/**
 * Takes the highest number among the file names: with 12.jpg as the last, pictures 1 to 12 are
 * drawn, including numbers that no dish uses. A name that does not end in digits and .jpg stops
 * the script here, as exec then gives null.
 */
const dishCount = Math.max(...seed.menuItems.map((m) => Number(/(\d+)\.jpg$/.exec(m.image)[1])));
/**
 * Restaurants may share a picture; the Set has it drawn once.
 */
const restaurantPictures = [...new Set(seed.restaurants.map((r) => r.image))];
const avatarCount = Math.max(
  ...seed.reviews.map((r) => Number(/(\d+)\.png$/.exec(r.userImage)[1])),
);

/** @type {[string, number, number, string][]} [file under platform-server, width, height, svg] */
const pictures = [];

for (let n = 1; n <= dishCount; n++) {
  // Shifted by three from the pair that food() takes for the same number, so the dish stands out
  // from its background: dish 1 has the second pair on a field of the fifth.
  const [deep] = PALETTE[(n + 3) % PALETTE.length];
  pictures.push([
    `media/dishes/${n}.jpg`,
    320,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><rect width="320" height="240" fill="${deep}" opacity="0.35"/><rect width="320" height="240" fill="#fbeee6" opacity="0.6"/>${food(n, 160, 120, 95)}</svg>`,
  ]);
}
for (const image of restaurantPictures) {
  // A name ending in 3-2.jpg gives cuisine 3, variant 2. The skipped first element is the whole
  // match, which Number turns into NaN.
  const [, cuisine, variant] = /(\d+)-(\d+)\.jpg$/.exec(image).map(Number);
  // Cuisine numbers count from 1, the palette from 0.
  const [deep, light] = PALETTE[(cuisine - 1) % PALETTE.length];
  // Variant 1 shows two plates, any other variant three. The offsets to the cuisine's number give
  // the plates of one picture different shapes and colours.
  const plates =
    variant === 1
      ? food(cuisine, 200, 190, 110) + food(cuisine + 2, 440, 170, 90)
      : food(cuisine + 1, 320, 190, 120) +
        food(cuisine + 4, 110, 120, 60) +
        food(cuisine + 3, 540, 110, 60);
  pictures.push([
    image.slice(1),
    640,
    360,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/>${plates}</svg>`,
  ]);
}
for (const r of seed.restaurants) {
  const [deep, light] = PALETTE[(r.id - 1) % PALETTE.length];
  // The first letters of the first two words that begin with a Latin letter: "Cafe 21 Roma" gives
  // CR. Since only such letters pass, the text needs no escaping in the SVG; a name without any
  // gets a logo without letters.
  const initials = r.name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  pictures.push([
    r.logo.slice(1),
    128,
    128,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" rx="24" fill="${deep}"/><circle cx="64" cy="64" r="46" fill="none" stroke="${light}" stroke-width="5"/><text x="64" y="80" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
  ]);
}
for (const c of seed.cuisines) {
  const [deep, light] = PALETTE[(c.id - 1) % PALETTE.length];
  pictures.push([
    c.image.slice(1),
    400,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><rect width="400" height="240" fill="${light}"/><circle cx="330" cy="40" r="90" fill="${deep}" opacity="0.3"/>${food(c.id, 230, 140, 90)}</svg>`,
  ]);
}
for (let n = 1; n <= avatarCount; n++) {
  // Steps of three through ten pairs meet each pair once before repeating, so neighbouring avatars
  // differ: 1 takes index 3, 4 takes index 2.
  const [deep, light] = PALETTE[(n * 3) % PALETTE.length];
  pictures.push([
    `media/avatars/${n}.png`,
    96,
    96,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${light}"/><circle cx="48" cy="38" r="17" fill="${deep}"/><path d="M16 84 A32 28 0 0 1 80 84 Z" fill="${deep}"/></svg>`,
  ]);
}

/**
 * The lookup's output ends in a line break, which trim removes, as it would not be part of a valid
 * path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];
// Chromium refuses to start as root without this; keep the sandbox otherwise.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({ executablePath: chromiumPath(), args });
try {
  for (const [target, width, height, svg] of pictures) {
    // A page for each picture, with the viewport at the picture's size. A scale factor of 1 makes
    // one CSS pixel one pixel of the file.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:100vw;height:100vh}</style>${svg}`,
    );
    const file = path.join(out, target);
    await mkdir(path.dirname(file), { recursive: true });
    // The extension decides the format. PNG keeps what lies outside the drawing transparent, such
    // as the corners around a round avatar; JPEG has no transparency.
    const jpeg = target.endsWith('.jpg');
    await page.screenshot({
      path: file,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 70 } : { omitBackground: true }),
    });
    await page.close();
  }
  console.log(`${pictures.length} pictures`);
} finally {
  await browser.close();
}
