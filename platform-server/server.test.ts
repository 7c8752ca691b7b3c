// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDuringTests } from './testServer.ts';

/**
 * A loose union of the replies the tests read. `message` stays unknown because its shape varies: a
 * plain string for a wrong password, an object of lists by field for missing fields, and a bare
 * list for a taken phone.
 */
interface Body {
  status?: number;
  message?: unknown;
  error?: string;
  data?: Record<string, unknown>;
  token?: string;
  [key: string]: unknown;
}

/**
 * The part of the server's log record that the tests read. `otpCode` is set only on some entries;
 * the one-time code tests take the code from there, as the reply does not carry it.
 */
interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  status: number;
  otpCode?: string;
}

/**
 * The customer the seed must hold, expected under id 1 with the username "demo". Its e-mail and
 * phone also serve as the taken values in the registration tests and as identifiers for one-time
 * codes.
 */
const DEMO = { email: 'customer@example.com', password: '123456', phone: '0171234567' };

/**
 * Parent of the served directory. It holds `secret.txt` beside `dist`, so a request that climbs
 * out of `dist` has a real file to reach.
 */
let staticParent: string;
let staticDir: string;

// Prepares the files and the allowed origin. `createPlatformServer` reads PLATFORM_ORIGINS once,
// while it builds the server, so setting the variable later would have no effect on the CORS
// tests.
beforeAll(() => {
  staticParent = mkdtempSync(path.join(tmpdir(), 'platform-static-'));
  writeFileSync(path.join(staticParent, 'secret.txt'), 'outside');
  staticDir = path.join(staticParent, 'dist');
  mkdirSync(path.join(staticDir, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // The hash-like part of this name matters: the static file tests expect a year of immutable
  // caching for it, but `no-cache` for the plainly named `icon.png`.
  writeFileSync(path.join(staticDir, 'assets', 'index-Ab12Cd34.js'), 'export {};');
  writeFileSync(path.join(staticDir, 'assets', 'images', 'icon.png'), 'png');
  process.env.PLATFORM_ORIGINS = 'https://app.example.org';
});

// The variable belongs to the whole process, so it is removed again lest a server built later in
// it allow the extra origin.
afterAll(() => {
  delete process.env.PLATFORM_ORIGINS;
  rmSync(staticParent, { recursive: true, force: true });
});

// Registered after the static files' set-up, so that they are there when the server starts.
const platform = serveDuringTests({ resetEach: true, options: () => ({ staticDir }) });

/**
 * Sends one request under /api/v1/ and parses the reply as JSON, so it throws on an empty reply
 * such as a preflight's. `raw` wins over `body` and goes out unchanged, still labelled as JSON,
 * which is how the tests send an unreadable body. Without either, no body is sent.
 */
async function call(
  method: string,
  apiPath: string,
  options: { body?: unknown; token?: string; raw?: string } = {},
): Promise<{ status: number; body: Body; headers: Headers }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${platform.base}/api/v1/${apiPath}`, {
    method,
    headers,
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  return { status: res.status, body: (await res.json()) as Body, headers: res.headers };
}

async function logFor(apiPath: string): Promise<LogEntry[]> {
  const res = await fetch(`${platform.base}/__log?path=${encodeURIComponent(apiPath)}`);
  return (await res.json()) as LogEntry[];
}

/**
 * Gives a fresh bearer token for the demo customer. The status is not checked here, so a failed
 * login shows up only as a missing token in the calling test.
 */
async function signIn(): Promise<string> {
  const { body } = await call('POST', 'login', { body: DEMO });
  return body.token as string;
}

/**
 * Keys in the order the records must have, compared as one joined string so that a moved key fails
 * as well as a missing one. This list covers "login" and "verify-otp"; the next covers "reg" and
 * "social-login".
 */
const LOGIN_KEYS = 'id name email phone username image address status applied myrole mystatus';
const REG_KEYS = 'id email username phone address name balance status applied image myrole';

describe('settings', () => {
  it('answers the sixteen text fields in order, with the app logo as an absolute URL', async () => {
    const { status, body, headers } = await call('GET', 'settings');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/json');
    const data = body.data as Record<string, unknown>;
    // `Object.keys` gives these names in insertion order and arrays compare by position, so this
    // checks the order as well as the names.
    expect(Object.keys(data)).toEqual([
      'site_name',
      'site_email',
      'site_phone_number',
      'site_description',
      'paystack_key',
      'razorpay_key',
      'razorpay_secret',
      'stripe_key',
      'stripe_secret',
      'google_map_api_key',
      'currency_name',
      'currency_code',
      'site_logo',
      'customer_app_name',
      'customer_app_logo',
      'support_phone',
    ]);
    // The route answers null for a key the settings lack, so this fails when the seed misses one
    // of them.
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    expect(data.customer_app_name).toBe('Velmora');
    // The stored logo is a path starting with "/", which the route prefixes with the origin taken
    // from the request's Host header; here that equals `platform.base`.
    expect(data.customer_app_logo).toBe(`${platform.base}/assets/images/icon.png`);
  });
});

describe('login', () => {
  // One reply for both a wrong password and an unknown e-mail, so the answer does not tell which
  // accounts exist.
  const wrong = { message: 'These credentials do not match our records.' };
  const emailRequired = ['The email field is required.'];
  const passwordRequired = ['The password field is required.'];
  // Missing fields give 422 with a list for each field at fault, while complete but wrong
  // credentials give 401. A blank password counts as missing, not as wrong.
  it.each([
    ['a wrong password', { email: DEMO.email, password: '654321' }, 401, wrong],
    ['an unknown e-mail', { email: 'nobody@example.com', password: '123456' }, 401, wrong],
    ['no fields', {}, 422, { message: { email: emailRequired, password: passwordRequired } }],
    [
      'a blank password',
      { email: DEMO.email, password: '' },
      422,
      { message: { password: passwordRequired } },
    ],
    ['no e-mail', { password: '123456' }, 422, { message: { email: emailRequired } }],
  ])('refuses %s', async (_case, body, status, reply) => {
    const res = await call('POST', 'login', { body });
    expect(res.status).toBe(status);
    expect(res.body).toEqual(reply);
  });

  // The text is not JSON, so login sees no fields and answers 422 as it does for `{}`. The log
  // still keeps the text as it was sent.
  it('treats an unreadable body as empty', async () => {
    const res = await call('POST', 'login', { raw: 'email=x' });
    expect(res.status).toBe(422);
    expect((await logFor('login'))[0].body).toBe('email=x');
  });

  it('signs in with the e-mail trimmed and in any case, in the record order', async () => {
    const res = await call('POST', 'login', {
      body: { email: '  Customer@Example.COM ', password: '123456' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 200, message: 'Login successful', restaurant: [] });
    expect(Object.keys(res.body)).toEqual(['status', 'message', 'data', 'token', 'restaurant']);
    expect(Object.keys(res.body.data ?? {}).join(' ')).toBe(LOGIN_KEYS);
    expect(res.body.data).toMatchObject({ id: 1, username: 'demo', status: 5, mystatus: 'active' });
    // 43 characters is what 32 bytes take in unpadded URL-safe base64: 256 bits at 6 per
    // character, rounded up.
    expect(res.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('registration', () => {
  // A registration that passes every check. The tests below spread it and override single fields,
  // so the errors they see come from those overrides alone.
  const newcomer = {
    name: 'New Customer',
    username: 'newbie',
    email: 'new@example.com',
    phone: '01800000000',
    password: 'secret1',
    password_confirmation: 'secret1',
    role: 2,
  };

  // The demo customer is the only one after a reset, so the next id is 2. Resetting before each
  // test keeps that number stable whatever ran earlier.
  it('creates the next customer, whose token and password then work', async () => {
    const reg = await call('POST', 'reg', { body: newcomer });
    expect(reg.status).toBe(201);
    expect(reg.body).toMatchObject({ status: 201, message: 'Registration successful' });
    expect(Object.keys(reg.body.data ?? {}).join(' ')).toBe(REG_KEYS);
    expect(reg.body.data).toMatchObject({
      id: 2,
      balance: '0.00',
      image: null,
      myrole: 'customer',
    });
    // "device" demands a signed-in customer, so a 200 proves that the token from registration is
    // live; the empty body is accepted too.
    expect((await call('PUT', 'device', { token: reg.body.token, body: {} })).status).toBe(200);

    const login = await call('POST', 'login', {
      body: { email: 'NEW@example.com', password: 'secret1' },
    });
    expect(login.status).toBe(200);
    expect(login.body.data?.id).toBe(2);
  });

  // Each override breaks one rule, and "DEMO" also shows that usernames are compared without
  // regard to case. "abc" breaks two: it is too short and differs from the confirmation "secret1",
  // so both messages appear. The phone is left valid and must have no entry.
  it('lists field errors in form order', async () => {
    const res = await call('POST', 'reg', {
      body: {
        ...newcomer,
        name: ' ',
        username: 'DEMO',
        email: 'Customer@example.com',
        password: 'abc',
      },
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual({
      name: ['The name field is required.'],
      username: ['The username has already been taken.'],
      email: ['The email has already been taken.'],
      password: [
        'The password must be at least 6 characters.',
        'The password confirmation does not match.',
      ],
    });
    // `toEqual` ignores the order of object keys, so the form order needs this separate
    // comparison.
    expect(Object.keys(res.body.message as object)).toEqual([
      'name',
      'username',
      'email',
      'password',
    ]);
  });

  // A taken phone on its own is answered with a bare list, not an object keyed by field. The retry
  // getting id 2 shows that the refused attempt used up no id.
  it('answers a taken phone as a list and creates no one', async () => {
    const res = await call('POST', 'reg', { body: { ...newcomer, phone: DEMO.phone } });
    expect(res).toMatchObject({
      status: 422,
      body: { message: ['The phone has already been taken.'] },
    });
    const retry = await call('POST', 'reg', { body: newcomer });
    expect(retry.body.data?.id).toBe(2);
  });

  // The reset drops both the new customer and the log. Only the login is sent afterwards, so the
  // list for "reg" must be empty.
  it('is undone by a reset', async () => {
    await call('POST', 'reg', { body: newcomer });
    await fetch(`${platform.base}/__reset`, { method: 'POST' });
    const login = await call('POST', 'login', {
      body: { email: newcomer.email, password: 'secret1' },
    });
    expect(login.status).toBe(401);
    expect(await logFor('reg')).toEqual([]);
  });
});

describe('tokens', () => {
  // Each refresh replaces the token it was called with. The last call therefore proves the new
  // token works and rotates it once more.
  it('rotates on refresh: the old token stops working, the new one works', async () => {
    const old = await signIn();
    const res = await call('GET', 'refresh', { token: old });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      success: true,
      token: expect.any(String) as string,
      token_type: 'bearer',
      expires_in: 3600,
    });
    expect(res.body.token).not.toBe(old);
    expect((await call('GET', 'refresh', { token: old })).status).toBe(401);
    expect((await call('GET', 'refresh', { token: res.body.token })).status).toBe(200);
  });

  // A missing header and a token the server never issued must be answered alike.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses PUT "device" with %s', async (_case, token) => {
    const res = await call('PUT', 'device', { token, body: { device_token: 'abc' } });
    expect(res).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  // The log must keep the "Bearer" scheme but not the token. The device token in the body is not
  // masked.
  it('saves the device token for a signed-in customer and logs the header without the token', async () => {
    const token = await signIn();
    const res = await call('PUT', 'device', { token, body: { device_token: 'abc' } });
    expect(res).toMatchObject({ status: 200, body: { message: 'Device token saved' } });
    const [entry] = await logFor('device');
    expect(entry).toMatchObject({
      authorization: 'Bearer [masked]',
      body: { device_token: 'abc' },
    });
  });
});

describe('social login', () => {
  async function credential(provider: 'google' | 'facebook', accountId: string) {
    const res = await fetch(`${platform.base}/__provider/${provider}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account_id: accountId }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, string | null> };
  }

  // Starts from one valid request and breaks a single link at a time: the e-mail, the account id,
  // an invented token, a token issued by the other provider, and a Google token presented as
  // Facebook's. The valid request comes last, so the refusals must neither create a customer nor
  // spend the credential.
  it('signs in only with a credential issued for that provider, account and e-mail', async () => {
    const google = (await credential('google', 'g-1001')).body;
    const facebook = (await credential('facebook', 'fb-2001')).body;
    const ok = {
      name: 'Google Demo',
      email: ' Google.User@example.com',
      provider: 'google',
      provider_id: 'g-1001',
      role: 2,
      id_token: google.id_token,
    };
    const unverified = { message: '', error: 'The social account could not be verified.' };
    for (const forged of [
      { ...ok, email: DEMO.email },
      { ...ok, provider_id: 'g-9999' },
      { ...ok, id_token: 'forged' },
      { ...ok, id_token: facebook.access_token },
      { ...ok, provider: 'facebook', access_token: google.id_token },
    ]) {
      const res = await call('POST', 'social-login', { body: forged });
      // The second argument labels a failure with the request that caused it, as all variants
      // share this one line.
      expect(res, JSON.stringify(forged)).toMatchObject({ status: 401, body: unverified });
    }

    const res = await call('POST', 'social-login', { body: ok });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 200, message: 'Login successful' });
    expect(Object.keys(res.body.data ?? {}).join(' ')).toBe(REG_KEYS);
    expect(res.body.data).toMatchObject({
      id: 2,
      email: 'Google.User@example.com',
      name: 'Google Demo',
      username: 'google.user',
      phone: null,
    });
    // The same account signs in again as the same customer.
    const again = await call('POST', 'social-login', { body: ok });
    // The identical `id_token` is sent twice, so a credential must survive its first use.
    expect(again.body.data?.id).toBe(2);
  });

  // Accounts are looked up per provider: "fb-2001" exists for Facebook, yet asking Google for it
  // gives 404.
  it('knows only the demo accounts', async () => {
    expect((await credential('google', 'fb-2001')).status).toBe(404);
    expect((await credential('facebook', 'nobody')).status).toBe(404);
  });

  // The provider issues a credential even for an account with a null e-mail. The sign-in is then
  // refused as a field error with 422, not as an unverified account with 401.
  it('requires an e-mail, which one demo account does not give', async () => {
    const account = await credential('facebook', 'fb-2002');
    expect(account.body).toMatchObject({ id: 'fb-2002', email: null, name: 'No Email Demo' });
    const res = await call('POST', 'social-login', {
      body: {
        name: 'No Email Demo',
        email: null,
        provider: 'facebook',
        provider_id: 'fb-2002',
        access_token: account.body.access_token,
      },
    });
    expect(res).toMatchObject({
      status: 422,
      body: { message: { email: ['The email field is required.'] } },
    });
    expect((await logFor('/__provider/facebook'))[0].body).toEqual({ account_id: 'fb-2002' });
  });
});

describe('one-time code', () => {
  // Requests a code and reads it from the log. The log grows within a test, so the last entry is
  // the one for this request. The reply must repeat the identifier exactly as typed, capitals
  // included.
  async function requestCode(identifier: string): Promise<string> {
    const res = await call('POST', 'otp-login', { body: { otp: identifier } });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe(`We have sent a verification code to ${identifier}.`);
    const entries = await logFor('otp-login');
    return entries[entries.length - 1].otpCode as string;
  }
  // When `otp` is left out, `JSON.stringify` drops the undefined key, so the server gets a body
  // with the code alone.
  const verify = (code: string, otp?: string) =>
    call('POST', 'verify-otp', { body: { code, otp } });
  const refused = { status: 401, body: { message: 'The code is invalid or has expired.' } };
  // Yields a six-digit code that differs from the given one: "000041" becomes "000042", and
  // "999999" wraps round to "000000".
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('refuses an unknown identifier', async () => {
    const res = await call('POST', 'otp-login', { body: { otp: 'nobody@example.com' } });
    expect(res).toMatchObject({
      status: 401,
      body: { message: 'No account found for this email or phone number.' },
    });
  });

  // The code is asked for in capitals and verified in lower case, so identifiers match in any
  // case. Trying it with the demo phone first must fail without spending it, and a second use
  // after the success must fail too.
  it('accepts the code once, only for the identifier it was sent to', async () => {
    const code = await requestCode('CUSTOMER@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(await verify(code, DEMO.phone)).toMatchObject(refused);

    const res = await verify(code, DEMO.email);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 200, message: 'Code verified successfully.' });
    expect(Object.keys(res.body.data ?? {}).join(' ')).toBe(LOGIN_KEYS);
    expect((await call('GET', 'refresh', { token: res.body.token })).status).toBe(200);
    expect(await verify(code, DEMO.email)).toMatchObject(refused);
  });

  it('refuses the code alone, without touching the live code', async () => {
    const code = await requestCode(DEMO.phone);
    expect(await verify(code)).toMatchObject(refused);
    expect((await verify(code, DEMO.phone)).status).toBe(200);
  });

  // Two random codes can coincide, and then the first would rightly be accepted, so that check
  // runs only when they differ.
  it('voids a code replaced by a new request', async () => {
    const first = await requestCode(DEMO.phone);
    const second = await requestCode(DEMO.phone);
    if (first !== second) expect(await verify(first, DEMO.phone)).toMatchObject(refused);
    expect((await verify(second, DEMO.phone)).status).toBe(200);
  });

  // Pins the limit on both sides: four wrong tries leave the code usable, the fifth voids it even
  // for the right digits.
  it.each([
    [4, 200],
    [5, 401],
  ])('after %i wrong tries the right code answers %i', async (tries, status) => {
    const code = await requestCode(DEMO.email);
    for (let i = 0; i < tries; i++) {
      expect(await verify(wrongCode(code), DEMO.email)).toMatchObject(refused);
    }
    expect((await verify(code, DEMO.email)).status).toBe(status);
  });
});

describe('push subscriptions', () => {
  // With a null topic, subscribing stores nothing and unsubscribing applies to every topic; both
  // still answer 200.
  it.each([
    ['fcm-subscribe', 'Subscribed'],
    ['fcm-unsubscribe', 'Unsubscribed'],
  ])('%s needs no token', async (route, message) => {
    const res = await call('POST', route, { body: { device_token: 'abc', topic: null } });
    expect(res).toMatchObject({ status: 200, body: { message } });
  });
});

describe('unknown routes', () => {
  // "login" and "settings" do exist, but only for POST and GET, so a known path with the wrong
  // method counts as unknown too.
  it.each([
    ['GET', 'no-such-list'],
    ['GET', 'login'],
    ['DELETE', 'settings'],
  ])('%s %s answers 501 and is logged', async (method, route) => {
    const res = await call(method, route);
    expect(res).toMatchObject({
      status: 501,
      body: { message: `Not implemented: ${method} ${route}` },
    });
    // `toMatchObject` also compares array lengths, so this demands exactly one entry for the
    // request.
    expect(await logFor(route)).toMatchObject([{ method, status: 501 }]);
  });

  // No content type is set by hand, as `fetch` must add the multipart boundary itself. The entry's
  // body is filled in before the route runs, so the missing token does not matter here.
  // "png-bytes" is 9 bytes long, hence the size.
  it('logs multipart text fields and file names', async () => {
    const form = new FormData();
    form.append('name', 'Demo Customer');
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    await fetch(`${platform.base}/api/v1/profile?x=1`, { method: 'POST', body: form });
    const [entry] = await logFor('profile');
    expect(entry).toMatchObject({
      query: { x: '1' },
      body: {
        name: 'Demo Customer',
        image: { filename: 'me.png', contentType: 'image/png', size: 9 },
      },
    });
  });
});

describe('CORS', () => {
  // Uses `fetch` directly because a preflight is answered 204 with no body, which `call` would
  // fail to parse.
  async function preflight(origin: string) {
    const res = await fetch(`${platform.base}/api/v1/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    return res;
  }

  // The first two pass by host name on any port; the third passes only because `beforeAll` lists
  // it in PLATFORM_ORIGINS.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'https://app.example.org'])(
    'allows %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Content-Type, Accept',
      );
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE');
    },
  );

  // The host name is compared whole, so one that merely begins with "localhost" does not match.
  // Refusal shows as a missing header, not as an error status.
  it('gives other origins no allowance, and keeps preflights out of the log', async () => {
    const res = await preflight('https://localhost.evil.example');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await logFor('login')).toEqual([]);
  });
});

describe('static files', () => {
  // A path without a file, such as /orders/12, gets the app's page so that its own routing can
  // take over, but a missing asset stays a 404. The encoded slash and backslashes survive URL
  // parsing, so these two reach the file server as attempts to climb out and give 403. A null type
  // or cache skips that check.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/orders/12', 200, 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/index-Ab12Cd34.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/images/icon.png', 200, 'image/png', 'no-cache'],
    ['/assets/missing-Zz99Yy88.js', 404, null, null],
    ['/..%2fsecret.txt', 403, null, null],
    ['/assets/..%5c..%5csecret.txt', 403, null, null],
  ])('GET %s', async (url, status, type, cache) => {
    const res = await fetch(platform.base + url);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    if (cache) expect(res.headers.get('cache-control')).toBe(cache);
  });

  // `fetch` would resolve "../" before sending, so the raw path goes through `request`. The
  // server's own URL parsing then turns it into /secret.txt, which `dist` does not hold, hence 404
  // and not 403.
  it('serves nothing above its directory for a raw "../" path', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      request({ host: '127.0.0.1', port: platform.port, path: '/../secret.txt' }, (res) => {
        // Discards the unread body so that the response can finish and release its connection.
        res.resume();
        resolve(res.statusCode);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(404);
  });
});

describe('the request log', () => {
  // Each row gives a sent body and how the log must show it. Neighbouring fields stay readable, a
  // null `provider_id` stays null, and the one-time code is deliberately not masked.
  it.each([
    [
      'login',
      { email: DEMO.email, password: DEMO.password },
      { email: DEMO.email, password: '[masked]' },
    ],
    [
      'reg',
      { name: 'N', password: 'secret1', password_confirmation: 'secret1', role: 2 },
      { name: 'N', password: '[masked]', password_confirmation: '[masked]', role: 2 },
    ],
    [
      'social-login',
      { email: 'g@example.com', provider: 'google', id_token: 'eyJ.secret', provider_id: null },
      { email: 'g@example.com', provider: 'google', id_token: '[masked]', provider_id: null },
    ],
    ['verify-otp', { code: '123456' }, { code: '123456' }],
  ])('keeps no password or token of %s', async (route, body, logged) => {
    await call('POST', route, { body, token: 'a-bearer-token' });
    const [entry] = await logFor(route);
    expect(entry.body).toEqual(logged);
    expect(entry.authorization).toBe('Bearer [masked]');
    // Searches the whole entry, so the token may not turn up in any other field either.
    expect(JSON.stringify(entry)).not.toContain('a-bearer-token');
  });

  // Text that cannot be parsed has no fields to mask, so the password must be found inside the
  // string itself. `code` holds the reply's status; the six digits are read from the log.
  it('masks a password in a body that is not JSON, and keeps the one-time code', async () => {
    await call('POST', 'login', { raw: 'email=x&password=123456' });
    expect((await logFor('login'))[0].body).toBe('email=x&password=[masked]');
    const code = (await call('POST', 'otp-login', { body: { otp: DEMO.email } })).status;
    expect(code).toBe(200);
    expect((await logFor('otp-login'))[0].otpCode).toMatch(/^\d{6}$/);
  });
});
