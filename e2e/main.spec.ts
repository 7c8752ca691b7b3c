/*
 * Checks the main screen's tab bar and the search page it opens, signing in before each test. One
 * test tells a rebuilt tab page from a kept one by holding a DOM element across taps; the other
 * follows a page opened above the tabs and the way back.
 */
import { expect, openLogin, signIn, test } from './fixtures.ts';

test.describe('the main screen', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('the tabs in order; switching creates the tab page afresh', async ({ page }) => {
    const labels = await page.locator('.bottom-bar__tab').allInnerTexts();
    expect(labels).toEqual(['Home', 'Orders', 'Reservations', 'Profile']);
    await page.getByTestId('tab-Orders').click();
    // This handle stays bound to the element of the first visit, whereas the test id locator would
    // find whichever list is shown now.
    const first = await page.getByTestId('order-list').elementHandle();
    await expect(page.getByTestId('tab-Orders')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('tab-Orders').click();
    await expect(page.getByTestId('order-list')).toBeVisible();
    expect(await first.evaluate((el) => el.isConnected)).toBe(false);
    // Tapping the tab already shown keeps its page.
    const second = await page.getByTestId('order-list').elementHandle();
    await page.getByTestId('tab-Orders').click();
    expect(await second.evaluate((el) => el.isConnected)).toBe(true);
  });

  test('the search button opens its page above; back returns to the same tab', async ({ page }) => {
    await page.getByTestId('tab-Reservations').click();
    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeHidden();
    // Browser back must close only the search page, landing on Reservations and not on Home, the
    // first tab.
    await page.goBack();
    await expect(page.getByTestId('search-page')).toHaveCount(0);
    await expect(page.getByTestId('table-reservations')).toBeVisible();
    await expect(page.getByTestId('tab-Reservations')).toHaveAttribute('aria-pressed', 'true');
  });
});
