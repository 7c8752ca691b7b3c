/*
 * Checks how a customer gets into the app: by e-mail, by a stored session, by registration and
 * through a social account, and then how those screens look in several languages. The tests open
 * the app through the fixtures, act on the page, and compare what is visible with the recorded
 * requests and the stored preferences. Where a request must not happen, the visible result is
 * awaited first, so the look at the log comes after the app has reacted. The layout tests measure
 * inside the browser, with a text-fit helper and a pixel reader.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  openApp,
  openLogin,
  readPrefs,
  recordWrites,
  signIn,
  test,
  uniqueEmail,
} from './fixtures.ts';
import { greys } from './pixels.ts';

/**
 * The order in which a sign-in writes its keys, named without the storage prefix. The comparison
 * is exact, so a key that is missing, repeated or out of place fails the test.
 */
const SESSION_ORDER = [
  'is-user',
  'token',
  'user-id',
  'email',
  'username',
  'image',
  'name',
  'phone',
  'status',
];

test.describe('signing in by e-mail', () => {
  test('the demo customer lands on Home; the session is saved and the device subscribed', async ({
    page,
    api,
  }) => {
    // Comes before the app is opened, so that the writes of the sign-in below are in
    // window.__writes when the test reads them.
    await recordWrites(page);
    await openLogin(page);
    await expect(page.getByTestId('login-title')).toHaveText('Velmora');
    // The address is typed with two spaces on either side; the login body checked below must carry
    // it without them.
    await signIn(page, `  ${DEMO.email}  `);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('home-page')).toBeVisible();

    const login = api.find((c) => c.path === 'login')!;
    expect(login.body).toEqual({ email: DEMO.email, password: DEMO.password });
    const subscribe = api.find((c) => c.path === 'fcm-subscribe')!;
    expect(subscribe.body).toEqual({ device_token: 'standin-device-token-1', topic: DEMO.email });
    // The subscription is sent without an Authorization header, although the customer has just
    // signed in.
    expect(subscribe.authorization).toBeNull();

    const prefs = await readPrefs(page);
    expect(prefs['is-user']).toBe('true');
    expect(prefs['user-id']).toBe('1');
    const written = await page.evaluate(() => window.__writes ?? []);
    // Strips the prefix and drops other keys the app may write, so their number and position do
    // not disturb the order check.
    const sessionKeys = written
      .map((k) => k.replace('CapacitorStorage.', ''))
      .filter((k) => SESSION_ORDER.includes(k));
    expect(sessionKeys).toEqual(SESSION_ORDER);

    // Back does not return to the login page: the stack holds the main screen alone.
    await page.evaluate(() => window.standIns?.device.back());
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('without a device token nothing is subscribed', async ({ page, api }) => {
    await openLogin(page, { pushToken: null });
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(api.some((c) => c.path === 'fcm-subscribe')).toBe(false);
  });

  test('a wrong password shows the server message and the overlay goes away', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO.email, 'wrong-password');
    await expect(page.getByTestId('message-bottom')).toHaveText(
      'These credentials do not match our records.',
    );
    // A count of zero asks that the overlay has left the page; one that was merely hidden would
    // still be counted.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('two quick taps send one login request', async ({ page, api }) => {
    await openLogin(page);
    await page.getByLabel('Email Address').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const button = page.getByRole('button', { name: 'Sign In' });
    // Both clicks are sent back to back, with no check in between whether the button still takes
    // input. The app itself has to ignore the second one.
    await button.dblclick();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(api.filter((c) => c.path === 'login')).toHaveLength(1);
  });

  test('a failed settings load shows the translated welcome and the error icon, no logo image', async ({
    page,
  }) => {
    // The route is set before the app opens, because the settings are loaded for the first login
    // page. The body is valid JSON, so the failure lies in the status alone.
    await page.route('**/api/v1/settings', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openLogin(page);
    await expect(page.getByTestId('login-title')).toHaveText('Welcome');
    await expect(page.getByTestId('login-logo-error')).toBeVisible();
    await expect(page.getByTestId('login-logo')).toHaveCount(0);
  });
});

test.describe('session renewal at start', () => {
  test('a stored session is renewed with the stored token and the new one is used', async ({
    page,
    api,
    request,
  }) => {
    // Logs in outside the page to get a token the server accepts, then plants it as the stored
    // session.
    const login = await request.post('/api/v1/login', { data: DEMO });
    const { token } = (await login.json()) as { token: string };
    await openApp(page, { prefs: { 'is-user': 'true', token, 'user-id': '1' } });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const refresh = api.find((c) => c.path === 'refresh')!;
    expect(refresh.authorization).toBe(`Bearer ${token}`);
    const prefs = await readPrefs(page);
    expect(prefs.token).not.toBe(token);
    expect(prefs.token).toBeTruthy();
    // The requests after the renewal carry the new token.
    const later = () => api.slice(api.indexOf(refresh) + 1).filter((c) => c.authorization);
    // Without this wait the next comparison could set one empty list against another and pass with
    // nothing checked.
    await expect.poll(() => later().length).toBeGreaterThan(0);
    expect(later().map((c) => c.authorization)).toEqual(later().map(() => `Bearer ${prefs.token}`));
  });

  test('a refresh answered 401 leads to the login page and keeps the stored keys', async ({
    page,
  }) => {
    await openApp(page, { prefs: { 'is-user': 'true', token: 'stale', 'user-id': '1' } });
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The refusal is silent: the customer sees the login page but no message bar.
    await expect(page.getByTestId('message-bottom')).toHaveCount(0);
    const prefs = await readPrefs(page);
    expect(prefs).toMatchObject({ 'is-user': 'true', token: 'stale', 'user-id': '1' });
  });
});

test.describe('registration', () => {
  test('the sign-up form registers a new customer and lands on the main screen', async ({
    page,
    api,
  }) => {
    // A fresh address for each run, since the server refuses one that is already registered. The
    // user name below is its part before the @ and so changes with it.
    const email = uniqueEmail('new');
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up-page');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await form.getByPlaceholder('Full name').fill('New Customer');
    await form.getByPlaceholder('User name').fill(email.split('@')[0]);
    await form.getByPlaceholder('E-mail').fill(email);
    // Joins "017" with the last eight digits of the time in milliseconds, eleven digits in all:
    // 1700000012345 gives 01700012345. The eight digits come round again after 100,000 seconds, a
    // little under 28 hours.
    await form.getByPlaceholder('Phone number').fill(`017${Date.now().toString().slice(-8)}`);
    // Without exact, "Password" would also match the "Confirm Password" placeholder, and fill
    // fails when its locator finds two fields.
    await form.getByPlaceholder('Password', { exact: true }).fill('secret1');
    await form.getByPlaceholder('Confirm Password').fill('secret1');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // toMatchObject checks these two fields and lets the body hold others.
    expect(api.find((c) => c.path === 'reg')!.body).toMatchObject({ email, role: 2 });
  });

  test('a mismatched confirmation is refused with no request', async ({ page, api }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up-page');
    await form.getByPlaceholder('Full name').fill('Someone');
    await form.getByPlaceholder('User name').fill('someone');
    await form.getByPlaceholder('E-mail').fill(uniqueEmail('mismatch'));
    await form.getByPlaceholder('Phone number').fill('0170000000');
    await form.getByPlaceholder('Password', { exact: true }).fill('secret1');
    await form.getByPlaceholder('Confirm Password').fill('secret2');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByTestId('message-bottom')).toHaveText(
      'Password and password confirmation do not match.',
    );
    expect(api.some((c) => c.path === 'reg')).toBe(false);
  });

  test('a taken e-mail shows the field error of the reply', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up-page');
    await form.getByPlaceholder('Full name').fill('Demo Again');
    await form.getByPlaceholder('User name').fill('demo-again');
    // The demo customer already owns this address, while the other fields are acceptable to the
    // form, so the refusal comes from the server.
    await form.getByPlaceholder('E-mail').fill(DEMO.email);
    await form.getByPlaceholder('Phone number').fill('0179999999');
    await form.getByPlaceholder('Password', { exact: true }).fill('secret1');
    await form.getByPlaceholder('Confirm Password').fill('secret1');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByTestId('message-bottom')).toHaveText(
      'The email has already been taken.',
    );
  });

  test('"Sign In" on the sign-up page stacks a new login page, whose "Sign Up" replaces it', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByTestId('sign-up-page').getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Hidden, not gone: the sign-up page stays in the document beneath the new login page, which
    // is why the next line counts two screens.
    await expect(page.getByTestId('sign-up-page')).toBeHidden();
    await expect(page.locator('[data-screen]')).toHaveCount(2);
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.locator('[data-screen]')).toHaveCount(2);
    // The stack went from sign-up, to sign-up and login, to sign-up twice. The count stays at two
    // because the login page was replaced and nothing was added above it.
    await expect(page.locator('[data-screen="SignUpPage"]')).toHaveCount(2);
  });
});

test.describe('social sign-in through the stand-in chooser', () => {
  test('Google reaches the main screen with the provider credential', async ({ page, api }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login with Google' }).click();
    await page.getByTestId('standin-account-g-1001').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const body = api.find((c) => c.path === 'social-login')!.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well, and an extra field would fail.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'provider',
      'provider_id',
      'role',
      'id_token',
    ]);
  });

  test('Facebook reaches the main screen', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    await page.getByTestId('standin-account-fb-2001').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  // One test is made from each row. In the first two the chooser is closed; in the third an
  // account is picked that has no e-mail address. All three must end before a social-login request
  // is sent.
  const refusals = [
    { provider: 'Google', choice: 'standin-cancel', text: 'Google login was cancelled.' },
    { provider: 'Facebook', choice: 'standin-cancel', text: 'Facebook login was cancelled.' },
    {
      provider: 'Facebook',
      choice: 'standin-account-fb-2002',
      text: 'Your Facebook account did not provide an email address.',
    },
  ];
  for (const { provider, choice, text } of refusals) {
    test(`${provider} with ${choice} says "${text}"`, async ({ page, api }) => {
      await openLogin(page);
      await page.getByRole('button', { name: `Login with ${provider}` }).click();
      await page.getByTestId(choice).click();
      await expect(page.getByTestId('message-bottom')).toHaveText(text);
      expect(api.some((c) => c.path === 'social-login')).toBe(false);
    });
  }
});

test.describe('connectivity on the login page', () => {
  test('offline shows the no-internet screen; back online shows the form as typed', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByLabel('Email Address').fill('typed@example.com');
    await page.evaluate(() => window.standIns?.network.set('none'));
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await expect(page.getByText('No Internet')).toBeVisible();
    await page.evaluate(() => window.standIns?.network.set('wifi'));
    // The typed address must outlast the no-internet screen, so a change that rebuilds the form
    // with empty fields breaks this.
    await expect(page.getByLabel('Email Address')).toHaveValue('typed@example.com');
  });

  test('ethernet counts as connected; an unknown reading says so at the top', async ({ page }) => {
    await openLogin(page);
    await page.evaluate(() => window.standIns?.network.set('none'));
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await page.evaluate(() => window.standIns?.network.set('ethernet'));
    await expect(page.getByTestId('no-internet')).toHaveCount(0);
    await expect(page.getByLabel('Email Address')).toBeVisible();
    // An unknown reading is not treated as offline: it adds a message at the top and leaves the
    // login page in place.
    await page.evaluate(() => window.standIns?.network.set('unknown'));
    await expect(page.getByTestId('message-top')).toContainText('Failed to get Network Status');
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test('with Arabic stored, the login and sign-up pages read Arabic, right to left', async ({
  page,
}) => {
  await openLogin(page, { box: { languageCode: 'ar' } });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  // The field icons sit at the start edge, the right in right to left.
  const field = await login.locator('ion-input').first().boundingBox();
  const icon = await login.locator('ion-input ion-icon').first().boundingBox();
  // Compares the icon's left edge with the middle of the field. For a field at x 20 and 300 wide
  // the middle is 170, so an icon at 290 passes and one at 32 fails.
  expect(icon!.x).toBeGreaterThan(field!.x + field!.width / 2);
  // Found by class because the link's label is translated here.
  await login.locator('.sign-in__link').click();
  const signUp = page.getByTestId('sign-up-page');
  await expect(signUp.getByRole('heading')).toHaveText('جديد هنا؟ أهلًا بك!');
  await expect(signUp.getByRole('heading')).toHaveCSS('direction', 'rtl');
});

test.describe("the forms leave the checks to the app's own messages", () => {
  const INVALID = 'Please enter a valid email address and password.';

  test('a malformed e-mail on the login page gets the message bar, not the browser bubble', async ({
    page,
    api,
  }) => {
    await openLogin(page);
    // The browser's own check of an e-mail field would stop the submit event before the app could
    // handle it. Seeing the app's message therefore shows that the native check is switched off.
    await signIn(page, 'bad', DEMO.password);
    await expect(page.getByTestId('message-bottom')).toHaveText(INVALID);
    expect(api.some((c) => c.path === 'login')).toBe(false);
  });

  test('a malformed e-mail on the sign-up page gets the message bar', async ({ page, api }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('sign-up-page');
    await form.getByPlaceholder('Full name').fill('Someone');
    await form.getByPlaceholder('User name').fill('someone');
    await form.getByPlaceholder('E-mail').fill('bad');
    await form.getByPlaceholder('Phone number').fill('0170000000');
    await form.getByPlaceholder('Password', { exact: true }).fill('secret1');
    await form.getByPlaceholder('Confirm Password').fill('secret1');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByTestId('message-bottom')).toHaveText(INVALID);
    expect(api.some((c) => c.path === 'reg')).toBe(false);
  });
});

test.describe('directions in Arabic', () => {
  test('an English message reads left to right, its full stop at the end', async ({ page }) => {
    await openLogin(page, { box: { languageCode: 'ar' } });
    await page.locator('input[type=email]').fill('bad');
    await page.locator('input[type=password]').fill(DEMO.password);
    await page.locator('.sign-in__button--accent').click();
    const text = page.getByTestId('message-bottom').locator('.app-bar__text');
    await expect(text).toHaveText('Please enter a valid email address and password.');
    // A full stop has no direction of its own. In a right-to-left paragraph it would be drawn at
    // the left of the English sentence, so its x would be smaller than that of the first letter.
    const [first, last] = await text.evaluate((element) => {
      const node = element.firstChild!;
      const range = document.createRange();
      // Measures the single character at the given index by moving one shared range over it.
      // Moving the start past the old end collapses the range, and setEnd then widens it to one
      // character.
      const x = (at: number) => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      return [x(0), x(node.textContent!.length - 1)];
    });
    expect(last).toBeGreaterThan(first);
  });

  test('e-mail, phone, password and code fields run left to right', async ({ page }) => {
    await openLogin(page, { box: { languageCode: 'ar' } });
    // Returns the computed direction of the matching inputs in document order. evaluateAll does
    // not wait for elements, so the page has to be there before this is called.
    const direction = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((inputs) => inputs.map((input) => getComputedStyle(input).direction));
    // The value ends in a neutral character, which a right-to-left field would draw on the left.
    await page.locator('input[type=email]').fill('customer@');
    expect(await direction('[data-testid=login-page] input')).toEqual(['ltr', 'ltr']);

    await page.locator('.sign-in__link').click();
    const signUp = '[data-testid=sign-up-page] input';
    await expect(page.locator(signUp)).toHaveCount(6);
    // Name and user name follow the language; the others are left to right.
    expect(await direction(signUp)).toEqual(['rtl', 'rtl', 'ltr', 'ltr', 'ltr', 'ltr']);

    // From sign-up the link opens a login page, and its navy button opens the page for a one-time
    // code. Classes are used again because the labels are Arabic.
    await page.getByTestId('sign-up-page').locator('.sign-in__link').click();
    await page.getByTestId('login-page').locator('.sign-in__button--navy').click();
    await page.locator('[data-testid=otp-login-page] input').fill(DEMO.email);
    expect(await direction('[data-testid=otp-login-page] input')).toEqual(['ltr']);
    await page.getByTestId('otp-button').click();
    await expect(page.getByTestId('verify-email-page')).toBeVisible();
    expect(await direction('[data-testid=verify-email-page] input')).toEqual(['ltr']);
  });
});

test('the "Sign Up" and "Sign In" links take a 48 px touch, their line stays as high', async ({
  page,
}) => {
  await openLogin(page);
  // The order matters: the click that ends the first round opens the sign-up page the second round
  // measures. The screen name passed to expect tells which round failed.
  for (const screen of ['login-page', 'sign-up-page']) {
    const footer = page.getByTestId(screen).locator('.sign-in__footer');
    const link = footer.locator('.sign-in__link');
    const box = (await link.boundingBox())!;
    expect(box.height, screen).toBeGreaterThanOrEqual(48);
    expect(box.width, screen).toBeGreaterThanOrEqual(48);
    // The footer must stay under 30 px while the link in it is at least 48 px high, so the touch
    // area has to reach beyond its line without stretching it.
    expect((await footer.boundingBox())!.height, screen).toBeLessThan(30);
    await link.click();
  }
});

/**
 * The texts under `selector` that do not fit their box: a clipped box smaller than its text, text
 * out of the screen's width, or a field's hint or value wider than the field.
 */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // The function is sent to the browser as source and cannot see variables of the test. All its
  // helpers are therefore defined inside, and the selector is handed over as an argument.
  return page.evaluate((selector) => {
    const cut: string[] = [];
    // Climbs the tree as it is drawn: slotted content goes to its slot, other nodes to their
    // parent, and the top of a shadow tree to its host. At the document's root element there is no
    // host, so null ends the climb.
    const parentOf = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host || null);
    const clips = (element: Element) =>
      ['hidden', 'clip'].includes(getComputedStyle(element).overflowX) ||
      ['hidden', 'clip'].includes(getComputedStyle(element).overflowY);
    // Tests one text node. Blank texts and texts without a drawn box are passed over, since they
    // cannot be cut.
    const check = (text: Text) => {
      if (text.data.trim() === '') return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return;
      const label = text.data.trim();
      // One pixel of rounding is allowed: at 360 px wide a right edge at 361 passes and one at
      // 361.5 is reported.
      if (rect.left < -1 || rect.right > innerWidth + 1) cut.push(`${label}: off screen`);
      // Vertically only the em box counts: the font's ascent and descent may overhang a line.
      const em = parseFloat(getComputedStyle(text.parentElement!).fontSize);
      // Centres one em on the middle of the text's box. A line from 100 to 124 in a 16 px font
      // gives a top of 104 and a bottom of 120, so a clip at 102 does no harm.
      const top = (rect.top + rect.bottom - em) / 2;
      const bottom = top + em;
      for (let up = parentOf(text); up; up = parentOf(up)) {
        if (getComputedStyle(up).display === 'none') return;
        if (!clips(up)) continue;
        const box = up.getBoundingClientRect();
        // A clipping box without area hides its content altogether, which does not count as cut
        // text.
        if (box.width === 0 || box.height === 0) return;
        if (
          rect.left < box.left - 1 ||
          rect.right > box.right + 1 ||
          top < box.top - 1 ||
          bottom > box.bottom + 1
        ) {
          // The nearest ancestor that cuts the text is reported and the climb ends, so a text is
          // not listed again for the boxes further out.
          cut.push(`${label}: clipped by ${up.className || up.tagName}`);
          return;
        }
      }
    };
    // The hint and value of an input are not text nodes a script can reach, so their width is
    // measured on a canvas instead.
    const context = document.createElement('canvas').getContext('2d')!;
    const walk = (root: Element | ShadowRoot) => {
      // A tree walker does not enter shadow roots; the loop below calls walk again for those it
      // finds.
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) check(node as Text);
      const inside = [...root.querySelectorAll('*')];
      // querySelectorAll returns descendants alone, so an element given as root is added by hand.
      // Its own shadow root would be missed otherwise.
      for (const element of root instanceof Element ? [root, ...inside] : inside) {
        if (element.shadowRoot) walk(element.shadowRoot);
        if (element instanceof HTMLInputElement && element.getClientRects().length > 0) {
          const style = getComputedStyle(element);
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          // clientWidth includes the padding. A field 300 px wide with 16 px on both sides leaves
          // 268, and a text is reported once it is wider than 269. An empty hint or value measures
          // zero and passes.
          const room =
            element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          for (const shown of [element.placeholder, element.value]) {
            if (context.measureText(shown).width > room + 1) cut.push(`${shown}: wider than field`);
          }
        }
      }
    };
    document.querySelectorAll(selector).forEach(walk);
    return cut;
  }, selector);
}

test.describe('no text is cut at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const languageCode of ['en', 'bn', 'de', 'fr', 'ar']) {
    test(`sign-in screens and the bottom bar in "${languageCode}"`, async ({ page }) => {
      await openLogin(page, { box: { languageCode } });
      // Waits for the screen, then expects an empty list of cut texts, so a failure prints the
      // texts themselves. By default the message area is checked along with the screen; last picks
      // the newest when several screens share an id.
      const shown = async (testId: string, within = `[data-testid=${testId}], .app-messages`) => {
        await expect(page.getByTestId(testId).last()).toBeVisible();
        // Fonts and the notch of the outlined fields settle after the first frame.
        await page.evaluate(() => document.fonts.ready);
        expect(await cutTexts(page, within), testId).toEqual([]);
      };
      await shown('login-page');
      // Walks login, sign-up, login, one-time code and e-mail check in one session. The steps go
      // by class and test id, so the same path works in all five languages.
      await page.locator('.sign-in__link').click();
      await shown('sign-up-page');
      await page.locator('.sign-in__link').click();
      await page.getByTestId('login-page').locator('.sign-in__button--navy').click();
      await shown('otp-login-page');
      await page.locator('[data-testid=otp-login-page] input').fill(DEMO.email);
      await page.getByTestId('otp-button').click();
      await shown('verify-email-page');

      // Back from the e-mail check leads to a login page, from which the password sign-in starts.
      await page.getByTestId('back').click();
      const login = page.getByTestId('login-page');
      await login.locator('input[type=email]').fill(DEMO.email);
      await login.locator('input[type=password]').fill(DEMO.password);
      await login.locator('.sign-in__button--accent').click();
      // Once signed in, just the bottom bar is measured, not the content of the main screen.
      await shown('main-screen', '.bottom-bar');
    });
  }
});

test.describe('the outlined fields', () => {
  // The fault shows at a fractional device-pixel ratio, as phones have.
  test.use({ deviceScaleFactor: 2.625 });

  for (const languageCode of ['en', 'ar']) {
    test(`draw one bottom line, the same under the label's notch ("${languageCode}")`, async ({
      page,
    }) => {
      await openLogin(page, { box: { languageCode } });
      const field = page.locator('ion-input').first();
      await page.evaluate(() => document.fonts.ready);
      const box = (await field.boundingBox())!;
      const notch = (await field.locator('.input-outline-notch').boundingBox())!;
      // Captures a strip 10 px high around the lower edge, from 6 px above it to 4 px below. For a
      // field from 100 to 156 that is 150 to 160.
      const rows = await greys(page, {
        x: box.x,
        y: box.y + box.height - 6,
        width: box.width,
        height: 10,
      });
      // The grey of each pixel row, in the middle of the notch and far from it.
      const width = rows[0].length;
      // Positions are fractions of the field's width, so CSS pixels need no conversion to image
      // pixels. With the field at 20 and 320 wide and the notch at 32 and 88 wide, the middle is
      // (32 + 44 - 20) / 320 = 0.175, or column 147 of 840.
      const columns = [
        (notch.x + notch.width / 2 - box.x) / box.width,
        languageCode === 'ar' ? 0.3 : 0.7,
      ].map((fraction) => rows.map((row) => row[Math.round(fraction * width)]));
      const [underNotch, elsewhere] = columns;
      underNotch.forEach((grey, row) => {
        // Compares the two columns row by row, so a line that is thicker, shifted or doubled under
        // the notch shows up. Greys of 200 and 205 agree; 200 and 207 do not.
        expect(Math.abs(grey - elsewhere[row]), `row ${row}`).toBeLessThanOrEqual(6);
      });
    });
  }
});
