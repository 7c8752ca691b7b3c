/*
 * Checks that two quick taps open a page once, by counting the screens on the navigation stack,
 * hidden ones included. Before each test the customer is signed in and later script requests are
 * slowed down, so there is time for the second tap before the page appears. Going back once must
 * then uncover the page beneath; a page opened twice would show itself again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures.ts';
import { shown } from './restaurantSteps.ts';

/** The screens of one name on the navigation stack, shown or hidden beneath. */
const stacked = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

const back = (page: Page) => page.evaluate(() => window.standIns!.device.back());

/**
 * Taps twice in quick succession, as an impatient finger does. Each screen's code arrives a
 * little late, so the second tap lands while the first page is still on its way.
 */
async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
  // Set only after sign-in, so the start of the app is not slowed. The 300 ms run on the test
  // runner's timer, not on the page's installed clock.
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
});

test('a double tap on a tile, a menu item, the cart button and Checkout opens each page once, and one back returns', async ({
  page,
}) => {
  await doubleTap(shown(page, 'restaurant-tile').filter({ hasText: 'Crust & Co' }).first());
  await expect(shown(page, 'restaurant-page')).toBeVisible();
  await expect(stacked(page, 'RestaurantDetails')).toHaveCount(1);

  await doubleTap(shown(page, 'menu-tile').filter({ hasText: 'Cinnamon Bun' }));
  await expect(shown(page, 'menu-item-page')).toBeVisible();
  await expect(stacked(page, 'MenuItemPage')).toHaveCount(1);
  await page.getByTestId('add-to-cart').click();
  await back(page);
  await expect(shown(page, 'restaurant-page')).toBeVisible();

  await doubleTap(shown(page, 'restaurant-page').getByTestId('cart-button'));
  await expect(shown(page, 'cart-page')).toBeVisible();
  await expect(stacked(page, 'CartPage')).toHaveCount(1);

  await doubleTap(shown(page, 'cart-page').getByTestId('checkout'));
  await expect(shown(page, 'checkout-page')).toBeVisible();
  await expect(stacked(page, 'CheckoutPage')).toHaveCount(1);

  // One step back for each page opened above, with the item page already closed.
  for (const under of ['cart-page', 'restaurant-page', 'home-page']) {
    await back(page);
    await expect(shown(page, under)).toBeVisible();
  }
  await expect(stacked(page, 'RestaurantDetails')).toHaveCount(0);
});

test('a double tap on an order opens its page once, and one back returns to the list', async ({
  page,
}) => {
  await page.getByTestId('tab-Orders').click();
  // Also serves as the sign that the list is back, once the order's page has closed.
  const order = page.getByTestId('order-card').first().getByTestId('order-status');
  await doubleTap(order);
  await expect(shown(page, 'order-details')).toBeVisible();
  await expect(stacked(page, 'OrderDetailsPage')).toHaveCount(1);
  await back(page);
  await expect(order).toBeVisible();
  await expect(stacked(page, 'OrderDetailsPage')).toHaveCount(0);
});
