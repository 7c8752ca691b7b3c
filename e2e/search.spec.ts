/*
 * Drives the restaurant search in a browser and checks both the screen and the requests behind it.
 * The api fixture collects the calls made; a small filter reduces them to the search paths, so the
 * tests can compare them in order. One test holds back a reply so that a later one overtakes it,
 * the other follows an empty result back to a main screen.
 */
import { expect, openSignedIn, test } from './fixtures.ts';

const searches = (calls: { method: string; path: string }[]) =>
  calls.filter((c) => c.method === 'GET' && c.path.startsWith('search?')).map((c) => c.path);

test.describe('restaurant search', () => {
  test('lists everything at first; a late reply of an earlier search is dropped', async ({
    page,
    api,
  }) => {
    // The reply for "ta" comes only after the one for "taco".
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so releaseFirst is the real resolver before the route below can
    // wait on the promise.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('**/api/v1/search?name=ta&*', async (route) => {
      const reply = await route.fetch();
      // The server has answered by now; just the delivery to the page waits. The & after "ta" in
      // the pattern lets the "taco" request pass unheld.
      await firstHeld;
      await route.fulfill({ response: reply });
    });
    await openSignedIn(page);
    await page.getByTestId('search-button').click();
    const tiles = page.getByTestId('search-results').getByTestId('restaurant-tile');
    await expect(tiles).toHaveCount(32);
    expect(searches(api)).toEqual(['search?name=&expedition=delivery']);

    const field = page.getByTestId('search-input');
    await field.fill('ta');
    await field.press('Enter');
    await expect(page.getByTestId('search-loading')).toBeVisible();
    await field.fill('taco');
    await field.press('Enter');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Taco Loco');
    await expect(tiles.first()).toContainText(/\(\d+\) {2}reviews/);
    releaseFirst();
    await expect.poll(() => searches(api).length).toBe(3);
    // Moves the page's clock on by half a second, so the count below is taken after the released
    // reply had time to act.
    await page.clock.runFor(500);
    await expect(tiles).toHaveCount(1);
    expect(searches(api)).toEqual([
      'search?name=&expedition=delivery',
      'search?name=ta&expedition=delivery',
      'search?name=taco&expedition=delivery',
    ]);

    await tiles.first().click();
    await expect.poll(() => api.some((c) => c.path === 'restaurant/15')).toBe(true);
  });

  test('no match shows the apology, whose button shows a new main screen', async ({
    page,
    api,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('search-button').click();
    const field = page.getByTestId('search-input');
    await field.fill(' no such place ');
    await field.press('Enter');
    await expect(page.getByTestId('search-error')).toContainText('We are sorry');
    // The spaces around the text are not trimmed; they travel as plus signs.
    expect(searches(api).at(-1)).toBe('search?name=+no+such+place+&expedition=delivery');
    await page.getByTestId('search-again').click();
    await expect(page.getByTestId('search-page')).toHaveCount(0);
    // The new main screen lies over the one the search was opened from.
    await expect(page.getByTestId('main-screen')).toHaveCount(2);
    await expect(page.getByTestId('home-page').locator('visible=true')).toHaveCount(1);
  });
});
