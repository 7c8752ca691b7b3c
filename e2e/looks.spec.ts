/*
 * Checks appearance by measuring what the browser laid out: star bars, text and fields in a
 * right-to-left page, and controls that something might cover. Boxes are read once and not
 * retried, so each page is first brought to rest by waiting for an element or by `scrollToEnd`.
 * Where boxes can't show a defect, `partLines` reads the pixels themselves. The last two tests
 * cover a picture that fails to load and the way back from the info page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures.ts';
import { greys } from './pixels.ts';
import { shown } from './restaurantSteps.ts';

const ARABIC = { box: { languageCode: 'ar' } };

/**
 * Needs the home list on screen. Waiting for the first menu tile lets callers measure or click the
 * menu straight away.
 */
async function openRestaurant(page: Page, name: string): Promise<Locator> {
  await shown(page, 'restaurant-tile').filter({ hasText: name }).click();
  const restaurant = shown(page, 'restaurant-page');
  await expect(restaurant.getByTestId('menu-tile').first()).toBeVisible();
  return restaurant;
}

/** Scrolls a screen's content to its end at once. */
async function scrollToEnd(screen: Locator): Promise<void> {
  // The duration of 0 skips the animation, and `evaluate` waits for the returned promise, so boxes
  // read afterwards are at their final place.
  await screen
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The rows of device pixels at the bottom edge of a field that are dark over part of its width only. */
async function partLines(page: Page, field: Locator): Promise<number[]> {
  // The strip runs from 6 pixels above the field's bottom edge to 4 below it, so it takes in the
  // border and a line just outside it.
  const box = (await field.boundingBox())!;
  // The rounded corners are left out: only straight runs of the border count.
  const rows = await greys(page, {
    x: box.x + 14,
    y: box.y + box.height - 6,
    width: box.width - 28,
    height: 10,
  });
  // A row with no dark pixel is background, and one at least 90% dark is the border itself;
  // anything between is a stray piece. In a row of 300 pixels, 1 to 269 dark ones are reported.
  // The result holds row indexes counted from the top of the strip.
  return rows.flatMap((row, y) => {
    const dark = row.filter((grey) => grey < 215).length;
    return dark > 0 && dark < row.length * 0.9 ? [y] : [];
  });
}

test('filled stars are whole stars cut at the rating, the size of the empty ones', async ({
  page,
}) => {
  await openSignedIn(page);
  const bars = shown(page, 'restaurant-tile').locator('.rating-stars');
  await expect(bars.first()).toBeVisible();
  const measured = await bars.evaluateAll((elements) =>
    elements.map((bar) => {
      // Relies on the bar having the empty row as its first child and the filled row as its
      // second.
      const [empty, filled] = [...bar.children].map((row) => row.getBoundingClientRect());
      const widths = [...bar.querySelectorAll('svg')].map((star) =>
        Math.round(star.getBoundingClientRect().width),
      );
      return {
        rating: Number(bar.getAttribute('aria-label')!.split(' ')[0]),
        cut: filled.width / empty.width,
        widths: [...new Set(widths)],
      };
    }),
  );
  // Without a rating strictly between 0 and 5 the loop below would never see a cut star row.
  expect(measured.some((m) => m.rating > 0 && m.rating < 5)).toBe(true);
  for (const m of measured) {
    // A single width of 20 means that no star is squeezed. The filled row is narrowed around its
    // stars instead: a rating of 4.5 needs 4.5 / 5 = 0.9 of the empty row's width.
    expect(m.widths).toEqual([20]);
    expect(m.cut).toBeCloseTo(m.rating / 5, 2);
  }
});

test.describe('right to left', () => {
  // The narrow screen makes the long menu name overflow, which the first test below requires.
  test.use({ viewport: { width: 360, height: 800 } });

  test('a cut Latin menu name keeps its start and loses its end', async ({ page }) => {
    await openSignedIn(page, { storage: ARABIC });
    const restaurant = await openRestaurant(page, 'Bella Napoli');
    const name = restaurant
      .getByTestId('menu-tile')
      .filter({ hasText: 'Spaghetti' })
      .locator('.menu-tile__name');
    const cut = await name.evaluate((element) => ({
      direction: getComputedStyle(element).direction,
      cut: element.scrollWidth > element.clientWidth,
      // A left-to-right text that overflows keeps its first letter at its left edge.
      startShown: element.getBoundingClientRect().left,
      firstLetter: (() => {
        // A range over the first character gives that letter's own position even where the element
        // clips it. The element's first child must be its text node.
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 1);
        return range.getBoundingClientRect().left;
      })(),
    }));
    // Comes first because a name that fits would pass the other checks without proving anything.
    expect(cut.cut).toBe(true);
    expect(cut.direction).toBe('ltr');
    // Had the start been cut off, the first letter would lie left of the element's edge. One pixel
    // is allowed for rounding.
    expect(cut.firstLetter).toBeGreaterThanOrEqual(cut.startShown - 1);
  });

  test("the booking form's e-mail and phone keep label and notch at the start edge, and no field has a stray line", async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true, storage: ARABIC });
    await openRestaurant(page, 'Bella Napoli');
    await page.getByTestId('book-table').click();
    const form = page.getByTestId('book-table-page');
    await expect(form.getByTestId('booking-name').locator('input:not(.cloned-input)')).toHaveValue(
      'Test Customer',
    );
    // Scrolled to its end, the form has room below its last field for the "Book now" button.
    await scrollToEnd(form);
    for (const testId of ['booking-name', 'booking-email', 'booking-phone']) {
      const field = form.getByTestId(testId);
      // In Arabic the start edge is the right one, so the gaps are taken between right edges. A
      // host ending at 344 with a label ending at 328 gives 16, which passes; a label at the left
      // would be far beyond 24.
      const edges = await field.evaluate((host) => {
        const right = (selector: string) =>
          host.querySelector(selector)!.getBoundingClientRect().right;
        return {
          host: host.getBoundingClientRect().right,
          label: right('.label-text-wrapper'),
          notch: right('.input-outline-notch'),
        };
      });
      expect(edges.host - edges.label, `${testId} label`).toBeLessThan(24);
      expect(edges.host - edges.notch, `${testId} notch`).toBeLessThan(24);
      expect(await partLines(page, field), `${testId} bottom border`).toEqual([]);
    }
  });
});

test('nothing covers a control: the list ends above "Book table", the cart toast clears the order type', async ({
  page,
}) => {
  await openSignedIn(page);
  const restaurant = await openRestaurant(page, 'Bella Napoli');
  const last = restaurant.getByTestId('menu-tile').last();
  await scrollToEnd(restaurant);
  const tile = (await last.boundingBox())!;
  const button = (await restaurant.getByTestId('book-table').boundingBox())!;
  // `y` grows downwards, so the last tile's bottom may touch the button's top but not pass it.
  // This holds only with the list scrolled to its end.
  expect(tile.y + tile.height).toBeLessThanOrEqual(button.y);

  await restaurant.getByTestId('menu-tile').first().click();
  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('menu-item-page').getByTestId('cart-button').click();
  const toast = page.getByTestId('message-toast');
  await expect(toast).toBeVisible();
  const switchBox = (await page.getByTestId('cart-page').getByTestId('order-type').boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  const back = (await page.getByTestId('cart-page').getByTestId('back').boundingBox())!;
  for (const control of [switchBox, back]) {
    // Two boxes are apart as soon as one lies wholly above, below, left or right of the other, and
    // touching edges count as apart. A toast from 700 to 750 clears a control that starts at 750.
    const apart =
      toastBox.y + toastBox.height <= control.y ||
      control.y + control.height <= toastBox.y ||
      toastBox.x + toastBox.width <= control.x ||
      control.x + control.width <= toastBox.x;
    expect(apart).toBe(true);
  }
});

test('a profile picture that fails to load shows the error icon', async ({ page }) => {
  // The route is set before signing in, so that no earlier `me` reply can bring the real picture.
  // Only the image path changes; the rest of the reply stays real.
  await page.route('**/api/v1/me', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { data: Record<string, unknown> } };
    body.data.data.image = '/no-such-picture.png';
    await route.fulfill({ response: reply, json: body });
  });
  await openSignedIn(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-avatar-error')).toBeVisible();
  await expect(page.getByTestId('profile-avatar-placeholder')).toHaveCount(0);
});

test("the restaurant info page's app bar leads back to the restaurant", async ({ page }) => {
  await openSignedIn(page);
  const restaurant = await openRestaurant(page, 'Bella Napoli');
  await restaurant.getByTestId('restaurant-info').click();
  const info = page.getByTestId('restaurant-info-page');
  await expect(info.locator('ion-toolbar')).toContainText('Bella Napoli');
  await info.getByTestId('back').click();
  // A count of zero means the info page was removed, not just covered by the restaurant page.
  await expect(info).toHaveCount(0);
  await expect(shown(page, 'restaurant-page')).toBeVisible();
});
