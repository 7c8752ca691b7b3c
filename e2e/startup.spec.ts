import { expect, openApp, test } from './fixtures.ts';

test.describe('start-up and the splash gate', () => {
  test('a new customer sees the red splash, then the login page, and only the settings load', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(238, 29, 72)');
    await expect(splash.locator('img')).toHaveAttribute('src', '/assets/images/icon.png');
    await expect(splash.getByRole('progressbar')).toBeVisible();

    // The clock also moves with real time, so the checks keep a margin on each side of 5 s.
    await page.clock.fastForward(4000);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await page.clock.fastForward(1100);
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
  for (const { code, dir, subtitle } of languages) {
    test(`"${code}" in the box shows its texts on the first screen, ${dir}`, async ({ page }) => {
      await openApp(page, { box: { languageCode: code } });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('login-page').getByText(subtitle)).toBeVisible();
    });
  }
});
