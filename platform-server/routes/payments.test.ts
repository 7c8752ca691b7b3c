// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { honestOrder } from '../honestOrder.ts';
import { serveDuringTests } from '../testServer.ts';

type Reply = { status: number; body: Record<string, unknown> };

/**
 * The cases need state without earlier payments: the made-up Razorpay id further down is the first
 * one the sheet route hands out, so a leftover payment of 3375 would turn that refusal into a
 * success.
 */
const platform = serveDuringTests({ resetEach: true });

/**
 * A null token leaves the Authorization header out, which is how the signed-out case is made. The
 * JSON body keeps numbers as numbers, and the payment-intents operation accepts only a numeric
 * amount.
 */
async function api(path: string, token: string | null, body: unknown): Promise<Reply> {
  const res = await fetch(`${platform.base}/api/v1/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * For the key, undefined and null differ: undefined picks the default, correct key, while null
 * sends no Authorization header at all. The form text goes out as given, so callers encode it
 * themselves.
 */
async function createIntent(
  form: string,
  key: string | null = 'sk_test_standin',
  type = 'application/x-www-form-urlencoded',
): Promise<Reply> {
  const res = await fetch(`${platform.base}/v1/payment_intents`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...(key ? { Authorization: `Bearer ${key}` } : {}) },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The cast hides a failed login: the token would be undefined, `api` would then send no header,
 * and the failure would only show in a later request.
 */
const signIn = async () =>
  (await api('login', null, { email: 'customer@example.com', password: '123456' })).body
    .token as string;

const orderBody = honestOrder();

/** Tells the stand-in that a sheet took the payment, as the app's stand-in sheets do on Pay. */
async function sheetPays(service: string, body: Record<string, unknown>): Promise<string> {
  // The status is not checked here. A refused report has no id, so the result would be undefined
  // and JSON.stringify would drop the transaction id from the payment record posted next.
  const res = await fetch(`${platform.base}/__payments/${service}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { id: string }).id;
}

/** A card intent for the amount, confirmed on the sheet unless `confirmed` is false. */
async function cardPayment(amount: number, confirmed = true): Promise<string> {
  // Amounts are in minor units, so 3375 pays an order of 33.75.
  const intent = (await createIntent(`amount=${amount}&currency=usd`)).body as {
    id: string;
    client_secret: string;
  };
  // Confirming moves the intent to `succeeded`, the one status in which the payment record route
  // counts a card payment as taken.
  if (confirmed) await sheetPays('card', { client_secret: intent.client_secret });
  return intent.id;
}

describe('the card service stand-in', () => {
  test('creates an intent from a form with the secret key, keeping the key out of the log', async () => {
    // The escaped brackets decode to `payment_method_types[]`, the exact field name the route
    // reads; a value other than `card` there gets a 400.
    const reply = await createIntent('amount=2660&currency=usd&payment_method_types%5B%5D=card');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      object: 'payment_intent',
      amount: 2660,
      currency: 'usd',
      status: 'requires_payment_method',
    });
    const { id, client_secret: secret } = reply.body as { id: string; client_secret: string };
    expect(secret.startsWith(`${id}_secret_`)).toBe(true);
    // The whole log reply is searched as text, so the key is caught in whichever field it turns
    // up.
    const log = (await (
      await fetch(`${platform.base}/__log?path=/v1/payment_intents`)
    ).json()) as unknown;
    expect(JSON.stringify(log)).not.toContain('sk_test_standin');
  });

  // The columns after the name are form, key, content type, expected status and expected code.
  // Each row breaks one thing, because the route stops at its first failed check: key, then
  // content type, then amount and currency. The tiny amount, 10, is under the usd minimum of 50.
  test.each([
    ['no key', 'amount=2660&currency=usd', null, undefined, 401, undefined],
    ['a wrong key', 'amount=2660&currency=usd', 'sk_wrong_key', undefined, 401, undefined],
    ['a JSON body', '{"amount":2660}', undefined, 'application/json', 400, undefined],
    ['no amount', 'currency=usd', undefined, undefined, 400, 'parameter_missing'],
    [
      'a decimal amount',
      'amount=26.6&currency=usd',
      undefined,
      undefined,
      400,
      'parameter_invalid_integer',
    ],
    ['a tiny amount', 'amount=10&currency=usd', undefined, undefined, 400, 'amount_too_small'],
  ])('refuses %s in the card service error shape', async (_what, form, key, type, status, code) => {
    const reply = await createIntent(form, key, type);
    expect(reply.status).toBe(status);
    const error = reply.body.error as { type: string; message: unknown };
    expect(error.type).toBe('invalid_request_error');
    expect(typeof error.message).toBe('string');
    // The key and content type refusals carry no code, so their rows check only the type and
    // message.
    if (code) expect(reply.body.error).toMatchObject({ code });
  });

  test('the server-side operation gives an id and a client secret to a signed-in customer', async () => {
    expect((await api('payment-intents', null, { amount: 2660, currency: 'usd' })).status).toBe(
      401,
    );
    const reply = await api('payment-intents', await signIn(), { amount: 2660, currency: 'usd' });
    expect(reply.status).toBe(200);
    // The exact key list keeps the rest of the intent, such as its status and amount, out of this
    // reply.
    expect(Object.keys(reply.body)).toEqual(['id', 'client_secret']);
  });
});

describe('orders and payment records', () => {
  test('an order is placed for the customer with the total the server computes', async () => {
    const token = await signIn();
    const reply = await api('orders', token, orderBody);
    expect(reply.status).toBe(200);
    const data = reply.body.data as { order_id: number; total_amount: unknown };
    expect(data.total_amount).toBe('33.75');
    const shown = await fetch(`${platform.base}/api/v1/orders/${data.order_id}/show`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(shown.status).toBe(200);
  });

  const placeOrder = async (token: string) =>
    ((await api('orders', token, orderBody)).body.data as { order_id: number }).order_id;
  // The amount is fixed at the order's total, so a refusal in the tables below comes from the
  // transaction alone. The method goes as text, which the route reads into an integer before
  // comparing.
  const record = (token: string, orderId: number, method: string, transactionId: string) =>
    api('orders/payment', token, {
      order_id: orderId,
      amount: '33.75',
      payment_method: method,
      payment_transaction_id: transactionId,
    });

  // Each payment is a function, so it is taken inside the running test, after the order is placed.
  // Razorpay's id is made by the sheet route, while Paystack's is the reference sent here.
  test.each([
    ['card', '15', () => cardPayment(3375)],
    ['Razorpay', '16', () => sheetPays('razorpay', { amount: 3375, currency: 'INR' })],
    ['Paystack', '17', () => sheetPays('paystack', { amount: 3375, reference: 'ref-1' })],
  ])(
    'a %s payment taken for the total is recorded once; a repeat changes nothing',
    async (_s, method, pay) => {
      const token = await signIn();
      const orderId = await placeOrder(token);
      const transactionId = await pay();
      expect((await record(token, orderId, method, transactionId)).status).toBe(200);
      // The route finds the order's earlier record with the same transaction id and skips both
      // storing and marking paid. A different id for this order would get a 422.
      expect((await record(token, orderId, method, transactionId)).status).toBe(200);
      const shown = await fetch(`${platform.base}/api/v1/orders/${orderId}/show`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // The details sit two levels deep: this takes the outer `data`, and `details.data` below is
      // the order itself.
      const details = ((await shown.json()) as { data: { data: Record<string, unknown> } }).data;
      expect(details.data).toMatchObject({ payment_status: 5, paid_amount: '33.75' });
      // The card sheet's report carries the intent's client secret, which the log never keeps.
      const log = await (await fetch(`${platform.base}/__log?path=/__payments/card`)).text();
      expect(log).not.toMatch(/_secret_/);
    },
  );

  // Intent ids must match exactly, so an id with a secret's suffix finds nothing. The Paystack row
  // is one cent short, 3374 against 3375, since amounts are compared without tolerance.
  test.each([
    [
      'an intent never confirmed',
      '15',
      () => cardPayment(3375, false),
      'No payment was taken with this transaction id.',
    ],
    [
      'an intent id that is its secret',
      '15',
      async () => `${await cardPayment(3375)}_secret_x`,
      'No payment was taken with this transaction id.',
    ],
    [
      'a Razorpay id no sheet gave',
      '16',
      () => Promise.resolve('pay_StandIn000001'),
      'No payment was taken with this transaction id.',
    ],
    [
      'a card payment for another amount',
      '15',
      () => cardPayment(2660),
      "The payment was for 26.60, not the order's total of 33.75.",
    ],
    [
      'a Paystack charge for another amount',
      '17',
      () => sheetPays('paystack', { amount: 3374, reference: 'r' }),
      "The payment was for 33.74, not the order's total of 33.75.",
    ],
  ])(
    'refuses a payment record for %s with a 422 and its message',
    async (_case, method, pay, message) => {
      const token = await signIn();
      const orderId = await placeOrder(token);
      const reply = await record(token, orderId, method, await pay());
      expect(reply.status).toBe(422);
      // Matching the whole object also shows that no other field, such as `amount`, was reported,
      // as the route gathers errors before it answers.
      expect(reply.body.message).toEqual({ payment_transaction_id: [message] });
    },
  );

  test('refuses a payment that has already paid another order, and a record of another amount', async () => {
    const token = await signIn();
    // Both orders have the same total, so the reused payment passes the amount check and is
    // refused only for belonging to the first order.
    const [first, second] = [await placeOrder(token), await placeOrder(token)];
    const paid = await cardPayment(3375);
    expect((await record(token, first, '15', paid)).status).toBe(200);
    const again = await record(token, second, '15', paid);
    expect(again.status).toBe(422);
    expect(again.body.message).toEqual({
      payment_transaction_id: ['This payment has already paid another order.'],
    });
    // This needs a fresh payment: reusing the first would add a `payment_transaction_id` error
    // beside the amount one. The second order is still unpaid, because a refused record is not
    // stored.
    const short = await api('orders/payment', token, {
      order_id: second,
      amount: '26.60',
      payment_method: '15',
      payment_transaction_id: await cardPayment(3375),
    });
    expect(short.body.message).toEqual({
      amount: ["The amount must be the order's total of 33.75."],
    });
  });

  test("a payment record for another customer's order is refused", async () => {
    const token = await signIn();
    const orderId = await placeOrder(token);
    const stranger = (
      await api('reg', null, {
        name: 'Other',
        username: 'other1',
        email: 'other1@example.com',
        phone: '01900000001',
        password: 'secret1',
        password_confirmation: 'secret1',
      })
    ).body.token as string;
    // The route looks the order up under the stranger's own customer id and, finding none, answers
    // before it looks for the payment, so the transaction id can be made up.
    const reply = await api('orders/payment', stranger, {
      order_id: orderId,
      amount: '33.75',
      payment_method: '16',
      payment_transaction_id: 'pay_1',
    });
    expect(reply.status).toBe(422);
  });
});
