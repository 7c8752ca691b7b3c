// Online payments: the card service's own payment-intents endpoint (served under /v1/, outside
// the platform's API), the platform's server-side intent operation, what the stand-in payment
// sheets report when the customer pays (under /__payments/), and the payment record that the
// app posts after an online payment, accepted only for a payment taken for that order's total.
import { randomBytes } from 'node:crypto';
import { bearerToken } from '../router.mjs';
import { filled } from '../http.mjs';
import { centsOf, decimalOf, integerOf, money } from '../fieldReaders.mjs';
import { findOrder, markPaid, totalCentsOf } from '../orders.mjs';

/**
 * @typedef {{
 *   id: string, object: 'payment_intent', amount: number, amount_capturable: number,
 *   amount_received: number, capture_method: string, client_secret: string,
 *   confirmation_method: string, created: number, currency: string, livemode: boolean,
 *   metadata: Record<string, string>, payment_method_types: string[], status: string,
 * }} PaymentIntent
 * @typedef {{ orderId: number, method: number, transactionId: string, amount: unknown }} PaymentRecord
 * @typedef {{ method: number, id: string, amount: number, currency: string }} TakenPayment
 * @typedef {import('../state.mjs').PlatformState & {
 *   paymentIntents?: PaymentIntent[], paymentRecords?: PaymentRecord[],
 *   takenPayments?: TakenPayment[],
 * }} PaymentState
 */

/** The card service's smallest charge in each currency it takes here, in minor units. */
const MINIMUM = /** @type {Record<string, number>} */ ({ usd: 50, eur: 50, inr: 50, ngn: 5000 });
const MAXIMUM = 99_999_999;
const ONLINE_METHODS = new Set([15, 16, 17]);
const STRIPE = 15;
const RAZORPAY = 16;
const PAYSTACK = 17;

/**
 * Empties the intents and payment records; run by the state's reset.
 * @param {PaymentState} state
 */
export function resetPayments(state) {
  state.paymentIntents = [];
  state.paymentRecords = [];
  state.takenPayments = [];
}

/** @param {PaymentState} state */
const intentsOf = (state) => (state.paymentIntents ??= []);
/** @param {PaymentState} state */
const recordsOf = (state) => (state.paymentRecords ??= []);
/** @param {PaymentState} state */
const takenOf = (state) => (state.takenPayments ??= []);

/**
 * The payment a transaction id stands for, when it was taken: a card intent the sheet
 * confirmed, or a Razorpay or Paystack payment its sheet reported.
 * @param {PaymentState} state
 * @param {number} method
 * @param {string} transactionId
 * @returns {{ amount: number } | null}
 */
function takenPayment(state, method, transactionId) {
  if (method === STRIPE) {
    const intent = intentsOf(state).find((i) => i.id === transactionId);
    return intent?.status === 'succeeded' ? { amount: intent.amount } : null;
  }
  return takenOf(state).find((p) => p.method === method && p.id === transactionId) ?? null;
}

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
      const orderId = integerOf(body.order_id);
      const order = orderId === null ? null : findOrder(state, customer.id, orderId);
      if (!order) fail('order_id', 'The selected order id is invalid.');
      const method = integerOf(body.payment_method);
      if (method === null || !ONLINE_METHODS.has(method)) {
        fail('payment_method', 'The selected payment method is invalid.');
      }
      const transactionId = body.payment_transaction_id;
      if (!filled(transactionId)) {
        fail('payment_transaction_id', 'The payment transaction id field is required.');
      }
      if (body.amount === undefined || body.amount === null) {
        fail('amount', 'The amount field is required.');
      }
      if (!order || method === null || !filled(transactionId) || Object.keys(errors).length > 0) {
        return { status: 422, body: { status: 422, message: errors } };
      }
      const total = totalCentsOf(order);
      const taken = takenPayment(state, method, transactionId);
      if (!taken) {
        fail('payment_transaction_id', 'No payment was taken with this transaction id.');
      } else if (taken.amount !== total) {
        fail(
          'payment_transaction_id',
          `The payment was for ${money(taken.amount)}, not the order's total of ${money(total)}.`,
        );
      }
      if (centsOf(decimalOf(body.amount)) !== total) {
        fail('amount', `The amount must be the order's total of ${money(total)}.`);
      }
      const records = recordsOf(state);
      if (records.some((r) => r.transactionId === transactionId && r.orderId !== order.id)) {
        fail('payment_transaction_id', 'This payment has already paid another order.');
      }
      if (Object.keys(errors).length > 0) {
        return { status: 422, body: { status: 422, message: errors } };
      }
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
          method,
          transactionId,
          amount: body.amount,
        });
        markPaid(order, method);
      }
      return {
        status: 200,
        body: { status: 200, message: 'Payment successful', data: { order_id: order.id } },
      };
    },
  },
];

/**
 * What a stand-in sheet reports when the customer taps Pay, as the vendor would know it: the
 * card sheet confirms its intent (by the client secret it was given); Razorpay's gets the id
 * of the payment it took; Paystack's charge is kept under the reference the app made.
 * @type {import('../router.mjs').Route[]}
 */
export const sheetRoutes = [
  {
    method: 'POST',
    path: 'card',
    auth: false,
    handler({ body, state }) {
      const intent = intentsOf(state).find((i) => i.client_secret === body.client_secret);
      if (!intent) return { status: 404, body: { message: 'No such payment intent.' } };
      if (intent.status !== 'succeeded') {
        intent.status = 'succeeded';
        intent.amount_received = intent.amount;
      }
      return { status: 200, body: { id: intent.id, status: intent.status } };
    },
  },
  {
    method: 'POST',
    path: 'razorpay',
    auth: false,
    handler({ body, state }) {
      const amount = integerOf(body.amount);
      if (amount === null || amount < 1) return sheetRefusal('The amount is not a whole number.');
      const taken = takenOf(state);
      const id = `pay_StandIn${String(taken.length + 1).padStart(6, '0')}`;
      taken.push({ method: RAZORPAY, id, amount, currency: String(body.currency ?? '') });
      return { status: 200, body: { id, status: 'captured' } };
    },
  },
  {
    method: 'POST',
    path: 'paystack',
    auth: false,
    handler({ body, state }) {
      const amount = integerOf(body.amount);
      if (amount === null || amount < 1) return sheetRefusal('The amount is not a whole number.');
      if (!filled(body.reference)) return sheetRefusal('The reference is required.');
      const taken = takenOf(state);
      if (taken.some((p) => p.method === PAYSTACK && p.id === body.reference)) {
        return sheetRefusal('Duplicate transaction reference.');
      }
      taken.push({
        method: PAYSTACK,
        id: body.reference,
        amount,
        currency: String(body.currency ?? ''),
      });
      return { status: 200, body: { id: body.reference, status: 'success' } };
    },
  },
];

/** @param {string} message */
const sheetRefusal = (message) => ({ status: 422, body: { message } });
