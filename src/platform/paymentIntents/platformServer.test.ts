// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Server } from '../../services/Server.ts';
import { PlatformServerPaymentIntents } from './platformServer.ts';

type Seen = { url: string; body: unknown; authorization?: string };
let seen: Seen[];
/**
 * The fetcher is static and shared by all users of Server, so the original is kept here and put
 * back after each test.
 */
const savedFetcher = Server.fetcher;

/** Answers every request with `reply`, recording what was sent. */
function serverAnswers(reply: () => Promise<Response>): void {
  Server.fetcher = (input, init = {}) => {
    const headers = init.headers as Record<string, string>;
    // Recorded before the reply is made, so a request that then fails is still seen. The body must
    // be a JSON string, or the parse throws.
    seen.push({
      url: (input as URL).toString(),
      body: JSON.parse(init.body as string) as unknown,
      authorization: headers.Authorization,
    });
    return reply();
  };
}

const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  seen = [];
  // With its trailing slash the base and the operation name give the full address expected below.
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.bearerToken = 'bearer-1';
});

afterEach(() => {
  Server.fetcher = savedFetcher;
  // The token is static as well and would otherwise outlive the test.
  Server.bearerToken = null;
});

describe('PlatformServerPaymentIntents', () => {
  // Both reply shapes must give the same intent, and a 201 serves as well as a 200.
  test.each([
    ['a flat intent', 200, { id: 'pi_1', client_secret: 'pi_1_secret' }],
    ['an intent under "data"', 201, { data: { id: 'pi_1', client_secret: 'pi_1_secret' } }],
  ])('gives %s, asked with the amount and the customer token only', async (_what, status, body) => {
    serverAnswers(json(status, body));
    const intents = new PlatformServerPaymentIntents('payment-intents');
    // A secret key is passed on purpose, to show that it is not sent on.
    const intent = await intents.create({ amount: 2660, currency: 'usd', secretKey: 'sk_never' });
    expect(intent).toEqual({ id: 'pi_1', clientSecret: 'pi_1_secret' });
    // Compares the whole list, so a second request, an extra body field or a different bearer
    // token would fail the test.
    expect(seen).toEqual([
      {
        url: 'https://api.example.test/api/v1/payment-intents',
        body: { amount: 2660, currency: 'usd' },
        authorization: 'Bearer bearer-1',
      },
    ]);
  });

  // A refusal, an incomplete success and a rejected fetch look the same to the caller: null, with
  // no exception to catch.
  test.each([
    ['a refusal', json(422, { message: 'amount does not match the order' })],
    ['a 200 without a client secret', json(200, { id: 'pi_1' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no intent on %s', async (_what, reply) => {
    serverAnswers(reply);
    const intents = new PlatformServerPaymentIntents('payment-intents');
    expect(await intents.create({ amount: 100, currency: 'usd', secretKey: null })).toBeNull();
  });
});
