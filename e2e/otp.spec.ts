/*
 * Follows one-time-code login from the request page to the code page and on to the main screen,
 * including a server that gives no answer and one that cannot be reached. Both pages share a
 * pattern the tests lean on: a refused or failed attempt disables the button, and it stays so
 * until the field changes or its cursor moves. The success path registers its own customer and
 * reads the code from the server's log.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, openLogin, test, uniqueEmail } from './fixtures.ts';

const NO_CONNECTION = 'Unable to connect to the server. Please check your internet connection.';

/**
 * Opens the request page from the login page and returns its controls. They are looked up inside
 * that page, because the login page stays in the DOM beneath it.
 */
async function openOtpLogin(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'OTP Login' }).click();
  const request = page.getByTestId('otp-login-page');
  await expect(request).toBeVisible();
  return {
    request,
    field: request.getByLabel('E-mail'),
    button: request.getByRole('button', { name: 'Get code' }),
  };
}

test.describe('one-time-code login', () => {
  test('the request page checks its field only on the button, and never on Enter', async ({
    page,
    api,
  }) => {
    const { request, field, button } = await openOtpLogin(page);
    await expect(request.locator('ion-title')).toHaveText('OTP Login');
    await expect(button).toBeDisabled();
    // One character is enough to enable the button; whether the text is a valid address is left to
    // the press.
    await field.pressSequentially('1');
    await expect(button).toBeEnabled();
    await field.press('Backspace');
    await expect(button).toBeDisabled();

    await field.fill('12345');
    await button.click();
    const message = request.getByText('Please enter valid email or phone number');
    await expect(message).toBeVisible();
    const fieldBox = (await field.boundingBox())!;
    // The message must start below the field's middle: for a field at y = 200 and 50 high, beyond
    // 225.
    expect((await message.boundingBox())!.y).toBeGreaterThan(fieldBox.y + fieldBox.height / 2);
    await expect(button).toBeDisabled();
    // Moving the cursor counts as a change of the field.
    await field.press('ArrowLeft');
    await expect(button).toBeEnabled();

    await field.fill(DEMO.email);
    await field.press('Enter');
    await expect(button).toBeEnabled();
    expect(api.filter((c) => c.path === 'otp-login')).toEqual([]);
  });

  test("the demo customer's e-mail gets a code; the code page takes digits only", async ({
    page,
    api,
  }) => {
    const { field, button } = await openOtpLogin(page);
    await field.fill(DEMO.email);
    await button.click();

    const toast = page.getByTestId('message-toast');
    await expect(toast).toHaveText(`We have sent a verification code to ${DEMO.email}.`);
    const verify = page.getByTestId('verify-email-page');
    await expect(verify).toBeVisible();
    // The code page takes the request page's place instead of stacking on it, while the login page
    // is kept, only hidden.
    await expect(page.getByTestId('otp-login-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeHidden();
    // The whole entry is compared, so a second request or an authorization header would fail the
    // test. The address travels under the key `otp`.
    expect(api.filter((c) => c.path === 'otp-login')).toEqual([
      { method: 'POST', path: 'otp-login', authorization: null, body: { otp: DEMO.email } },
    ]);

    const codeField = verify.getByLabel('Enter code');
    const verifyButton = verify.getByRole('button', { name: 'Verify' });
    await expect(verifyButton).toBeDisabled();
    // Letters, dashes and spaces are dropped as they are typed, leaving 12.
    await codeField.pressSequentially('a1b-2 c');
    await expect(codeField).toHaveValue('12');
    await codeField.fill('abc');
    await expect(codeField).toHaveValue('');
    await expect(verifyButton).toBeDisabled();
    // A paste arrives as one input of the whole text.
    await codeField.fill('x12-34y');
    await expect(codeField).toHaveValue('1234');
    // Arabic-Indic and full-width digits are the digits they are.
    await codeField.fill('');
    await codeField.pressSequentially('١٢');
    await codeField.pressSequentially('３４');
    await expect(codeField).toHaveValue('1234');
    await codeField.press('Enter');
    await expect(verifyButton).toBeEnabled();
    expect(api.some((c) => c.path === 'verify-otp')).toBe(false);

    // Four digits are sent as they are: the server decides, and refuses this one.
    await verifyButton.click();
    await expect(toast).toHaveText('The code is invalid or has expired.');
    await expect(verify).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(verifyButton).toBeDisabled();
    // In the check, `code` carries the digits and `otp` the address again.
    expect(api.find((c) => c.path === 'verify-otp')?.body).toEqual({
      code: '1234',
      otp: DEMO.email,
    });
  });

  test('the right code ends on the main screen above the login page, signed in', async ({
    page,
    api,
    request: http,
  }) => {
    // A customer of this test's own, so no other test's request replaces the code.
    const email = uniqueEmail('otp');
    // The last eight digits of the millisecond clock make a phone number unlikely to repeat:
    // 1700000012345 gives 01600012345.
    const phone = `016${Date.now().toString().slice(-8)}`;
    const registered = await http.post('/api/v1/reg', {
      data: {
        name: 'Code Customer',
        username: email.split('@')[0],
        email,
        phone,
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    });
    const { data: customer } = (await registered.json()) as { data: { id: number } };

    const { field, button } = await openOtpLogin(page);
    await field.fill(email);
    await button.click();
    const verify = page.getByTestId('verify-email-page');
    await expect(verify).toBeVisible();

    const log = (await (await http.get('/__log?path=otp-login')).json()) as {
      body: { otp?: unknown };
      otpCode?: string;
    }[];
    // The log may hold other customers' requests, so it is filtered by this address; the last
    // match carries the newest code.
    const code = log.filter((e) => e.body.otp === email).at(-1)!.otpCode!;
    await verify.getByLabel('Enter code').fill(code);
    // Waiting starts before the press, or a quick reply could pass unnoticed.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/verify-otp'));
    await verify.getByRole('button', { name: 'Verify' }).click();
    const { token } = (await (await reply).json()) as { token: string };

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('verify-email-page')).toHaveCount(0);
    // Present once yet hidden: login stays beneath the main screen, which the step back at the end
    // relies on.
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await expect(page.getByTestId('login-page')).toBeHidden();
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    expect(await stored('CapacitorStorage.token')).toBe(token);
    expect(await stored('CapacitorStorage.user-id')).toBe(String(customer.id));
    expect(await stored('CapacitorStorage.is-user')).toBe('true');
    expect(api.some((c) => c.path === 'fcm-subscribe')).toBe(false);

    await page.goBack();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a request with no answer gives up after 30 seconds and leaves the page usable', async ({
    page,
  }) => {
    const { field, button } = await openOtpLogin(page);
    // A handler that neither answers nor continues leaves the request pending for good.
    await page.route('**/api/v1/otp-login', () => {});
    await field.fill(DEMO.email);
    await button.click();
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();

    // Moves the page's clock on instead of waiting in real time. The overlay is awaited first, so
    // the request is under way when the time jumps.
    await page.clock.fastForward(30_000);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('otp-login-page')).toBeVisible();
    await expect(page.getByTestId('message-toast')).toHaveCount(0);
    await expect(page.getByTestId('message-bottom')).toHaveText(NO_CONNECTION);
    await expect(field).toHaveValue(DEMO.email);
    await expect(button).toBeDisabled();
    await field.press('End');
    await expect(button).toBeEnabled();
  });

  test('a code check that cannot reach the server says so and keeps the code page', async ({
    page,
  }) => {
    const { field, button } = await openOtpLogin(page);
    await field.fill(DEMO.email);
    await button.click();
    const verify = page.getByTestId('verify-email-page');
    await expect(verify).toBeVisible();
    // Set up only once the code page is open, so sending the code works and just the check fails.
    // The abort fails at once, with no need to move the clock.
    await page.route('**/api/v1/verify-otp', (route) => route.abort('internetdisconnected'));
    const code = verify.getByLabel('Enter code');
    await code.fill('123456');
    const check = verify.getByRole('button', { name: 'Verify' });
    await check.click();
    await expect(page.getByTestId('message-bottom')).toHaveText(NO_CONNECTION);
    await expect(verify).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(check).toBeDisabled();
    // End moves the cursor without altering the code, and that alone enables the button again.
    await code.press('End');
    await expect(check).toBeEnabled();
  });
});
