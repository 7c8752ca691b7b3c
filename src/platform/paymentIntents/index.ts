/** A payment intent of the card service: its id and the secret the payment sheet needs. */
export type PaymentIntent = { id: string; clientSecret: string };

export type IntentRequest = {
  /** Minor units. */
  amount: number;
  currency: string;
  /** The card service's secret key from the site settings; only the on-device source uses it. */
  secretKey: string | null;
};

/** Where card payment intents come from. */
export interface PaymentIntents {
  /** True when intents are made on the device, so they need the secret key. */
  readonly needsSecretKey: boolean;
  /** Creates an intent; null when none could be made (the reason goes to the debug log). */
  create(request: IntentRequest): Promise<PaymentIntent | null>;
}

/** Reads an intent from a reply, flat or under "data"; null when it lacks an id or a secret. */
export function readIntent(body: unknown): PaymentIntent | null {
  if (typeof body !== 'object' || body === null) return null;
  const flat = body as Record<string, unknown>;
  const data = flat.data;
  const record =
    typeof data === 'object' && data !== null && !('id' in flat)
      ? (data as Record<string, unknown>)
      : flat;
  const { id, client_secret: clientSecret } = record;
  if (typeof id !== 'string' || id === '' || typeof clientSecret !== 'string' || !clientSecret) {
    return null;
  }
  return { id, clientSecret };
}

/**
 * No source of intents: the build neither has the platform server's operation nor was allowed to
 * make intents on the device, so a card payment says that the service is not available.
 */
export const noPaymentIntents: PaymentIntents = {
  needsSecretKey: false,
  create: () => Promise.resolve(null),
};
