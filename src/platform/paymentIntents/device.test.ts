// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { logger } from '../../utils/logger.ts';
import { DevicePaymentIntents } from './device.ts';

const SECRET = 'sk_test_secret_value';
/**
 * Shared by the tests and filled by the log sink, so it is emptied after each one.
 */
const lines: string[] = [];
afterEach(() => {
  lines.length = 0;
  logger.setSink(null);
});

/**
 * Builds the source around a fake fetcher, so no request leaves the test, and points the logger at
 * the shared lines.
 */
function source(reply: () => Promise<Response>, host = 'api.stripe.com') {
  const fetcher = vi.fn<typeof fetch>(reply);
  logger.setSink((line) => lines.push(line));
  return { intents: new DevicePaymentIntents(host, fetcher), fetcher };
}

/**
 * Returns a function that makes a fresh Response per call, since a body can be read only once.
 */
const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('DevicePaymentIntents', () => {
  test('posts the form to the card service with the secret key as bearer', async () => {
    const { intents, fetcher } = source(
      json(200, { id: 'pi_1', client_secret: 'pi_1_secret_x', amount: 2660 }),
    );
    const intent = await intents.create({ amount: 2660, currency: 'usd', secretKey: SECRET });
    expect(intent).toEqual({ id: 'pi_1', clientSecret: 'pi_1_secret_x' });
    const [url, init] = fetcher.mock.calls[0];
    expect(url).toBe('https://api.stripe.com/v1/payment_intents');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      Authorization: `Bearer ${SECRET}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The brackets of payment_method_types[] are percent-encoded by URLSearchParams, and the
    // fields keep the order in which they were appended.
    expect(init?.body).toBe('amount=2660&currency=usd&payment_method_types%5B%5D=card');
  });

  // The scheme follows from the host, and a port does not stop a host from counting as loopback.
  test.each([
    ['localhost:8787', 'http://localhost:8787/v1/payment_intents'],
    ['127.0.0.1:5173', 'http://127.0.0.1:5173/v1/payment_intents'],
    ['cards.example.com', 'https://cards.example.com/v1/payment_intents'],
  ])('uses plain http only for a loopback host: %s', async (host, url) => {
    const { intents, fetcher } = source(json(200, { id: 'pi_1', client_secret: 's' }), host);
    await intents.create({ amount: 100, currency: 'usd', secretKey: SECRET });
    expect(fetcher.mock.calls[0][0]).toBe(url);
  });

  // The cases fail at two points. The error reply and the intent without a secret parse as JSON
  // and are turned down by readIntent; the HTML body and the lost connection throw and end in the
  // catch. Both give null instead of an exception.
  test.each([
    [
      'an error reply',
      json(401, { error: { type: 'invalid_request_error', message: `Invalid API Key ${SECRET}` } }),
    ],
    ['an intent without a client secret', json(200, { id: 'pi_1' })],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no intent on %s and logs neither key nor reply', async (_what, reply) => {
    const { intents } = source(reply);
    expect(await intents.create({ amount: 2660, currency: 'usd', secretKey: SECRET })).toBeNull();
    // Without this the two checks below would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The 401 reply repeats the key in its message, so logging the message or the whole body would
    // fail here; only the error's type and code may be logged.
    expect(lines.join('\n')).not.toContain(SECRET);
    expect(lines.join('\n')).not.toContain('Invalid API Key');
  });

  test('without a secret key it sends nothing', async () => {
    const { intents, fetcher } = source(json(200, {}));
    expect(await intents.create({ amount: 2660, currency: 'usd', secretKey: null })).toBeNull();
    // This is the check that counts: the empty reply would lead to null as well, so the result
    // alone does not show that nothing was sent.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
