// Card payments: the card service's own payment-intents endpoint (served under /v1/, outside
// the platform's API), the platform's server-side intent operation, and the payment record
// that the app posts after an online payment.
import { randomBytes } from 'node:crypto';
import { bearerToken } from '../router.mjs';
import { filled } from '../http.mjs';
import { findOrder, markPaid } from '../orders.mjs';

/**
 * @typedef {{
 *   id: string, object: 'payment_intent', amount: number, amount_capturable: number,
 *   amount_received: number, capture_method: string, client_secret: string,
 *   confirmation_method: string, created: number, currency: string, livemode: boolean,
 *   metadata: Record<string, string>, payment_method_types: string[], status: string,
 * }} PaymentIntent
 * @typedef {{ orderId: number, method: number, transactionId: string, amount: unknown }} PaymentRecord
 * @typedef {import('../state.mjs').PlatformState & {
 *   paymentIntents?: PaymentIntent[], paymentRecords?: PaymentRecord[],
 * }} PaymentState
 */

/** The card service's smallest charge in each currency it takes here, in minor units. */
const MINIMUM = /** @type {Record<string, number>} */ ({ usd: 50, eur: 50, inr: 50, ngn: 5000 });
const MAXIMUM = 99_999_999;
const ONLINE_METHODS = new Set([15, 16, 17]);
const STRIPE = 15;

/**
 * Empties the intents and payment records; run by the state's reset.
 * @param {PaymentState} state
 */
export function resetPayments(state) {
  state.paymentIntents = [];
  state.paymentRecords = [];
}

/** @param {PaymentState} state */
const intentsOf = (state) => (state.paymentIntents ??= []);
/** @param {PaymentState} state */
const recordsOf = (state) => (state.paymentRecords ??= []);

/**
 * The card service's error reply.
 * @param {number} status
 * @param {Record<string, string>} error
 */
const cardError = (status, error) => ({
  status,
  body: { error: { ...error, type: error.type ?? 'invalid_request_error' } },
});

/**
 * Checks amount and currency as the card service does; null when they are fine.
 * @param {unknown} amount
 * @param {unknown} currency
 */
function intentProblem(amount, currency) {
  if (amount === undefined || amount === '') {
    return {
      code: 'parameter_missing',
      message: 'Missing required param: amount.',
      param: 'amount',
    };
  }
  const text = String(amount);
  if (!/^\d+$/.test(text)) {
    return {
      code: 'parameter_invalid_integer',
      message: `Invalid integer: ${text}`,
      param: 'amount',
    };
  }
  if (currency === undefined || currency === '') {
    return {
      code: 'parameter_missing',
      message: 'Missing required param: currency.',
      param: 'currency',
    };
  }
  const code = String(currency).toLowerCase();
  if (!(code in MINIMUM)) {
    return {
      code: 'parameter_invalid_string',
      message: `Invalid currency: ${code}.`,
      param: 'currency',
    };
  }
  const value = Number(text);
  if (value < MINIMUM[code]) {
    return {
      code: 'amount_too_small',
      message: `Amount must be at least ${MINIMUM[code]} minor units of ${code}`,
      param: 'amount',
    };
  }
  if (value > MAXIMUM) {
    return {
      code: 'amount_too_large',
      message: `Amount must be no more than ${MAXIMUM} minor units`,
      param: 'amount',
    };
  }
  return null;
}

/**
 * Makes an intent with the next deterministic id and a secret of its own.
 * @param {PaymentState} state
 * @param {number} amount
 * @param {string} currency
 * @returns {PaymentIntent}
 */
function createIntent(state, amount, currency) {
  const intents = intentsOf(state);
  const id = `pi_StandIn${String(intents.length + 1).padStart(8, '0')}`;
  /** @type {PaymentIntent} */
  const intent = {
    id,
    object: 'payment_intent',
    amount,
    amount_capturable: 0,
    amount_received: 0,
    capture_method: 'automatic',
    client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    confirmation_method: 'automatic',
    created: Math.floor(Date.now() / 1000),
    currency,
    livemode: false,
    metadata: {},
    payment_method_types: ['card'],
    status: 'requires_payment_method',
  };
  intents.push(intent);
  return intent;
}

/** Last four characters of a key, as the card service shows a wrong one. */
const masked = (/** @type {string} */ key) => `${key.slice(0, 8)}****${key.slice(-4)}`;

/** Routes of the card service, under /v1/. @type {import('../router.mjs').Route[]} */
export const cardRoutes = [
  {
    method: 'POST',
    path: 'payment_intents',
    auth: false,
    handler({ body, headers, state, note }) {
      const key = bearerToken(headers.authorization);
      // The secret key is never kept in the log; it says only whether it was right.
      const secret = state.settings.stripe_secret;
      if (!key) {
        note({ authorization: null });
        return cardError(401, {
          message:
            'You did not provide an API key. Provide it in the Authorization header, using Bearer auth.',
        });
      }
      note({ authorization: key === secret ? 'Bearer <secret key>' : 'Bearer <wrong key>' });
      if (!secret || key !== secret) {
        return cardError(401, { message: `Invalid API Key provided: ${masked(key)}` });
      }
      if (!/^application\/x-www-form-urlencoded/i.test(headers['content-type'] ?? '')) {
        return cardError(400, {
          message:
            'Invalid request: the body must be form-encoded (application/x-www-form-urlencoded).',
        });
      }
      const types = body['payment_method_types[]'];
      if (types !== undefined && types !== 'card') {
        return cardError(400, {
          code: 'payment_intent_invalid_parameter',
          message: `The payment method type "${String(types)}" is invalid.`,
          param: 'payment_method_types',
        });
      }
      const problem = intentProblem(body.amount, body.currency);
      if (problem) return cardError(400, problem);
      const intent = createIntent(state, Number(body.amount), String(body.currency).toLowerCase());
      return { status: 200, body: intent };
    },
  },
];

/** Routes of the platform's API. @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    // The server-side intent operation: the secret key stays on the server.
    method: 'POST',
    path: 'payment-intents',
    auth: true,
    handler({ body, state }) {
      const problem = intentProblem(body.amount, body.currency);
      if (typeof body.amount !== 'number' || problem) {
        return {
          status: 422,
          body: { status: 422, message: problem?.message ?? 'The amount must be an integer.' },
        };
      }
      const intent = createIntent(state, body.amount, String(body.currency).toLowerCase());
      return { status: 200, body: { id: intent.id, client_secret: intent.client_secret } };
    },
  },
  {
    method: 'POST',
    path: 'orders/payment',
    auth: true,
    handler(ctx) {
      const { body, state } = ctx;
      const customer = /** @type {import('../state.mjs').Customer} */ (ctx.customer);
      /** @type {Record<string, string[]>} */
      const errors = {};
      const fail = (/** @type {string} */ field, /** @type {string} */ text) => {
        (errors[field] ??= []).push(text);
      };
      const orderId = integer(body.order_id);
      const order = orderId === null ? null : findOrder(state, customer.id, orderId);
      if (!order) fail('order_id', 'The selected order id is invalid.');
      const method = integer(body.payment_method);
      if (method === null || !ONLINE_METHODS.has(method)) {
        fail('payment_method', 'The selected payment method is invalid.');
      }
      const transactionId = body.payment_transaction_id;
      if (!filled(transactionId)) {
        fail('payment_transaction_id', 'The payment transaction id field is required.');
      } else if (
        method === STRIPE &&
        !intentsOf(state).some((intent) => intent.id === transactionId)
      ) {
        fail('payment_transaction_id', 'The payment transaction id is not a payment intent.');
      }
      if (body.amount === undefined || body.amount === null) {
        fail('amount', 'The amount field is required.');
      }
      if (!order || Object.keys(errors).length > 0) {
        return { status: 422, body: { status: 422, message: errors } };
      }
      const records = recordsOf(state);
      const earlier = records.find((r) => r.orderId === order.id);
      if (earlier && earlier.transactionId !== transactionId) {
        return {
          status: 422,
          body: { status: 422, message: 'This order has already been paid.' },
        };
      }
      // Posting the same record again (a retry after a lost reply) changes nothing.
      if (!earlier) {
        records.push({
          orderId: order.id,
          method: /** @type {number} */ (method),
          transactionId: /** @type {string} */ (transactionId),
          amount: body.amount,
        });
        markPaid(order, /** @type {number} */ (method));
      }
      return {
        status: 200,
        body: { status: 200, message: 'Payment successful', data: { order_id: order.id } },
      };
    },
  },
];

/**
 * An integer given as a number or a decimal text; null for anything else.
 * @param {unknown} value
 */
function integer(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
