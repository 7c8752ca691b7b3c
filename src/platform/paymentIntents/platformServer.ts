import { Server } from '../../services/Server.ts';
import { logger } from '../../utils/logger.ts';
import type { IntentRequest, PaymentIntent, PaymentIntents } from './index.ts';
import { readIntent } from './index.ts';

/**
 * Asks the platform server for the intent, with the customer's bearer token, so the card
 * service's secret key never has to be on the device.
 */
export class PlatformServerPaymentIntents implements PaymentIntents {
  readonly needsSecretKey = false;

  constructor(private readonly path: string) {}

  async create({ amount, currency }: IntentRequest): Promise<PaymentIntent | null> {
    const reply = await new Server().postRequestWithToken({ amount, currency }, this.path);
    if (!reply) return null;
    const intent = reply.status === 200 || reply.status === 201 ? readIntent(reply.body) : null;
    if (!intent) logger.debug(`exception payment intent refused: ${reply.status}`);
    return intent;
  }
}
