import type { Page, Route } from '@playwright/test';
import { derivedPlace } from '../src/platform/geocoder/standin.ts';
import { expect, openSignedIn, readPrefs, test } from './fixtures.ts';

const HERE = { latitude: 23.7501, longitude: 90.3702 };

/** Answers one API list with a changed payload, leaving the rest to the stand-in server. */
async function replaceList(page: Page, path: string, change: (data: unknown[]) => unknown[]) {
  await page.route(`**/api/v1/${path}`, async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { data: unknown[] } };
    body.data.data = change(body.data.data);
    await route.fulfill({ response: reply, json: body });
  });
}

const count = (calls: { method: string; path: string }[], path: string) =>
  calls.filter((c) => c.method === 'GET' && c.path === path).length;

test.describe('the home tab, located', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('names the device position in the header and stores it as the chosen address "current"', async ({
    page,
  }) => {
    await openSignedIn(page);
    const place = derivedPlace(HERE.latitude, HERE.longitude);
    const text = `  ${place.street}, ${place.subLocality}  ${place.locality}  ${place.postalCode}`;
    await expect(page.getByTestId('home-label')).toHaveText('Current Location');
    await expect(page.getByTestId('home-address')).toHaveText(text, { useInnerText: true });
    const prefs = await readPrefs(page);
    expect(prefs).toMatchObject({
      addressLabel: 'current',
      address: text,
      addressLate: '23.7501',
      addressLong: '90.3702',
      addressCurrent: text,
      addressCurrentLat: '23.7501',
      addressCurrentLong: '90.3702',
    });
  });

  test('lists banners, cuisines and popular restaurants, each loaded once, kept across tabs', async ({
    page,
    api,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('restaurant-tile')).toHaveCount(32);
    await expect(page.getByTestId('banner-dot')).toHaveCount(5);
    await expect(page.getByTestId('cuisine-card').first()).toHaveText('Italian');
    await expect(page.getByTestId('restaurant-tile').first()).toContainText('Bella Napoli');
    await expect(page.getByTestId('restaurant-tile').first()).toContainText('(2) reviews');
    for (const path of ['banners', 'cuisine', 'popular-restaurant', 'category']) {
      expect(count(api, path), path).toBe(1);
    }
    // Another tab and back: the lists stay, nothing reloads, the device is located again.
    await page.getByTestId('tab-Orders').click();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('restaurant-tile')).toHaveCount(32);
    await expect.poll(() => count(api, 'address')).toBe(3);
    for (const path of ['banners', 'cuisine', 'popular-restaurant', 'category']) {
      expect(count(api, path), path).toBe(1);
    }

    // A tile and a banner open their restaurant's page.
    await page.getByTestId('restaurant-tile').nth(1).click();
    await expect.poll(() => count(api, 'restaurant/12')).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('banner').locator('visible=true').first().click();
    await expect.poll(() => count(api, 'restaurant/1')).toBe(1);
  });

  test('all cuisines reload on opening; each cuisine lists its own restaurants', async ({
    page,
    api,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('view-all-cuisines').click();
    await expect(page.getByTestId('cuisine-cell')).toHaveCount(10);
    await expect(page.getByTestId('cuisine-cell').nth(1)).toHaveText(' Indian', {
      useInnerText: true,
    });
    expect(count(api, 'cuisine')).toBe(2);
    const tiles = page.getByTestId('cuisine-restaurants').getByTestId('restaurant-tile');
    await page.getByTestId('cuisine-cell').nth(1).click();
    await expect(page.getByTestId('cuisine-title')).toHaveText('Indian');
    await expect(tiles.first()).toContainText('Spice Route');
    await page.getByTestId('back').last().click();
    await expect(page.getByTestId('cuisine-page')).toHaveCount(0);
    await page.getByTestId('cuisine-cell').nth(2).click();
    await expect(page.getByTestId('cuisine-title')).toHaveText('Japanese');
    await expect(tiles.first()).toContainText('Tokyo Bento');
    await expect(tiles.filter({ hasText: 'Spice Route' })).toHaveCount(0);
  });

  test('an empty popular list shows the empty view, whose button stays on the home tab', async ({
    page,
  }) => {
    await replaceList(page, 'popular-restaurant', () => []);
    await openSignedIn(page);
    await expect(page.getByTestId('no-restaurant-found')).toContainText('No restaurant found');
    await page.getByTestId('go-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('no-restaurant-found')).toBeVisible();
  });

  test('the banners turn every five seconds and come round to the first', async ({ page }) => {
    await replaceList(page, 'banners', (data) => data.slice(0, 3));
    await openSignedIn(page);
    const dots = page.getByTestId('banner-dot');
    await expect(dots).toHaveCount(3);
    const active = () =>
      dots.evaluateAll((all) =>
        all.findIndex((d) => d.classList.contains('home-carousel__dot--active')),
      );
    await expect.poll(active).toBe(0);
    // Each turn restarts the five seconds, so each run of them gives exactly one turn.
    for (const expected of [1, 2, 0]) {
      await page.clock.runFor(5000);
      await expect.poll(active).toBe(expected);
      // The dot changes as the 800 ms turn starts; the next turn waits for its end.
      await page.waitForTimeout(900);
    }
  });

  test('a pull to refresh loads each list once more', async ({ page, api }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('restaurant-tile').first()).toBeVisible();
    // The start loads the address book twice (the home tab's and the address sheet's first
    // steps); the second may come after the first tile on a slow machine.
    await expect.poll(() => count(api, 'address')).toBe(2);
    const before = ['banners', 'cuisine', 'popular-restaurant', 'category', 'address'].map((p) =>
      count(api, p),
    );
    const box = (await page.getByTestId('home-search').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height + 10;
    const pull = async () => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: y0 }],
      });
      for (let i = 1; i <= 30; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y0 + i * 10 }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The refresher takes the gesture once Ionic has set it up, which a slow machine may not have
    // done by the first tile: pull again while a pull has started nothing.
    for (let attempt = 0; attempt < 3; attempt++) {
      await pull();
      const started = await expect
        .poll(() => count(api, 'banners'), { timeout: 2000 })
        .toBeGreaterThan(before[0])
        .then(() => true)
        .catch(() => false);
      if (started) break;
    }
    await expect
      .poll(() =>
        ['banners', 'cuisine', 'popular-restaurant', 'category', 'address'].map((p) =>
          count(api, p),
        ),
      )
      .toEqual(before.map((n) => n + 1));
    await expect(page.getByTestId('restaurant-tile')).toHaveCount(32);
  });
});

/** The lit dot and the banner whose page fills the carousel (null between pages or on a copy). */
function carouselState(page: Page) {
  return page.getByTestId('banner-carousel').evaluate((carousel) => {
    const box = carousel.getBoundingClientRect();
    const filling = [...carousel.querySelectorAll<HTMLElement>('[data-testid=banner]')].find(
      (banner) => Math.abs(banner.getBoundingClientRect().left - box.left) < 1,
    );
    const dots = [...carousel.querySelectorAll('[data-testid=banner-dot]')];
    return {
      dot: dots.findIndex((d) => d.classList.contains('home-carousel__dot--active')),
      shown: filling ? Number(filling.dataset.index) : null,
    };
  });
}

/**
 * Starts recording the banner row's scroll position in each animation frame, as
 * `window.__positions`. The fake clock runs the frames of a turn without painting them, so a
 * scroll listener would see only where the turn ends.
 */
function recordPositions(page: Page) {
  return page
    .getByTestId('banner')
    .first()
    .evaluate((banner) => {
      const row = banner.parentElement!;
      const positions: number[] = [];
      (window as unknown as { __positions: number[] }).__positions = positions;
      const record = () => {
        positions.push(row.scrollLeft);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
}

/** The positions recorded, each change once. */
const positions = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __positions: number[] }).__positions.filter(
      (x, i, all) => i === 0 || x !== all[i - 1],
    ),
  );

/** Past the middle of a page, so the swipe ends on the next page however slow its end. */
const SWIPE = 260;

/** A finger drawn across the carousel by `dx` pixels; `hold` runs while it is still down. */
async function swipe(page: Page, dx: number, hold?: () => Promise<void>) {
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the banner carousel', () => {
  // `forward`: which way scrollLeft goes as the row turns on; a swipe forward draws the finger
  // the other way.
  for (const { language, forward } of [
    { language: 'en', forward: 1 },
    { language: 'ar', forward: -1 },
  ]) {
    test(`${language}: turns forward from the last banner to the first and swipes round both ends`, async ({
      page,
    }) => {
      await replaceList(page, 'banners', (data) => data.slice(0, 3));
      await openSignedIn(page, { storage: { box: { languageCode: language } } });
      await expect(page.getByTestId('banner-dot')).toHaveCount(3);
      await expect.poll(() => carouselState(page)).toEqual({ dot: 0, shown: 0 });
      // The first banner sits at the row's start edge, the next one beyond the end edge.
      const first = (await page.getByTestId('banner').nth(0).boundingBox())!;
      const second = (await page.getByTestId('banner').nth(1).boundingBox())!;
      expect(first.x).toBe(0);
      expect(Math.sign(second.x)).toBe(forward);

      for (const expected of [1, 2]) {
        await page.clock.runFor(5000);
        await expect.poll(() => carouselState(page)).toEqual({ dot: expected, shown: expected });
      }
      // From the last banner the row goes on forward, and rests on the first banner itself.
      await recordPositions(page);
      await page.clock.runFor(5000);
      await expect.poll(() => carouselState(page)).toEqual({ dot: 0, shown: 0 });
      const moves = (await positions(page)).map((x) => x * forward);
      const jump = moves.findIndex((x, i) => i > 0 && x < moves[i - 1]);
      expect(moves.length).toBeGreaterThan(5);
      expect(moves.slice(jump)).toEqual([first.width]);

      // A swipe backwards from the first banner reaches the last; no turn while the finger is
      // down, and the next one comes five seconds after the page settles.
      await swipe(page, forward * SWIPE, async () => {
        await page.clock.runFor(6000);
        expect((await carouselState(page)).dot).toBe(0);
      });
      await expect.poll(() => carouselState(page)).toEqual({ dot: 2, shown: 2 });
      await page.clock.runFor(4000);
      expect(await carouselState(page)).toEqual({ dot: 2, shown: 2 });
      // A swipe forward from the last banner reaches the first.
      await swipe(page, -forward * SWIPE);
      await expect.poll(() => carouselState(page)).toEqual({ dot: 0, shown: 0 });
      await swipe(page, -forward * SWIPE);
      await expect.poll(() => carouselState(page)).toEqual({ dot: 1, shown: 1 });
    });
  }

  test('one banner stays where it is', async ({ page }) => {
    await replaceList(page, 'banners', (data) => data.slice(0, 1));
    await openSignedIn(page);
    await expect(page.getByTestId('banner')).toHaveCount(1);
    await recordPositions(page);
    await page.clock.runFor(11_000);
    await swipe(page, -SWIPE);
    await page.waitForTimeout(500);
    expect(await carouselState(page)).toEqual({ dot: 0, shown: 0 });
    expect(await positions(page)).toEqual([0]);
  });
});

test.describe('the home tab, not located', () => {
  test('keeps the stored address in the header and stores nothing when location is refused', async ({
    page,
  }) => {
    const stored = {
      addressLabel: 'Home',
      address: '12 Old Road',
      addressLate: '23.7',
      addressLong: '90.3',
    };
    await openSignedIn(page, { storage: { prefs: stored } });
    await expect(page.getByTestId('home-label')).toHaveText('Home');
    await expect(page.getByTestId('home-address')).toHaveText('12 Old Road');
    await expect(page.getByTestId('restaurant-tile').first()).toBeVisible();
    await page.clock.runFor(11_000);
    const prefs = await readPrefs(page);
    expect(prefs).toMatchObject(stored);
    expect(prefs.addressCurrent).toBeUndefined();
    await expect(page.getByTestId('home-address')).toHaveText('12 Old Road');
  });
});

test.describe('push banners and logging out', () => {
  test('a message shows one banner however often the tab was made; sent by hand it arrives too', async ({
    page,
    request,
  }) => {
    const token = `device-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await openSignedIn(page, { storage: { pushToken: token } });
    await expect(page.getByTestId('restaurant-tile').first()).toBeVisible();
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('tab-Profile').click();
      await expect(page.getByTestId('home-page')).toHaveCount(0);
      await page.getByTestId('tab-Home').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    }
    await page.evaluate(() =>
      window.standIns!.push.receive({ data: { title: '<b>Order</b>', body: 'On its way' } }),
    );
    await expect(page.getByTestId('push-banner')).toHaveCount(1);
    await expect(page.getByTestId('push-banner-title')).toHaveText('<b>Order</b>');
    await expect(page.getByTestId('push-banner-body')).toHaveText('On its way');
    await page.clock.runFor(2100);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);

    // An empty data part shows nothing; a missing body reads "null".
    await page.evaluate(() =>
      window.standIns!.push.receive({ data: {}, notification: { title: 'x' } }),
    );
    await expect(page.getByTestId('push-banner')).toHaveCount(0);

    const sent = await request.post(`/__push/send?device=${token}`, {
      data: { data: { title: 'By hand' } },
    });
    expect(await sent.json()).toEqual({ delivered: 1 });
    await expect(page.getByTestId('push-banner-title')).toHaveText('By hand');
    await expect(page.getByTestId('push-banner-body')).toHaveText('null');
    await page.getByTestId('push-banner-close').click();
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
  });

  test('the log-out icon ends on the login page with nothing signed-in beneath it', async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true });
    await page.getByTestId('home-logout').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    const prefs = await readPrefs(page);
    expect(prefs['is-user']).toBeUndefined();
    expect(prefs.token).toBeUndefined();
  });
});
