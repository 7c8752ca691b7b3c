import { schemeFor } from '../../constants/settings.ts';
import { logger } from '../../utils/logger.ts';
import type { IntentRequest, PaymentIntent, PaymentIntents } from './index.ts';
import { readIntent } from './index.ts';

/** Long enough for the card service; short enough that checkout never waits for ever. */
const TIMEOUT_MS = 30_000;

/**
 * Creates intents on the device, straight at the card service's API with the secret key of
 * the site settings. Neither the key, the reply nor the client secret reaches the log.
 */
export class DevicePaymentIntents implements PaymentIntents {
  readonly needsSecretKey = true;
  private readonly url: string;

  constructor(
    host: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.url = `${schemeFor(host)}://${host}/v1/payment_intents`;
  }

  async create({ amount, currency, secretKey }: IntentRequest): Promise<PaymentIntent | null> {
    if (!secretKey) {
      logger.debug('exception no secret key for card payments');
      return null;
    }
    const form = new URLSearchParams();
    form.append('amount', String(amount));
    form.append('currency', currency);
    form.append('payment_method_types[]', 'card');
    let body: unknown;
    try {
      const response = await this.fetcher(this.url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${secretKey}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: form.toString(),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      body = await response.json();
    } catch (error) {
      logger.debug(`err charging user: ${logger.errorText(error)}`);
      return null;
    }
    const intent = readIntent(body);
    if (!intent) logger.debug(`exception payment intent refused: ${errorType(body)}`);
    return intent;
  }
}

/** The card service's error type and code, which name the problem without echoing the key. */
function errorType(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  if (typeof error !== 'object' || error === null) return 'no intent in the reply';
  const { type, code } = error as { type?: unknown; code?: unknown };
  return [type, code].filter((part) => typeof part === 'string').join(' ') || 'error';
}
