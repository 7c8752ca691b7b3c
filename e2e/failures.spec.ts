/*
 * Makes the browser's storage refuse the session token and checks that the sign-in then counts as
 * failed, with no token left behind. The replaced setItem must be installed before the app's
 * scripts run.
 */
import { expect, openLogin, readPrefs, signIn, test } from './fixtures.ts';

test.describe('when the device store fails', () => {
  test('a session that cannot be stored is a failed sign-in', async ({ page }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Only the token's key fails; other keys are still written through the saved original.
        if (key === 'CapacitorStorage.token') throw new DOMException('Full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openLogin(page);
    await signIn(page);
    await expect(page.getByTestId('message-bottom')).toHaveText('Login failed. Please try again.');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    expect((await readPrefs(page))['token']).toBeUndefined();
  });
});
