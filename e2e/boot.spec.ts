/*
 * Checks that the app gets past its splash when some of its scripts cannot be loaded, and that a
 * push token arriving late still reaches the device preferences. The script failures are made by
 * aborting requests by file name, and those routes must be in place before the app opens, since a
 * script that has already loaded can no longer be held back.
 */
import { expect, openApp, openLogin, readPrefs, test } from './fixtures.ts';

test.describe('start-up always reaches the splash gate', () => {
  test('a translation table that cannot load starts the app in English', async ({ page }) => {
    await page.route(/\/assets\/german-[^/]*\.js$/, (route) => route.abort());
    await openApp(page, { box: { languageCode: 'de' } });
    await expect(page.getByTestId('login-page').getByText('Login to your account.')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('platform services whose code cannot load are replaced, and sign-in still works', async ({
    page,
  }) => {
    await page.route(/\/assets\/(standin|capacitor)-[^/]*\.js$/, (route) => route.abort());
    await openLogin(page);
    await page.getByLabel('Email Address').fill('customer@example.com');
    await page.getByLabel('Password', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});

test.describe('the device token', () => {
  test('a token that arrives long after start is still stored', async ({ page }) => {
    await openLogin(page, { pushToken: null, prefs: { deviceToken: 'earlier' } });
    await page.clock.fastForward(20_000);
    expect((await readPrefs(page))['deviceToken']).toBe('earlier');
    await page.evaluate(() => window.standIns?.push.setToken('late-device-token'));
    // Storing the token takes a moment after setToken, so the preferences are read repeatedly
    // until it appears.
    await expect.poll(async () => (await readPrefs(page))['deviceToken']).toBe('late-device-token');
  });
});
