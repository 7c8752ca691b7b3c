// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { pendingPaymentStore, type PendingPayment } from './pendingPaymentStore.ts';

/**
 * The state before the server accepts the order: both `orderId` and `totalAmount` are null.
 * Amounts are texts, so the round trip through JSON keeps them exactly.
 */
const payment: PendingPayment = {
  transactionId: 'pay_9',
  methodCode: '16',
  items: '[{"id":11}]',
  orderTypeIndex: 0,
  restaurantId: '1',
  subTotal: '24',
  deliveryCharge: '1.6',
  couponAmount: '2.4',
  couponId: '7',
  orderId: null,
  totalAmount: null,
};

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The store keeps its value at module level, so a new fake platform is not enough: without this,
  // a payment from the previous test would be returned and the new preferences never read.
  pendingPaymentStore.forget();
});

describe('pendingPaymentStore', () => {
  test('a payment kept in one run is read back in the next, until it is cleared', async () => {
    await pendingPaymentStore.set(payment);
    pendingPaymentStore.forget(); // a restart: only the preferences remain
    expect(await pendingPaymentStore.get()).toEqual(payment);

    await pendingPaymentStore.clear();
    pendingPaymentStore.forget();
    expect(await pendingPaymentStore.get()).toBeNull();
    // A null from get could also come from an unreadable entry, so the key itself is checked to be
    // gone.
    expect(fake.preferences.values.has('pendingPayment')).toBe(false);
  });

  // Each row stops at a different check: JSON.parse throws on "{", the id 9 is a number where a
  // text is required, and 4.5 is not a safe integer.
  test.each([
    ['no JSON', '{'],
    ['no transaction id', JSON.stringify({ ...payment, transactionId: 9 })],
    ['a fractional order id', JSON.stringify({ ...payment, orderId: 4.5 })],
  ])('a stored value with %s reads as none', async (_what, text) => {
    // Written past the store, whose `set` would keep the payment in memory and skip the parsing.
    await fake.preferences.setString('pendingPayment', text);
    expect(await pendingPaymentStore.get()).toBeNull();
  });
});
