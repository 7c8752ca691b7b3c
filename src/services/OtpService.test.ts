// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NO_CONNECTION } from '../constants/failureTexts.ts';
import { messages } from '../core/messages.ts';
import { logger } from '../utils/logger.ts';
import { OtpService } from './OtpService.ts';
import { Server } from './Server.ts';

type Call = { url: string; init: RequestInit };

/**
 * Refilled before each test: the requests sent, the log lines written, and the answer the fake
 * client gives. The client reads `reply` at call time, so a test can swap it after set-up.
 */
let calls: Call[];
let lines: string[];
let reply: (init: RequestInit) => Promise<Response>;

const user = { id: 3, name: 'Ann', email: 'ann@example.com', phone: null, status: 5 };
const json = (body: unknown, status: number) => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  calls = [];
  lines = [];
  reply = () => Promise.resolve(json({}, 200));
  Server.apiBase = 'https://api.example.test/api/v1/';
  // The service passes a URL object, so it is turned into text here for plain comparison.
  OtpService.client = (input, init = {}) => {
    calls.push({ url: (input as URL).toString(), init });
    return reply(init);
  };
  messages.clear();
  logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(null);
  // The token is static and outlives a test, so the one set through initClass is cleared here.
  Server.bearerToken = null;
  vi.useRealTimers();
});

/**
 * A bottom message has no position, so its middle entry is undefined, while a toast carries the
 * corner it was given.
 */
const toasts = () => messages.getSnapshot().map((m) => [m.kind, m.position, m.text]);

describe('OtpService requests', () => {
  // The identifier travels under "otp" in both requests, and the code itself under "code". The
  // held token stays out because the service builds its own headers and never asks Server for
  // them.
  test('post JSON with the one content type only, even while a session token is held', async () => {
    Server.initClass('old-token');
    await OtpService.otpSend('ann@example.com');
    await OtpService.otpVerify('042917', 'ann@example.com');
    expect(calls.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['https://api.example.test/api/v1/otp-login', 'POST', '{"otp":"ann@example.com"}'],
      [
        'https://api.example.test/api/v1/verify-otp',
        'POST',
        '{"code":"042917","otp":"ann@example.com"}',
      ],
    ]);
    for (const call of calls) {
      expect(call.init.headers).toEqual({ 'Content-Type': 'application/json' });
    }
  });
});

describe('OtpService status handling', () => {
  const message = { message: 'From the server.' };
  const shown = [['toast', 'top-right', 'From the server.']];
  // Any status but 200 and 401 returns before the message is looked at, so 201 and 500 show
  // nothing. A 401 shows its message yet still gives null, hence false. A 200 counts by its body
  // being a JSON object: {} is enough for true, while HTML or a list becomes null and gives false.
  test.each([
    ['200', () => json(message, 200), true, shown],
    ['401', () => json(message, 401), false, shown],
    ['201', () => json(message, 201), false, []],
    ['500', () => json(message, 500), false, []],
    ['200 that is not JSON', () => new Response('<html>ok</html>', { status: 200 }), false, []],
    ['200 with a JSON list', () => json([message], 200), false, []],
    ['401 that is not JSON', () => new Response('denied', { status: 401 }), false, []],
    ['200 without a message', () => json({}, 200), true, []],
  ])('otp-login answered %s', async (_case, response, result, expected) => {
    reply = () => Promise.resolve(response());
    await expect(OtpService.otpSend('ann@example.com')).resolves.toBe(result);
    expect(toasts()).toEqual(expected);
  });

  test('a 200 to verify-otp gives the login reply and shows its message', async () => {
    reply = () => Promise.resolve(json({ message: 'Verified.', data: user, token: 'tok-1' }, 200));
    const result = await OtpService.otpVerify('042917', 'ann@example.com');
    expect(result?.token).toBe('tok-1');
    expect(result?.data?.id).toBe(3);
    expect(toasts()).toEqual([['toast', 'top-right', 'Verified.']]);
    // The debug line holds just the path and the status, so the token, the code and the address
    // must not turn up in the log.
    expect(lines.join('\n')).not.toMatch(/tok-1|042917|ann@example/);
  });

  // The 201 row carries a complete login body to show that the status alone rejects it. In the
  // last row the status passes but LoginApi.fromJson throws on the id "x"; otpVerify catches that
  // and gives null, with no toast because the body has no message.
  test.each([
    ['401', () => json({ message: 'Wrong code.' }, 401), [['toast', 'top-right', 'Wrong code.']]],
    ['201', () => json({ message: 'Verified.', data: user, token: 't' }, 201), []],
    ['200 with an unreadable record', () => json({ data: { id: 'x' }, token: 't' }, 200), []],
  ])('verify-otp answered %s gives no reply', async (_case, response, expected) => {
    reply = () => Promise.resolve(response());
    await expect(OtpService.otpVerify('1', 'ann@example.com')).resolves.toBeNull();
    expect(toasts()).toEqual(expected);
  });

  test('a transport error is a failure that says the server cannot be reached', async () => {
    reply = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(OtpService.otpVerify('1', 'ann@example.com')).resolves.toBeNull();
    expect(toasts()).toEqual([['bottom', undefined, NO_CONNECTION]]);
  });

  test('a request with no answer gives up after 30 seconds', async () => {
    vi.useFakeTimers();
    // This answer never settles by itself; it rejects with the signal's own reason, as fetch does,
    // so the service sees the TimeoutError made by withTimeout.
    reply = (init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
      });
    // Stays undefined until the request settles, which lets the test tell "still waiting" from
    // false. The limit is 30,000 ms, so 29,999 must leave it pending and one more millisecond must
    // end it.
    let result: boolean | undefined;
    const pending = OtpService.otpSend('ann@example.com').then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toBe(false);
    expect(toasts()).toEqual([['bottom', undefined, NO_CONNECTION]]);
  });
});
