/*
 * Scans screens with axe and expects an empty list of offending nodes for each. The login page has
 * its own test, while the second test walks one fresh customer from home to a placed order. Each
 * screen is reached from the one before, so the steps cannot be reordered. The scans fill one
 * record keyed by screen, which is compared once at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openLogin, openSignedIn, test } from './fixtures.ts';
import { shown } from './restaurantSteps.ts';

/** Runs axe over the screen on top and returns what it found, one line per offending node. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
}

test.use({
  geolocation: { latitude: 23.7461, longitude: 90.3742 },
  permissions: ['geolocation'],
});

test('the login page has no accessibility violation', async ({ page }) => {
  await openLogin(page);
  expect(await violations(page)).toEqual([]);
});

test('home, a restaurant, booking, the cart, checkout and an order have no accessibility violation', async ({
  page,
}) => {
  // Triples the time limit, since six scans and the whole ordering path share this one test.
  test.slow();
  await openSignedIn(page, { fresh: true });
  await expect(page.getByTestId('home-address')).not.toBeEmpty();
  await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
  // Results are gathered instead of asserted on the spot, so a violation on home does not stop the
  // scans of the later screens.
  const found: Record<string, string[]> = {};
  found.home = await violations(page);

  await shown(page, 'restaurant-tile').filter({ hasText: 'Bella Napoli' }).click();
  await expect(shown(page, 'restaurant-page').getByTestId('menu-tile').first()).toBeVisible();
  found.restaurant = await violations(page);

  await page.getByTestId('book-table').click();
  await expect(page.getByTestId('book-table-page')).toBeVisible();
  // Scanning waits for the loading mark to go, so that axe judges the loaded booking page.
  await expect(page.getByTestId('slots-loading')).toHaveCount(0);
  found.booking = await violations(page);
  await page.getByTestId('book-table-page').getByTestId('back').click();

  await shown(page, 'restaurant-page').getByTestId('menu-tile').first().click();
  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-button').locator('visible=true').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  found.cart = await violations(page);

  await page.getByTestId('checkout').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  found.checkout = await violations(page);

  await page.getByTestId('proceed').click();
  await page.getByTestId('my-orders').click();
  await expect(page.getByTestId('order-details-status')).toBeVisible();
  found.order = await violations(page);

  expect(found).toEqual({
    home: [],
    restaurant: [],
    booking: [],
    cart: [],
    checkout: [],
    order: [],
  });
});
