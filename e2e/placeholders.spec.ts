import type { Page } from '@playwright/test';
import { expect, openLogin, openSignedIn, signIn, test } from './fixtures.ts';

const HERE = { latitude: 23.7501, longitude: 90.3702 };

/** Slows the page's CPU as a mid-range phone is slower than this machine. */
async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

type Motion = { properties: string[]; states: string[] };

/** What the popular list's first and last placeholder cards animate, and whether they run. */
function cardMotion(page: Page): Promise<{ first: Motion; last: Motion }> {
  return page.getByTestId('popular-shimmer').evaluate((list) => {
    const motion = (card: Element) => {
      const animations = card.getAnimations({ subtree: true });
      const properties = animations.flatMap((animation) =>
        (animation.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
      );
      return {
        properties: [...new Set(properties)].sort(),
        states: [...new Set(animations.map((animation) => animation.playState))].sort(),
      };
    };
    return { first: motion(list.firstElementChild!), last: motion(list.lastElementChild!) };
  });
}

test.describe('loading placeholders and the way to the home tab', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('placeholders animate on the compositor, and only while on screen', async ({ page }) => {
    // The popular list stays loading until the test is done with its placeholders.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/popular-restaurant', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await openSignedIn(page);
    await expect(page.getByTestId('popular-shimmer')).toBeVisible();

    await expect
      .poll(() => cardMotion(page))
      .toEqual({
        first: { properties: ['transform'], states: ['running'] },
        last: { properties: [], states: [] },
      });
    // Scrolled into view, the last one runs and the first, now above the fold, stops.
    await page.getByTestId('popular-shimmer').locator(':scope > *').last().scrollIntoViewIfNeeded();
    await expect
      .poll(() => cardMotion(page))
      .toEqual({
        first: { properties: [], states: [] },
        last: { properties: ['transform'], states: ['running'] },
      });
    release();
  });

  test('at 4x CPU, no frame between "Sign In" and the home tab lacks its content or placeholders', async ({
    page,
  }) => {
    await openLogin(page);
    await throttleCpu(page, 4);
    // Time runs again, as for a customer typing; meanwhile the code after "Sign In" loads.
    const homeCode = page.waitForResponse(/\/assets\/HomePage-[^/]*\.js$/, { timeout: 5000 });
    await page.clock.resume();
    await homeCode.catch(() => undefined);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const visible = (testId: string) => {
        const el = document.querySelector(`[data-testid="${testId}"]`);
        return !!el && el.getClientRects().length > 0;
      };
      const sample = () => {
        if (visible('login-page') && !visible('main-screen')) frames.push('login');
        else if (visible('popular-shimmer') || visible('restaurant-tile')) frames.push('home');
        else frames.push('empty');
        if (frames.at(-1) !== 'home' || frames.length < 3) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await signIn(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The sampler stops at the first frames of the home tab; a slow machine may show the tab
    // before its next frame comes.
    const framesSoFar = () =>
      page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    await expect.poll(async () => (await framesSoFar()).at(-1)).toBe('home');
    expect((await framesSoFar()).filter((f) => f === 'empty')).toEqual([]);
  });
});
