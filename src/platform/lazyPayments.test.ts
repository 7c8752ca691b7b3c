// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { intentSource, paymentServices } from './lazyPayments.ts';

describe('where card intents come from', () => {
  // A set path wins whatever the device flag says; the flag counts only when the path is empty.
  test.each([
    [{ intentPath: 'payment-intents', intentsOnDevice: true }, 'platformServer'],
    [{ intentPath: 'payment-intents', intentsOnDevice: false }, 'platformServer'],
    [{ intentPath: '', intentsOnDevice: true }, 'device'],
    [{ intentPath: '', intentsOnDevice: false }, 'none'],
  ])('%o: %s', (options, source) => {
    expect(intentSource(options)).toBe(source);
  });

  test('without a source, a card payment gets no intent and no secret key is asked for', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch');
    // Building the services loads none of them; the first `create` call resolves the source.
    const { paymentIntents } = paymentServices({
      standIns: false,
      requests: [],
      cardApiHost: 'api.stripe.com',
      intentPath: '',
      intentsOnDevice: false,
      apiOrigin: 'http://127.0.0.1:8787',
    });
    expect(paymentIntents.needsSecretKey).toBe(false);
    // A secret key is passed on purpose: even then the answer is null and no request goes out.
    expect(
      await paymentIntents.create({ amount: 100, currency: 'usd', secretKey: 'sk_x' }),
    ).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
    // Puts the real `fetch` back, as the spy sits on the global object.
    fetcher.mockRestore();
  });
});
