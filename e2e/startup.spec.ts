/*
 * Checks what a customer meets between opening the app and the login page: the timed splash, the
 * first request, the stored device token, and the language with its text direction. The first test
 * drives the page's clock by hand, while the others start through `openApp`. The language cases
 * come from a table, one test per row.
 */
import { expect, openApp, test } from './fixtures.ts';

test.describe('start-up and the splash gate', () => {
  test('a new customer sees the red splash, then the login page, and only the settings load', async ({
    page,
    api,
  }) => {
    // Time stands still until the test moves it, so a slow machine cannot end the splash early.
    await page.clock.install({ time: new Date('2026-01-05T10:00:00Z') });
    // The clock stops before `goto`, so the page's timers advance only through the `runFor` calls
    // below.
    await page.clock.pauseAt(new Date('2026-01-05T10:00:00.050Z'));
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(238, 29, 72)');
    await expect(splash.locator('img')).toHaveAttribute('src', '/assets/images/icon.png');
    await expect(splash.getByRole('progressbar')).toBeVisible();

    await page.clock.runFor(4900);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    // With the 4900 ms already run, this makes 5900 ms of page time: the splash must outlast the
    // first figure and be gone by the second.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(api.map((c) => `${c.method} ${c.path}`)).toEqual(['GET settings']);
    expect(api[0].authorization).toBeNull();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('the stand-in device token is stored at start', async ({ page }) => {
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken')))
      .toBe('standin-device-token-1');
  });

  const languages = [
    { code: 'de', dir: 'ltr', subtitle: 'Melden Sie sich bei Ihrem Konto an.' },
    { code: 'ar', dir: 'rtl', subtitle: 'سجّل الدخول إلى حسابك.' },
    { code: 'xx', dir: 'ltr', subtitle: 'LOGIN_TO_YOUR_ACCOUNT' },
  ];
  // The `xx` row expects the text's key itself on the screen, and left-to-right direction.
  for (const { code, dir, subtitle } of languages) {
    test(`"${code}" in the box shows its texts on the first screen, ${dir}`, async ({ page }) => {
      await openApp(page, { box: { languageCode: code } });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('login-page').getByText(subtitle)).toBeVisible();
    });
  }
});
