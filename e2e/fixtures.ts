// Brings in the type of window.standIns, which the stand-in build exposes.
import type {} from '../src/platform/standIns.ts';
import { test as base, expect, type Page, type Request } from '@playwright/test';

export { expect };

/** One request of the app to the platform server, as the browser sent it. */
export type ApiCall = {
  method: string;
  /** The path after "/api/v1/", with the query. */
  path: string;
  authorization: string | null;
  body: unknown;
};

export const DEMO = { email: 'customer@example.com', password: '123456' };

function toCall(request: Request): ApiCall | null {
  const url = new URL(request.url());
  const at = url.pathname.indexOf('/api/v1/');
  if (at < 0) return null;
  const raw = request.postData();
  let body: unknown = raw;
  try {
    body = raw === null ? null : JSON.parse(raw);
  } catch {
    // A multipart or non-JSON body stays as text.
  }
  return {
    method: request.method(),
    path: url.pathname.slice(at + '/api/v1/'.length) + url.search,
    authorization: request.headers()['authorization'] ?? null,
    body,
  };
}

export type Storage = {
  /** Device preferences, as strings; booleans as "true". */
  prefs?: Record<string, string>;
  /** The key-value box (the language). */
  box?: Record<string, string>;
  /** The stand-in push token at start; null starts without one. */
  pushToken?: string | null;
};

/** Puts values into the app's stores before its scripts run. */
export async function seedStorage(page: Page, storage: Storage): Promise<void> {
  const entries: [string, string][] = [
    ...Object.entries(storage.prefs ?? {}).map(([k, v]): [string, string] => [
      `CapacitorStorage.${k}`,
      v,
    ]),
    ...Object.entries(storage.box ?? {}).map(([k, v]): [string, string] => [
      `CapacitorStorage.box.${k}`,
      v,
    ]),
  ];
  if (storage.pushToken !== undefined)
    entries.push(['standIns.pushToken', storage.pushToken ?? '']);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Reads the app's device preferences. */
export function readPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.') && !key.startsWith('CapacitorStorage.box.')) {
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
      }
    }
    return out;
  });
}

declare global {
  interface Window {
    __writes?: string[];
  }
}

/** Records the order in which the app writes its stored keys, as `window.__writes`. */
export async function recordWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    window.__writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
  });
}

type Fixtures = {
  /** Every API request the page sends, in order. */
  api: ApiCall[];
};

export const test = base.extend<Fixtures>({
  api: async ({ page }, use) => {
    const calls: ApiCall[] = [];
    page.on('request', (request) => {
      const call = toCall(request);
      if (call) calls.push(call);
    });
    await use(calls);
  },
});

/** Opens the app with a controllable clock and skips the 5-second splash. */
export async function openApp(page: Page, storage: Storage = {}): Promise<void> {
  await seedStorage(page, storage);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(5000);
}

/** Opens the app and waits for the login form. */
export async function openLogin(page: Page, storage: Storage = {}): Promise<void> {
  await openApp(page, storage);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Signs in through the login form. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** A unique e-mail address for a customer a test registers. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

/** A customer signed in through the API: the account and the bearer token it was given. */
export type SignedInCustomer = { id: number; email: string; password: string; token: string };

/**
 * Signs a customer in through the API (a newly registered one with `fresh`, so that a test may
 * change the account's data without disturbing the tests beside it) and opens the app with the
 * stored session: the splash renews it and the main screen shows.
 */
export async function openSignedIn(
  page: Page,
  options: { fresh?: boolean; storage?: Storage } = {},
): Promise<SignedInCustomer> {
  let email = DEMO.email;
  const password = DEMO.password;
  let reply;
  if (options.fresh) {
    email = uniqueEmail('customer');
    const tag = email.split('@')[0].replace(/\W/g, '').slice(-8);
    reply = await page.request.post('/api/v1/reg', {
      data: {
        name: 'Test Customer',
        username: `user${tag}`,
        email,
        phone: `01${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`,
        password,
        password_confirmation: password,
        role: 2,
      },
    });
  } else {
    reply = await page.request.post('/api/v1/login', { data: { email, password } });
  }
  expect(reply.ok(), `sign-in through the API: ${reply.status()}`).toBe(true);
  const body = (await reply.json()) as { token: string; data: { id: number } };
  const storage = options.storage ?? {};
  await openApp(page, {
    ...storage,
    prefs: {
      'is-user': 'true',
      token: body.token,
      'user-id': String(body.data.id),
      email,
      ...storage.prefs,
    },
  });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return { id: body.data.id, email, password, token: body.token };
}
