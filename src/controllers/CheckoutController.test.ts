// @vitest-environment node
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dialogs } from '../core/dialogs.ts';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Restaurant } from '../models/Restaurant.ts';
import type { CardSheetOutcome } from '../platform/cardPayment/index.ts';
import type { PaymentIntent } from '../platform/paymentIntents/index.ts';
import type { PaystackResult } from '../platform/paystack/index.ts';
import type { RazorpayEvent, RazorpayOptions } from '../platform/razorpay/index.ts';
import { pendingPaymentStore } from '../services/pendingPaymentStore.ts';
import { Server } from '../services/Server.ts';
import { platform } from '../platform/services.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import { logger } from '../utils/logger.ts';
import { restaurantJson } from '../test/restaurantFixtures.ts';
import { AddressController } from './AddressController.ts';
import { CartController, setCartAddressSource } from './CartController.ts';
import { CheckoutController } from './CheckoutController.ts';
import { GlobalController } from './GlobalController.ts';

/**
 * One request as the fake fetcher saw it: the path is what follows the API base, and the body is
 * the parsed JSON, or null when the request carried none.
 */
type Sent = { method: string; path: string; body: Record<string, unknown> | null };
/**
 * 'none' stands for a request that gets no answer at all: the fetcher rejects instead of resolving
 * with a status.
 */
type Reply = { status: number; body: unknown } | 'none';

/**
 * Waits 20 ms of real time, so that promise chains nobody awaits, such as the reads a controller
 * starts in onInit, have run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * beforeEach gives these variables fresh values, and the fakes read them at call time. A test can
 * therefore change sheet.outcome or intents.next after the platform is installed and still steer
 * the next payment.
 */
let sent: Sent[];
let replies: Record<string, Reply[]>;
let sheet: { outcome: CardSheetOutcome; inits: unknown[] };
let intents: { created: unknown[]; next: PaymentIntent | null };
let razorpay: { opened: RazorpayOptions[]; next: RazorpayEvent };
let paystack: { charged: unknown[]; next: (reference: string) => PaystackResult };
let cart: CartController;
let checkout: CheckoutController;
let checkoutPageId: string;

/** Scripted replies per "METHOD path", used in turn; the last one repeats. */
function reply(key: string, ...answers: Reply[]) {
  // Replaces the whole queue for the key, so answers left over from an earlier call are dropped;
  // the recorded requests stay.
  replies[key] = answers;
}

/**
 * The path must match exactly, so posts('orders') does not count the posts to 'orders/payment'.
 */
const posts = (path: string) => sent.filter((s) => s.method === 'POST' && s.path === path);
const shown = () => messages.getSnapshot().map((m) => [m.kind, m.text]);
/**
 * The total fits the default cart with a 2.4 voucher: 24 - 2.4 + 5 = 26.60. It is a fixed answer,
 * so tests with another cart get the same text back.
 */
const orderAccepted: Reply = {
  status: 200,
  body: { data: { order_id: 41, total_amount: '26.60' } },
};
const accepted: Reply = { status: 200, body: { status: 200 } };
const refused: Reply = { status: 500, body: { message: 'Server Error' } };

beforeEach(async () => {
  sent = [];
  replies = {};
  sheet = { outcome: { status: 'completed' }, inits: [] };
  intents = { created: [], next: { id: 'pi_7', clientSecret: 'pi_7_secret_hidden' } };
  razorpay = { opened: [], next: { event: 'payment.success', paymentId: 'pay_9' } };
  paystack = {
    charged: [],
    // Echoes the reference it was given, because the controller makes that reference itself and a
    // test cannot know it beforehand.
    next: (reference) => ({ status: true, reference, message: 'Approved' }),
  };
  installFakePlatform({
    cardPayment: {
      setPublishableKey: () => {},
      // The comma expression records the call first and then yields the promise, so a test can
      // check both that the sheet was set up and with what.
      initPaymentSheet: (params) => (sheet.inits.push(params), Promise.resolve()),
      presentPaymentSheet: () => Promise.resolve(sheet.outcome),
    },
    paymentIntents: {
      needsSecretKey: true,
      create: (request) => (intents.created.push(request), Promise.resolve(intents.next)),
    },
    razorpay: {
      open: (options) => (razorpay.opened.push(options), Promise.resolve(razorpay.next)),
    },
    paystack: {
      chargeCard: (charge) => (
        paystack.charged.push(charge),
        Promise.resolve(paystack.next(charge.reference))
      ),
    },
  });
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init) => {
    // Cutting off the API base leaves short keys such as "POST coupon", the form in which reply()
    // stores its answers.
    const path = (input as URL).toString().replace(Server.apiBase, '');
    const method = init?.method ?? 'GET';
    const text = init?.body as string | undefined;
    sent.push({ method, path, body: text ? (JSON.parse(text) as Record<string, unknown>) : null });
    // A request without a script gets a 404 with an empty object, so a test scripts only the calls
    // it cares about.
    const queue = replies[`${method} ${path}`] ?? [{ status: 404, body: {} }];
    // Takes answers from the front while more than one is left and then keeps the last, so
    // [refused, accepted] gives 500, 200, 200 and so on.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // fetch reports an unreachable server by rejecting with a TypeError, not with a status, and
    // the code under test has to cope with both.
    if (next === 'none') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify(next.body), { status: next.status }));
  };
  // The profile sits two "data" levels deep because getUserProfile reads it there. Its phone
  // differs from the numbers passed to proceed(), which lets a test tell the profile's phone from
  // the typed one.
  reply('GET me', {
    status: 200,
    body: {
      data: {
        status: 200,
        data: {
          name: 'Demo Customer',
          email: 'customer@example.com',
          username: 'demo',
          phone: '0171234567',
        },
      },
    },
  });
  setCartAddressSource({ read: () => ({ lat: '0', lng: '0' }), subscribe: () => () => {} });
  // Empties the session state shared between tests before any controller is put, so that none
  // starts with an earlier test's cart, pages or messages.
  registry.reset();
  navigation.reset();
  messages.clear();
  pendingPaymentStore.forget();
  navigation.push(screen('MainScreen'));
  const global = registry.put(GlobalController);
  Object.assign(global, {
    stripeKey: 'pk_test',
    stripeSecret: 'sk_test',
    razorpayKey: 'rzp_test',
    paystackKey: 'pk_paystack',
  });
  cart = registry.put(CartController);
  cart.addRestaurantData(Restaurant.fromJson(restaurantJson()));
  // Two pieces at 12 make the sub-total of 24 on which the expected sums in this suite rest.
  cart.addProduct({ name: 'Margherita', image: null }, 11, '12', '', 2, 1, [], '');
  // With delivery the TOTAL is 24 + 5 = 29, and for a pickup it stays 24.
  cart.deliveryCharge = new Big(5);
  const address = registry.put(AddressController);
  // The page must be on the stack before its id is read, because attachPage hands that id to the
  // controller as the entry the confirmation replaces.
  navigation.push(screen('CheckoutPage'));
  checkoutPageId = navigation.top!.id;
  checkout = registry.put(CheckoutController);
  checkout.attachPage(checkoutPageId);
  // onInit starts the profile request and the read of a stored pending payment without awaiting
  // them. Both must be done before a test acts, since the sheets are prefilled from the profile
  // and proceed() branches on the pending payment.
  await settle();
  // A delivery order is stopped while the address is blank, so the default set-up needs one; tests
  // of that check blank it again.
  Object.assign(address, { address: '12 Lake Road', addressLabel: 'Home', lat: '0', lng: '0' });
});

afterEach(() => {
  registry.reset();
  navigation.reset();
  vi.useRealTimers();
});

describe('the voucher', () => {
  // Type 5 takes the amount as it is and type 10 takes a percentage: 10% of 24 is 2.4. A discount
  // stops at the sub-total, so 30 becomes 24. Comparing toFixed() texts checks the exact decimal
  // value, and '3.50' reads '3.5' because Big keeps no trailing zeros.
  test.each([
    ['a fixed amount', 5, '3', '3'],
    ['a fixed amount given as text', '5', '3.50', '3.5'],
    ['a percentage of the sub-total', 10, '10', '2.4'],
    ['a fixed amount above the sub-total', 5, '30', '24'],
  ])('%s gives a discount of %s', async (_what, type, amount, discount) => {
    reply('POST coupon', {
      status: 200,
      body: { data: { coupon: { discount_type: type, amount } } },
    });
    await checkout.postVoucherCode('SAVE ', null);
    expect(checkout.couponAmount.toFixed()).toBe(discount);
    // The code goes out just as typed, with its trailing space.
    expect(posts('coupon')[0].body).toEqual({ coupon: 'SAVE ', restaurantID: '1' });
  });

  // Only status 422 reads the text at data.msg; other failures show the general invalid-input
  // text. The discount is assigned after all the checks, so a refusal leaves it as it was.
  test('a refused code shows the server\'s "msg" at the top and keeps the discount', async () => {
    reply('POST coupon', {
      status: 422,
      body: { data: { msg: 'This coupon code is not valid.' } },
    });
    await checkout.postVoucherCode('NOPE', null);
    expect(shown()).toEqual([['top', 'This coupon code is not valid.']]);
    expect(checkout.couponAmount.toFixed()).toBe('0');
  });

  test('closes the voucher page on success only while it is the screen shown', async () => {
    reply('POST coupon', {
      status: 200,
      body: { data: { coupon: { discount_type: 5, amount: '3' } } },
    });
    navigation.push(screen('VoucherCodePage'));
    const voucherPage = navigation.top!.id;
    await checkout.postVoucherCode('SAVE', voucherPage);
    expect(navigation.top!.id).toBe(checkoutPageId);

    // The second voucher page has already been left when the reply arrives. A plain back() would
    // then pop the checkout page, so the two remaining entries show that the navigator acted for
    // its own page only.
    navigation.push(screen('VoucherCodePage'));
    const second = navigation.top!.id;
    navigation.back();
    await checkout.postVoucherCode('SAVE', second);
    expect(navigation.top!.id).toBe(checkoutPageId);
    expect(navigation.entries).toHaveLength(2);
  });
});

describe('the voucher, applied once and exactly', () => {
  // Later keys win in the spread, so a test can override the amount or add a minimum to an
  // otherwise valid voucher.
  const fixed = (extra: Record<string, unknown> = {}): Reply => ({
    status: 200,
    body: { data: { coupon: { id: 30, discount_type: 5, amount: '3', ...extra } } },
  });

  test('a second tap on Apply Code while the first runs sends nothing', async () => {
    reply('POST coupon', fixed());
    // Both calls are made before any reply can arrive, so the second meets the in-flight guard.
    // The busy flag must drop afterwards, or no further code could be applied.
    await Promise.all([
      checkout.postVoucherCode('SAVE', null),
      checkout.postVoucherCode('SAVE', null),
    ]);
    expect(posts('coupon')).toHaveLength(1);
    expect(checkout.applying.busy).toBe(false);
  });

  test('a minimum above the sub-total is refused at the top and the discount stays', async () => {
    registry.find(GlobalController)!.currencyCode = '$';
    // The first voucher applies with a discount of 2. The second asks for orders of 50 while the
    // sub-total is 24, so it is refused and the 2 stays.
    reply('POST coupon', fixed({ amount: '2' }), fixed({ minimum_order_amount: 50 }));
    await checkout.postVoucherCode('FIRST', null);
    await checkout.postVoucherCode('BIG', null);
    expect(shown()).toEqual([['top', 'VOUCHER_FOR_ORDERS_OVER$50']]);
    expect(checkout.couponAmount.toFixed()).toBe('2');
  });

  test("a failure's top bar goes away when a later code applies", async () => {
    // The controller remembers the id of the failure message it showed and dismisses it on the
    // next success. The numeric voucher id 30 is kept as the text '30'.
    reply('POST coupon', { status: 422, body: { data: { msg: 'Not valid.' } } }, fixed());
    await checkout.postVoucherCode('NOPE', null);
    expect(shown()).toEqual([['top', 'Not valid.']]);
    await checkout.postVoucherCode('SAVE', null);
    expect(shown()).toEqual([]);
    expect(checkout.couponId).toBe('30');
  });
});

describe('a cash order', () => {
  test('posts once however often Proceed is tapped, and the confirmation replaces checkout', async () => {
    reply('POST orders', orderAccepted);
    // Set directly, which spares a voucher request. The posted total leaves the delivery charge
    // out: 24 - 2.4 = 21.6, with the 5 in its own field.
    checkout.couponAmount = new Big('2.4');
    await Promise.all([
      checkout.proceed('cash', '0170000000'),
      checkout.proceed('cash', '0170000000'),
    ]);
    expect(posts('orders')).toHaveLength(1);
    expect(posts('orders')[0].body).toMatchObject({
      mobile: '0170000000',
      delivery_charge: 5,
      order_type: 1,
      total: 21.6,
      coupon_amount: 2.4,
    });
    expect(posts('orders/payment')).toHaveLength(0);
    expect(navigation.entries.map((e) => e.name)).toEqual(['MainScreen', 'OrderConfirmation']);
    // The total is the reply's own text, while the other sums come from the figures taken when
    // Proceed was tapped.
    expect(navigation.top!.props).toEqual({
      orderId: 41,
      total: '26.60',
      deliveryCharge: '5.0',
      subTotal: '24.0',
      discount: '2.4',
    });
  });

  test('a pickup order confirms a delivery fee of "0"', async () => {
    reply('POST orders', { status: 200, body: { data: { order_id: 42, total_amount: 24 } } });
    // Index 1 is pickup and is posted as order_type 2; delivery is posted as 1. The cart still
    // holds its charge of 5, but a pickup sends and confirms "0".
    cart.chooseOrderType(1);
    await checkout.proceed('cash', '0170000000');
    expect(posts('orders')[0].body).toMatchObject({ delivery_charge: '0', order_type: 2 });
    expect(navigation.top!.props).toMatchObject({ total: '24', deliveryCharge: '0' });
  });

  test.each([
    ['refused', refused],
    ['unreachable', 'none' as const],
  ])(
    'an order post %s keeps the cart and says so; a retry sends the current lines',
    async (_how, failure) => {
      reply('POST orders', failure, orderAccepted);
      await checkout.proceed('cash', '0170000000');
      expect(shown()).toEqual([['bottom', 'Please enter valid input']]);
      expect(navigation.top!.name).toBe('CheckoutPage');
      expect(cart.lines).toHaveLength(1);
      expect(checkout.busy).toBe(false);

      // No money was taken, so nothing is pending and the retry builds its sums afresh from the
      // cart: the quantity goes from 2 to 1 and the second post carries 1.
      cart.updateProduct(cart.lines[0].key, '12', 1);
      await checkout.proceed('cash', '0170000000');
      const items = JSON.parse(posts('orders')[1].body!.items as string) as { quantity: number }[];
      expect(items.map((i) => i.quantity)).toEqual([1]);
    },
  );

  test('a reply after the customer left shows the confirmation on top', async () => {
    // Holds the reply back until the test releases it. This relies on proceed() reaching the
    // fetcher before it first yields; otherwise answer would still be the empty function and the
    // final await would never end.
    let answer: (r: Response) => void = () => {};
    Server.fetcher = () => new Promise((resolve) => (answer = resolve));
    const proceeding = checkout.proceed('cash', '0170000000');
    // With the checkout entry gone there is nothing to replace, so the confirmation is pushed on
    // top of MainScreen.
    navigation.back();
    answer(new Response(JSON.stringify(orderAccepted.body), { status: 200 }));
    await proceeding;
    expect(navigation.entries.map((e) => e.name)).toEqual(['MainScreen', 'OrderConfirmation']);
  });
});

describe('a card payment', () => {
  test('charges the exact TOTAL, posts the intent id and then the payment record', async () => {
    reply('POST orders', orderAccepted);
    reply('POST orders/payment', accepted);
    checkout.couponAmount = new Big('2.4');
    await checkout.proceed('Stripe', '0170000000');
    // The amount is in the smallest unit: 24 - 2.4 + 5 = 26.60 becomes 2660.
    expect(intents.created).toEqual([{ amount: 2660, currency: 'usd', secretKey: 'sk_test' }]);
    expect(sheet.inits).toEqual([
      {
        paymentIntentClientSecret: 'pi_7_secret_hidden',
        merchantDisplayName: 'Demo Customer',
        amount: 2660,
        currency: 'usd',
      },
    ]);
    // The payment record repeats total_amount as the order reply gave it, with order id 41 from
    // the same reply. The order therefore has to be posted first.
    expect(posts('orders/payment')[0].body).toEqual({
      order_id: 41,
      amount: '26.60',
      payment_method: '15',
      payment_transaction_id: 'pi_7',
    });
    // The fake client secret contains this word, so the check proves that it went to the sheet but
    // into no request to the server.
    expect(JSON.stringify(sent)).not.toContain('secret');
    expect(navigation.top!.name).toBe('OrderConfirmation');
  });

  test.each([
    ['closed', { status: 'canceled' } as const],
    ['declined', { status: 'failed', message: 'declined' } as const],
  ])('a sheet %s shows CANCELLED and posts nothing', async (_how, outcome) => {
    sheet.outcome = outcome;
    await checkout.proceed('Stripe', '0170000000');
    expect(dialogs.getSnapshot()?.title).toBe('CANCELLED');
    expect(posts('orders')).toHaveLength(0);
    // Closes the dialog so that it does not stay open for the next test; the set-up does not reset
    // dialogs.
    dialogs.answer(dialogs.getSnapshot()!.id, false);
  });

  // The changes are wrapped in functions because the table is built before beforeEach runs, when
  // neither the controller nor intents exists yet.
  test.each([
    ['no card key in the settings', () => (registry.find(GlobalController)!.stripeKey = null)],
    ['no intent', () => (intents.next = null)],
  ])('with %s says card payment is not available and opens no sheet', async (_what, arrange) => {
    arrange();
    await checkout.proceed('Stripe', '0170000000');
    expect(shown()).toEqual([['bottom', 'PAYMENT_SERVICE_NOT_AVAILABLE']]);
    expect(sheet.inits).toHaveLength(0);
    expect(posts('orders')).toHaveLength(0);
  });
});

describe('a payment taken is never lost', () => {
  // After the first attempt the payment is pending with its sums. The second Proceed goes straight
  // to completing it, so Razorpay is opened once while the order is posted twice.
  test('a refused order post, then Proceed, posts the order once more with the same transaction', async () => {
    reply('POST orders', refused, orderAccepted);
    reply('POST orders/payment', accepted);
    await checkout.proceed('RazorPay', '0170000000');
    expect(shown()).toContainEqual(['bottom', 'PAYMENT_RECEIVED_ORDER_NOT_COMPLETE']);
    expect(checkout.pending?.transactionId).toBe('pay_9');

    checkout.couponAmount = new Big(1); // a later voucher does not change what was paid for
    await checkout.proceed('RazorPay', '0179999999');
    expect(razorpay.opened).toHaveLength(1);
    expect(posts('orders')).toHaveLength(2);
    // The phone is the one the customer corrected; what was paid for stays.
    expect(posts('orders')[1].body).toEqual({ ...posts('orders')[0].body, mobile: '0179999999' });
    expect(posts('orders')[1].body).toMatchObject({ coupon_amount: 0 });
    expect(posts('orders/payment')[0].body).toMatchObject({
      payment_method: '16',
      payment_transaction_id: 'pay_9',
    });
    expect(checkout.pending).toBeNull();
    expect(navigation.top!.name).toBe('OrderConfirmation');
  });

  // Once the order is accepted its id is kept in the pending payment. The retry sees that id,
  // skips the order post and sends just the record, so no second order arises.
  test('a refused payment record, then Proceed, posts only the payment record', async () => {
    reply('POST orders', orderAccepted);
    reply('POST orders/payment', refused, accepted);
    await checkout.proceed('PayStack', '0170000000');
    expect(shown()).toContainEqual(['bottom', 'PAYMENT_RECEIVED_ORDER_NOT_COMPLETE']);
    await checkout.proceed('PayStack', '0170000000');
    expect(paystack.charged).toHaveLength(1);
    expect(posts('orders')).toHaveLength(1);
    expect(posts('orders/payment')).toHaveLength(2);
    expect(posts('orders/payment')[1].body).toMatchObject({
      order_id: 41,
      payment_method: '17',
      payment_transaction_id: expect.stringMatching(/^ChargedFromAndroid_\d+$/) as unknown,
    });
    expect(navigation.top!.name).toBe('OrderConfirmation');
  });
});

describe('Razorpay and Paystack', () => {
  // The typed phone belongs to the order alone, and the sheet is prefilled with the profile's
  // phone. The amount is 24 × 100 = 2400, because a pickup leaves out the delivery charge.
  test('Razorpay opens with the profile and the exact TOTAL, and posts what the customer typed', async () => {
    reply('POST orders', orderAccepted);
    reply('POST orders/payment', accepted);
    cart.chooseOrderType(1);
    await checkout.proceed('RazorPay', '0170000000');
    expect(razorpay.opened).toEqual([
      {
        key: 'rzp_test',
        amount: 2400,
        currency: 'INR',
        name: 'Demo Customer.',
        description: 'demo',
        prefill: { contact: '0171234567', email: 'customer@example.com' },
        external: { wallets: ['paytm'] },
      },
    ]);
    expect(posts('orders')[0].body).toMatchObject({ mobile: '0170000000', order_type: 2 });
  });

  // Any outcome other than a success counts as not paid, including the choice of an external
  // wallet, so neither a pending payment nor an order comes of it.
  test.each([
    [{ event: 'payment.error', code: 2, message: 'cancelled' } as const, 'ERROR: 2 - cancelled'],
    [{ event: 'payment.external_wallet', walletName: 'paytm' } as const, 'EXTERNAL_WALLET: paytm'],
  ])('Razorpay %j shows a toast and posts nothing', async (event, toast) => {
    razorpay.next = event;
    await checkout.proceed('RazorPay', '0170000000');
    expect(shown()).toEqual([['toast', toast]]);
    expect(posts('orders')).toHaveLength(0);
  });

  test('a declined Paystack charge shows "ERROR" and posts nothing', async () => {
    paystack.next = (reference) => ({ status: false, reference, message: 'Declined' });
    await checkout.proceed('PayStack', '0170000000');
    expect(paystack.charged).toEqual([
      expect.objectContaining({ amount: 2900, currency: 'NGN', email: 'customer@example.com' }),
    ]);
    expect(shown()).toEqual([['toast', 'ERROR']]);
    expect(posts('orders')).toHaveLength(0);
  });
});

describe('checks before money moves', () => {
  const payments = ['cash', 'Stripe', 'RazorPay', 'PayStack'] as const;
  // Checks each online service and the order post, so one helper fits whichever payment a case
  // uses.
  const nothingStarted = () => {
    expect(intents.created).toHaveLength(0);
    expect(sheet.inits).toHaveLength(0);
    expect(razorpay.opened).toHaveLength(0);
    expect(paystack.charged).toHaveLength(0);
    expect(posts('orders')).toHaveLength(0);
  };

  // The phone is trimmed for this check, so blanks count as empty. It comes first in proceed(),
  // ahead of the cart and address checks.
  test.each(payments)('%s with an empty phone asks for the phone', async (payment) => {
    await checkout.proceed(payment, '  ');
    expect(shown()).toEqual([['bottom', 'Please enter your phone number.']]);
    nothingStarted();
  });

  test.each(payments)('%s for delivery without a chosen address asks for one', async (payment) => {
    Object.assign(registry.find(AddressController)!, { address: '', addressLabel: '' });
    await checkout.proceed(payment, '0170000000');
    expect(shown()).toEqual([['top', 'CHOOSE_A_DELIVERY_ADDRESS']]);
    nothingStarted();
  });

  test('a pickup needs no delivery address', async () => {
    reply('POST orders', orderAccepted);
    Object.assign(registry.find(AddressController)!, { address: '' });
    cart.chooseOrderType(1);
    await checkout.proceed('cash', '0170000000');
    expect(posts('orders')).toHaveLength(1);
  });

  // These are the remaining gates in orderSums(). The test keeps its own reference to checkout, so
  // proceed() can still be called after the registry is emptied.
  test.each([
    ['an empty cart', () => cart.clearCart()],
    ['no cart at all', () => registry.reset()],
    ['an order type the restaurant stopped offering', () => (cart.deliveryStatus = 0)],
  ])('%s posts nothing and opens no sheet', async (_what, arrange) => {
    arrange();
    await checkout.proceed('Stripe', '0170000000');
    nothingStarted();
  });
});

describe('back while a sheet is open', () => {
  test('cancels the sheet: nothing is charged or posted, and checkout stays', async () => {
    let signal: AbortSignal | undefined;
    // This sheet stays open until the abort signal fires and then answers as a customer's cancel
    // would. If the signal were not passed on, the proceeding promise would never settle.
    platform().razorpay.open = (_options, given) =>
      new Promise((resolve) => {
        signal = given;
        given?.addEventListener('abort', () =>
          resolve({ event: 'payment.error', code: 2, message: 'cancelled' }),
        );
      });
    const proceeding = checkout.proceed('RazorPay', '0170000000');
    await settle();
    expect(checkout.busy).toBe(true);
    checkout.cancelSheet();
    await proceeding;
    expect(signal?.aborted).toBe(true);
    expect(posts('orders')).toHaveLength(0);
    expect(checkout.busy).toBe(false);
    expect(navigation.top!.id).toBe(checkoutPageId);
  });
});

describe('a pending payment', () => {
  test('outlives checkout and a restart: the next checkout posts its order with no second sheet', async () => {
    const debug = vi.spyOn(logger, 'debug');
    reply('POST orders', refused);
    await checkout.proceed('RazorPay', '0170000000');
    // The transaction id must reach the log, because support finds a payment without an order by
    // it.
    expect(debug.mock.calls.flat().join(' ')).toContain('pay_9');

    // A restart: the session forgets everything but the device preferences.
    pendingPaymentStore.forget();
    navigation.back();
    // Replaces the refusing script, so the new checkout's order post is accepted.
    reply('POST orders', orderAccepted);
    reply('POST orders/payment', accepted);
    navigation.push(screen('CheckoutPage'));
    const again = registry.put(CheckoutController);
    again.attachPage(navigation.top!.id);
    // Lets the new controller's onInit read the stored payment; before that its pending field is
    // still null.
    await settle();
    expect(again.pending?.transactionId).toBe('pay_9');

    // The customer corrected the address meanwhile, and the cart has moved on.
    Object.assign(registry.find(AddressController)!, { address: '3 Hill Street', lat: '1' });
    cart.clearCart();
    // The payment choice is ignored while a payment is pending: 'cash' still finishes the Razorpay
    // order. Phone and address are current, while the total of 24 comes from the stored sums
    // although the cart is now empty.
    await again.proceed('cash', '0171111111');
    expect(razorpay.opened).toHaveLength(1);
    expect(posts('orders')[1].body).toMatchObject({
      mobile: '0171111111',
      address: '3 Hill Street',
      lat: '1',
      total: 24,
    });
    expect(posts('orders/payment')[0].body).toMatchObject({ payment_transaction_id: 'pay_9' });
    expect(navigation.top!.name).toBe('OrderConfirmation');
    // Forgetting the session copy first forces a new read from the device, which shows that the
    // finished payment was cleared there too.
    pendingPaymentStore.forget();
    expect(await pendingPaymentStore.get()).toBeNull();
  });

  // The server's message is shown for a 422 only. The 500 also carries one, 'Server Error', but
  // the customer gets the general text instead.
  test.each([
    [{ status: 422, body: { message: 'Restaurant is closed' } }, 'Restaurant is closed'],
    [{ status: 422, body: {} }, 'PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'],
    [refused, 'PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'],
  ] as const)('a refused order %j says %j', async (failure, text) => {
    reply('POST orders', failure);
    await checkout.proceed('PayStack', '0170000000');
    expect(shown()).toContainEqual(['bottom', text]);
  });
});

describe('exact money', () => {
  // A small deterministic generator, so that a failure can be replayed.
  function random(seed: number) {
    // Each draw advances the state and returns it modulo n, giving 0 to n - 1. From seed 7 the
    // first state is 1282168116, so pick(40) gives 36 and the first price starts with 37. Adding
    // or reordering draws changes all later cases.
    let state = seed;
    return (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
  }

  test('over many carts, vouchers and order types the card charges the TOTAL shown, to the cent', async () => {
    // Refusing the orders keeps checkout on screen, and cancelling the sheet leaves no payment
    // pending. A paid sheet would make every later Proceed finish that one payment instead of
    // testing the new cart.
    reply('POST orders', refused);
    sheet.outcome = { status: 'canceled' };
    const pick = random(7);
    for (let i = 0; i < 150; i++) {
      cart.clearCart();
      const price = `${1 + pick(40)}.${String(pick(100)).padStart(2, '0')}`;
      cart.addProduct({ name: 'Item', image: null }, 11, price, '', 1 + pick(9), 1, [], '');
      cart.chooseOrderType(pick(2));
      cart.deliveryCharge = new Big(pick(500)).div(100);
      // About two in three vouchers are percentages with one decimal, which can give fractions of
      // a cent: 10.5% of 12.35 is 1.29675. These are the cases where the shown and the charged
      // amounts could drift apart.
      const percentage = pick(3) > 0;
      const amount = percentage ? `${1 + pick(60)}.${pick(10)}` : `${pick(5)}.${pick(100)}`;
      reply('POST coupon', {
        status: 200,
        body: { data: { coupon: { id: i, discount_type: percentage ? 10 : 5, amount } } },
      });
      await checkout.postVoucherCode('CODE', null);

      // Read before paying, as the text the customer would see; the charge is then compared with
      // that text and not with the unformatted sum.
      const shownTotal = new Big(checkout.totalText());
      await checkout.proceed('Stripe', '0170000000');
      const charged = (intents.created.at(-1) as { amount: number }).amount;
      expect(charged).toBe(Number(shownTotal.times(100).toFixed()));
      // Matches digits alone, so the TOTAL is neither negative nor holds a fraction of a cent.
      expect(shownTotal.times(100).toFixed()).toMatch(/^\d+$/);

      await checkout.proceed('cash', '0170000000');
      const order = posts('orders').at(-1)!.body!;
      // The posted total excludes delivery, so the charge is added back for order_type 1 before
      // comparing with the TOTAL. A pickup adds nothing.
      const delivery = order.order_type === 1 ? new Big(order.delivery_charge as number) : 0;
      expect(new Big(order.total as number).plus(delivery).eq(shownTotal)).toBe(true);
      expect(String(order.coupon_amount)).toBe(checkout.couponAmount.toFixed());
      expect(order.coupon_id).toBe(String(i));
      // The cancelled card payment opened a dialog in this round; answering it keeps dialogs from
      // piling up over the 150 rounds.
      dialogs.answer(dialogs.getSnapshot()!.id, false);
    }
  });
});

describe('the confirmation total', () => {
  test.each([['cash' as const], ['Stripe' as const]])(
    'paid by %s, shows "total_amount" as the reply wrote it',
    async (payment) => {
      reply('POST orders/payment', accepted);
      // Keeps the scripted fetcher for all other requests. The '/orders' ending does not match
      // 'orders/payment', so the payment record still gets its scripted answer.
      const answer = Server.fetcher;
      // Written by hand: JSON.stringify would write 29.0 as 29.
      Server.fetcher = (input, init) =>
        (input as URL).toString().endsWith('/orders') && init?.method === 'POST'
          ? Promise.resolve(new Response('{"data":{"order_id":43,"total_amount":29.0}}'))
          : answer(input, init);
      await checkout.proceed(payment, '0170000000');
      // A parsed 29.0 is the number 29, so the text must come from the reply as written. For the
      // card payment it is carried past the payment record post within the same run.
      expect(navigation.top!.props).toMatchObject({ orderId: 43, total: '29.0' });
    },
  );
});
