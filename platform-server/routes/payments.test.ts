// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { serveDuringTests } from '../testServer.ts';

type Reply = { status: number; body: Record<string, unknown> };

const platform = serveDuringTests({ resetEach: true });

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

const signIn = async () =>
  (await api('login', null, { email: 'customer@example.com', password: '123456' })).body
    .token as string;

const orderBody = {
  items: JSON.stringify([
    {
      instructions: '',
      restaurant_id: '1',
      menu_item_variation_id: '',
      menuItem_id: 11,
      unit_price: 12.0,
      quantity: 2,
      discounted_price: 0.0,
      options: [],
    },
  ]),
  mobile: '0171234567',
  address: '12 Lake Road',
  addressLabel: 'Home',
  delivery_charge: 5.0,
  order_type: 1,
  lat: '23.78',
  long: '90.41',
  remarks: 'remarks',
  total: 21.6,
  restaurant_id: '1',
  coupon_id: '',
  coupon_amount: 2.4,
};

describe('the card service stand-in', () => {
  test('creates an intent from a form with the secret key, keeping the key out of the log', async () => {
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
    const log = (await (
      await fetch(`${platform.base}/__log?path=/v1/payment_intents`)
    ).json()) as unknown;
    expect(JSON.stringify(log)).not.toContain('sk_test_standin');
  });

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
    if (code) expect(reply.body.error).toMatchObject({ code });
  });

  test('the server-side operation gives an id and a client secret to a signed-in customer', async () => {
    expect((await api('payment-intents', null, { amount: 2660, currency: 'usd' })).status).toBe(
      401,
    );
    const reply = await api('payment-intents', await signIn(), { amount: 2660, currency: 'usd' });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body)).toEqual(['id', 'client_secret']);
  });
});

describe('orders and payment records', () => {
  test('an order is placed for the customer with the total the server computes', async () => {
    const token = await signIn();
    const reply = await api('orders', token, orderBody);
    expect(reply.status).toBe(200);
    const data = reply.body.data as { order_id: number; total_amount: unknown };
    expect(data.total_amount).toBe('26.60');
    const shown = await fetch(`${platform.base}/api/v1/orders/${data.order_id}/show`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(shown.status).toBe(200);
  });

  test('a card payment record needs an intent id, and a repeated record changes nothing', async () => {
    const token = await signIn();
    const orderId = ((await api('orders', token, orderBody)).body.data as { order_id: number })
      .order_id;
    const intent = (await createIntent('amount=2660&currency=usd')).body as {
      id: string;
      client_secret: string;
    };
    const record = (transactionId: string) =>
      api('orders/payment', token, {
        order_id: orderId,
        amount: '26.60',
        payment_method: '15',
        payment_transaction_id: transactionId,
      });
    expect((await record(intent.client_secret)).status).toBe(422);
    expect((await record(intent.id)).status).toBe(200);
    expect((await record(intent.id)).status).toBe(200);
    const other = (await createIntent('amount=2660&currency=usd')).body as { id: string };
    expect((await record(other.id)).status).toBe(422);
  });

  test("a payment record for another customer's order is refused", async () => {
    const token = await signIn();
    const orderId = ((await api('orders', token, orderBody)).body.data as { order_id: number })
      .order_id;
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
    const reply = await api('orders/payment', stranger, {
      order_id: orderId,
      amount: '26.60',
      payment_method: '16',
      payment_transaction_id: 'pay_1',
    });
    expect(reply.status).toBe(422);
  });
});
