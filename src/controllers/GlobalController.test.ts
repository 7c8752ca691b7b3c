// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dialogs } from '../core/dialogs.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { pendingPaymentStore } from '../services/pendingPaymentStore.ts';
import { Server } from '../services/Server.ts';
import { SettingData } from '../models/SettingData.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { GlobalController } from './GlobalController.ts';

type Sent = { path: string; body: unknown; authorization?: string };
let sent: Sent[];
/**
 * A function rather than a ready Response, because a body can be read only once and tests swap the
 * reply before they call the controller.
 */
let settingsReply: () => Response;
let fake: FakePlatform;

beforeEach(() => {
  sent = [];
  fake = installFakePlatform();
  // With a 500, siteSettings returns before it assigns anything, so tests that don't replace this
  // reply run with the settings fields still null.
  settingsReply = () => new Response('{}', { status: 500 });
  Server.apiBase = 'https://api.example.test/api/v1/';
  // Static state on Server outlives a test, so a token restored by one test would otherwise be
  // present in the next.
  Server.bearerToken = null;
  Server.fetcher = (input, init = {}) => {
    // Dropping the base leaves 'settings' or 'fcm-unsubscribe', the form that both the reply
    // choice below and the assertions compare.
    const path = (input as URL).toString().replace(Server.apiBase, '');
    const headers = init.headers as Record<string, string>;
    sent.push({
      path,
      body: init.body ? (JSON.parse(init.body as string) as unknown) : null,
      authorization: headers.Authorization,
    });
    return Promise.resolve(path === 'settings' ? settingsReply() : new Response('{}'));
  };
  registry.reset();
  navigation.reset();
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  navigation.reset();
});

describe('GlobalController settings', () => {
  test('copies the settings and keeps no Razorpay secret', async () => {
    // Each value carries its own key, so a field filled from the wrong key shows up:
    // customer_app_name must arrive as 'v-customer_app_name'.
    const data = Object.fromEntries(SettingData.KEYS.map((k) => [k, `v-${k}`]));
    settingsReply = () => new Response(JSON.stringify({ data: { ...data, currency_code: null } }));
    const global = new GlobalController();
    await global.siteSettings();
    expect(global.customerAppName).toBe('v-customer_app_name');
    expect(global.currencyCode).toBeNull();
    expect(global.stripeSecret).toBe('v-stripe_secret');
    // Looks through the values of all the controller's own fields, so the secret is found under
    // whatever field name it might be kept.
    expect(Object.values(global)).not.toContain('v-razorpay_secret');
    expect(sent[0].authorization).toBeUndefined();
  });

  test('keeps no card secret where the platform server makes the intents', async () => {
    // With needsSecretKey false, siteSettings puts null in stripeSecret but still copies
    // stripeKey, which is why the test checks both.
    installFakePlatform({
      paymentIntents: { needsSecretKey: false, create: () => Promise.resolve(null) },
    });
    const data = Object.fromEntries(SettingData.KEYS.map((k) => [k, `v-${k}`]));
    settingsReply = () => new Response(JSON.stringify({ data }));
    const global = new GlobalController();
    await global.siteSettings();
    expect(global.stripeKey).toBe('v-stripe_key');
    expect(Object.values(global)).not.toContain('v-stripe_secret');
  });

  // The first case stops at the status check; the other two have status 200 and get as far as
  // SettingData.fromJson.
  test.each([
    ['a 500', () => new Response('{}', { status: 500 })],
    ['a body without data', () => new Response('{"message":"x"}')],
    ['a wrong type', () => new Response('{"data":{"customer_app_name":5}}')],
  ])('%s leaves the fields none', async (_case, reply) => {
    settingsReply = reply;
    const global = new GlobalController();
    await global.siteSettings();
    expect(global.customerAppName).toBeNull();
  });
});

describe('GlobalController session', () => {
  test('a stored session sets the bearer token; none leaves requests without one', async () => {
    const global = new GlobalController();
    await global.initController();
    expect(global.token).toBeNull();
    expect(Server.bearerToken).toBeNull();
    await fake.preferences.setBool('is-user', true);
    await fake.preferences.setString('token', 'tok');
    await fake.preferences.setString('user-id', '7');
    await global.initController();
    // The preferences hold 'tok' but the controller ends up with 'Bearer tok': the prefix is added
    // on the way out of storage, and Server receives the prefixed form.
    expect([global.isUser, global.token, global.userId]).toEqual([true, 'Bearer tok', '7']);
    expect(Server.bearerToken).toBe('Bearer tok');
  });
});

describe('GlobalController.userLogout', () => {
  // The session is written before the controller is created, because the restore reads the
  // preferences; awaiting sessionRestored keeps a late restore from setting the fields again
  // during the logout. Two screens are pushed so that a logout which only replaced the top one
  // would be noticed.
  async function signedIn() {
    await fake.preferences.setBool('is-user', true);
    await fake.preferences.setString('token', 'tok');
    await fake.preferences.setString('user-id', '7');
    await fake.preferences.setString('email', 'ann@example.com');
    const global = registry.create(GlobalController, { owner: null });
    await global.sessionRestored;
    navigation.push(screen('LoginPage'));
    navigation.push(screen('MainScreen'));
    return global;
  }

  test.each([
    ['with a device token', 'dev-1', 'dev-1'],
    ['without one', null, null],
  ])('unsubscribes %s and leaves only the login page', async (_case, stored, expected) => {
    // In the null case the key is never written, so the lookup gives null and the request body
    // carries device_token: null.
    if (stored) await fake.preferences.setString('deviceToken', stored);
    const global = await signedIn();
    await global.userLogout();
    // Found by path, since other requests such as the settings load may be recorded too.
    const unsubscribe = sent.find((s) => s.path === 'fcm-unsubscribe')!;
    expect(unsubscribe.body).toEqual({ device_token: expected, topic: null });
    // The bearer token is cleared only at the end of userLogout, so this shows that the request
    // goes out without it even while the session still has one.
    expect(unsubscribe.authorization).toBeUndefined();
    expect(await fake.preferences.getBool('is-user')).toBeNull();
    expect(await fake.preferences.getString('token')).toBeNull();
    // Logout removes the session keys only; the email stays stored.
    expect(await fake.preferences.getString('email')).toBe('ann@example.com');
    // Sorted because the two sign-outs are started separately and their order is no part of the
    // check.
    expect(fake.signOuts.sort()).toEqual(['facebook', 'google']);
    expect([global.isUser, global.token, global.userId, Server.bearerToken]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    expect(navigation.entries.map((e) => e.name)).toEqual(['LoginPage']);
  });

  test('a stored session that cannot be removed still ends the session in memory', async () => {
    const global = await signedIn();
    // Only removal fails; userLogout logs the error and goes on, so the fields, the bearer token
    // and the screens must still be reset.
    fake.preferences.remove = () => Promise.reject(new Error('storage refused'));
    await global.userLogout();
    expect([global.isUser, Server.bearerToken]).toEqual([false, null]);
    expect(navigation.entries.map((e) => e.name)).toEqual(['LoginPage']);
  });

  test('a Facebook log-out that never answers does not stop the logout', async () => {
    vi.useFakeTimers();
    // Passes on the same preferences object, since signedIn writes through `fake` and the
    // controller must read that store.
    installFakePlatform({
      preferences: fake.preferences,
      facebook: {
        logIn: () => Promise.resolve({ status: 'cancelled' }),
        getUserData: () => Promise.resolve({}),
        // Never settles, so only the time limit in settle can end this wait.
        logOut: () => new Promise<void>(() => {}),
      },
      google: {
        signIn: () => Promise.resolve(null),
        // The Google sign-out isn't awaited by userLogout, so settle has to absorb this rejection
        // itself.
        signOut: () => Promise.reject(new Error('x')),
      },
    });
    const global = await signedIn();
    const done = global.userLogout();
    // Goes past the 3000 ms limit. The async form also lets promise callbacks run, which is needed
    // because the timer is set only after the earlier awaited logout steps; awaiting `done` first
    // would hang on the fake clock.
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(navigation.top?.name).toBe('LoginPage');
  });
});

describe('GlobalController.logoutAsked', () => {
  const pending = {
    transactionId: 'pay_9',
    methodCode: '16',
    items: '[]',
    orderTypeIndex: 1,
    restaurantId: '1',
    subTotal: '24',
    deliveryCharge: '0',
    couponAmount: '0',
    couponId: '',
    orderId: null,
    totalAmount: null,
  };

  beforeEach(async () => {
    pendingPaymentStore.forget();
    await fake.preferences.setString('pendingPayment', JSON.stringify(pending));
    navigation.push(screen('MainScreen'));
  });

  test.each([
    ['Go back keeps the session and the payment', false, true, 'pay_9'],
    ['Log out ends both', true, false, undefined],
  ])('with a payment waiting, it asks first: %s', async (_what, answer, signedIn, kept) => {
    const global = registry.create(GlobalController, { owner: null });
    await global.sessionRestored;
    // Set after the restore has finished: no session is stored here, so a restore still running
    // would put it back to false.
    global.isUser = true;
    // Not awaited yet, because logoutAsked stays pending until the dialog is answered, and the
    // dialog itself opens only after the payment has been read.
    const leaving = global.logoutAsked();
    await vi.waitFor(() => expect(dialogs.getSnapshot()).not.toBeNull());
    expect(dialogs.getSnapshot()!.message).toBe('LOG_OUT_WITH_PAYMENT_WAITING');
    dialogs.answer(dialogs.getSnapshot()!.id, answer);
    await leaving;
    expect(global.isUser).toBe(signedIn);
    // Makes the next get() read the preferences again, so the check covers what is stored and not
    // a copy in memory: 'pay_9' after going back, nothing after logging out.
    pendingPaymentStore.forget();
    expect((await pendingPaymentStore.get())?.transactionId).toBe(kept);
  });
});
