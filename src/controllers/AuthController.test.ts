// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { inertPlatform } from '../platform/choose.ts';
import { Server } from '../services/Server.ts';
import { tr } from '../translation/i18n.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { AuthController } from './AuthController.ts';
import { GlobalController } from './GlobalController.ts';

/**
 * One request as the fake server saw it: the path after the API base, and the parsed JSON body, or
 * null when the request had none.
 */
type Sent = { url: string; body: unknown };
let sent: Sent[];
/**
 * The canned answers by path, such as "login" or "fcm-subscribe". They are functions because a
 * Response body can be read only once, and because a test may throw or delay its answer. A path
 * without an entry gets a 404 with an empty object.
 */
let replies: Record<string, () => Response | Promise<Response>>;
/**
 * The platform installed before the running test. The tests that install another one for a
 * provider do not look at this one afterwards.
 */
let fake: FakePlatform;

/**
 * A complete customer record of the login reply. Its null phone and image let a test check how
 * missing values are stored; the registration and social-login tests add a balance to it.
 */
const user = {
  id: 7,
  name: 'Ann',
  email: 'ann@example.com',
  phone: null,
  username: 'ann',
  image: null,
  address: null,
  status: 5,
  applied: 0,
  myrole: 'customer',
  mystatus: 'active',
};
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

// The order matters: the platform and the server settings are in place before the GlobalController
// is created, since its creation already starts a settings load and a session restore. Server, the
// registry, the navigation and the messages are shared by the whole module run, so what one test
// left there would otherwise reach the next.
beforeEach(() => {
  sent = [];
  replies = {};
  fake = installFakePlatform();
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.bearerToken = null;
  Server.fetcher = (input, init = {}) => {
    const url = (input as URL).toString().replace(Server.apiBase, '');
    // The settings load of the GlobalController is not under test.
    if (url === 'settings') return Promise.resolve(json({}, 500));
    sent.push({ url, body: init.body ? (JSON.parse(init.body as string) as unknown) : null });
    // A reply function that throws makes the fetcher itself throw before it returns a promise; the
    // offline case below is made this way.
    return Promise.resolve((replies[url] ?? (() => json({}, 404)))());
  };
  registry.reset();
  navigation.reset();
  // Sign-ins start on the login page, and enter the app from it.
  void navigation.push(screen('LoginPage'));
  messages.clear();
  // Start-up registers it for the whole run; a sign-in asks it to restore the session.
  registry.create(GlobalController, { owner: null });
});

afterEach(() => {
  registry.reset();
  navigation.reset();
});

/**
 * Undefined when no message was shown, so a comparison with an expected text then fails.
 */
const lastMessage = () => messages.getSnapshot().at(-1)?.text;
const top = () => navigation.top?.name;

// These rows pin the order in which a refusal's text is picked: a message text, the first entry of
// a list, the first field that has a usable error, then "error", and last the fallback. Blank
// texts are passed over, but a usable text is shown with its spaces kept.
describe('AuthController.loginOnTap refused', () => {
  test.each([
    ['no body', null, 'Invalid email address or password.'],
    ['a text message', { message: 'Nope.' }, 'Nope.'],
    ['a message kept untrimmed', { message: ' Nope. ' }, ' Nope. '],
    ['a list message', { message: ['First.', 'Second.'] }, 'First.'],
    [
      'field errors, first field with an error',
      { message: { name: [], email: ['Email taken.'], phone: ['Phone taken.'] } },
      'Email taken.',
    ],
    ['field errors as texts', { message: { email: '  ', phone: 'Bad phone.' } }, 'Bad phone.'],
    ['a blank message and an error', { message: '  ', error: 'Unauthorised' }, 'Unauthorised'],
    ['an empty list and no error', { message: [] }, 'Invalid email address or password.'],
    ['nothing usable', { message: 5, error: ' ' }, 'Invalid email address or password.'],
  ])('with %s shows its text', async (_case, body, expected) => {
    // Null stands for a reply with an empty body; JSON.stringify(null) would send the word null
    // instead.
    replies.login = () => new Response(body === null ? '' : JSON.stringify(body), { status: 401 });
    // Both values have to pass the validators, or the sign-in would stop before the request and
    // show the invalid-input text.
    await registry.create(AuthController).loginOnTap('ann@example.com', 'secret1');
    expect(lastMessage()).toBe(expected);
  });
});

describe('AuthController.loginOnTap', () => {
  test('saves the session in order, subscribes the device and shows the main screen', async () => {
    await fake.preferences.setString('deviceToken', 'dev-1');
    // Drops the write of the device token made by the test itself, so that the list checked below
    // holds only what the sign-in wrote.
    fake.preferences.writes.length = 0;
    replies.login = () => json({ status: 200, data: user, token: 'tok-1' });
    replies['fcm-subscribe'] = () => json({});
    const auth = registry.create(AuthController);
    auth.emailController.setText('ann@example.com');
    await auth.loginOnTap('ann@example.com', 'secret1');
    // The subscription comes second, as it is sent only after the session has been stored.
    expect(sent.map((s) => s.url)).toEqual(['login', 'fcm-subscribe']);
    expect(sent[0].body).toEqual({ email: 'ann@example.com', password: 'secret1' });
    // The topic is the e-mail of the returned user record; the typed address is used only when the
    // record has none.
    expect(sent[1].body).toEqual({ device_token: 'dev-1', topic: 'ann@example.com' });
    // The list is compared in order, so moving a write within the session save breaks this test as
    // surely as dropping one.
    expect(fake.preferences.writes).toEqual([
      'is-user',
      'token',
      'user-id',
      'email',
      'username',
      'image',
      'name',
      'phone',
      'status',
    ]);
    // The preferences hold texts: the number 7 is stored as "7", and the null phone as an empty
    // text.
    expect(fake.preferences.values.get('user-id')).toBe('7');
    expect(fake.preferences.values.get('phone')).toBe('');
    expect(Server.bearerToken).toBe('Bearer tok-1');
    expect(top()).toBe('MainScreen');
    // The field is cleared only on success; the test filled it beforehand so that an empty text
    // proves something.
    expect(auth.emailController.text).toBe('');
    expect(auth.isLoading).toBe(false);
  });

  // The first call sets isLoading before its first await, so the second call, started in the same
  // turn, finds it set and returns without a request.
  test('two quick taps send one request', async () => {
    replies.login = () => json({ message: 'no' }, 401);
    const auth = registry.create(AuthController);
    await Promise.all([auth.loginOnTap('a@b.co', '123456'), auth.loginOnTap('a@b.co', '123456')]);
    expect(sent).toHaveLength(1);
  });

  test('a reply that comes after the customer left the login page moves no other page', async () => {
    // Does nothing until the fetcher has asked for the login reply and put the real resolver here.
    // Called too early, it would leave the sign-in waiting for ever.
    let answer: (reply: Response) => void = () => {};
    replies.login = () => new Promise<Response>((resolve) => (answer = resolve));
    const signingIn = registry.create(AuthController).loginOnTap('ann@example.com', '123456');
    // Gives the pending request a turn to reach the fetcher before the page changes.
    await Promise.resolve();
    // The sign-in took its navigator while LoginPage was on top. With that page replaced, its
    // later move to MainScreen must have no effect.
    navigation.replace(screen('SignUpPage'));
    answer(json({ data: user, token: 'tok' }));
    await signingIn;
    expect(top()).toBe('SignUpPage');
  });

  // A missing device token ends the subscription step quietly and does not hold up the sign-in.
  test('without a stored device token no subscription is sent', async () => {
    replies.login = () => json({ data: user, token: 'tok' });
    await registry.create(AuthController).loginOnTap('ann@example.com', '123456');
    expect(sent.map((s) => s.url)).toEqual(['login']);
    expect(top()).toBe('MainScreen');
  });

  // Walks the checks of the login in their order. A missing token is reported as incomplete
  // information, whereas an empty one passes that check and makes the session save throw, which
  // ends in the general failure text. The string id "7" makes the reading of the reply throw and
  // ends in the same text.
  test.each([
    ['invalid input', 'bad', '123', undefined, 'Please enter a valid email address and password.'],
    [
      'no response',
      'a@b.co',
      '123456',
      () => {
        throw new TypeError('offline');
      },
      'Unable to connect to the server. Please check your internet connection.',
    ],
    [
      'a 200 that is not JSON',
      'a@b.co',
      '123456',
      () => new Response('<html>', { status: 200 }),
      'Invalid email address or password.',
    ],
    [
      'a 401 with a message',
      'a@b.co',
      '123456',
      () => json({ message: 'These credentials do not match our records.' }, 401),
      'These credentials do not match our records.',
    ],
    [
      'no token',
      'a@b.co',
      '123456',
      () => json({ data: user }),
      'The server returned incomplete login information.',
    ],
    [
      'an empty token',
      'a@b.co',
      '123456',
      () => json({ data: user, token: '' }),
      'Login failed. Please try again.',
    ],
    [
      'a reply that fails the reading',
      'a@b.co',
      '123456',
      () => json({ data: { ...user, id: '7' }, token: 't' }),
      'Login failed. Please try again.',
    ],
  ])('%s shows its message and stores nothing', async (_case, email, password, reply, text) => {
    // The invalid-input row has no reply, because it is refused before a request could ask for
    // one.
    if (reply) replies.login = reply;
    const auth = registry.create(AuthController);
    await auth.loginOnTap(email, password);
    expect(lastMessage()).toBe(text);
    // No key may be written before the reply has passed all checks, the one for an empty token
    // included.
    expect(fake.preferences.writes).toEqual([]);
    expect(auth.isLoading).toBe(false);
    expect(top()).toBe('LoginPage');
  });
});

describe('AuthController.signupOnTap', () => {
  // The arguments go in the order of signupOnTap, with the confirmation first. The name and the
  // username carry spaces at both ends to show that they are trimmed.
  const signUp = (auth: AuthController, confirm = 'secret1', phone = '0171') =>
    auth.signupOnTap(confirm, 'new@example.com', ' New ', 'secret1', phone, ' newbie ');

  test('a 201 with a token signs in, with the body keys in order', async () => {
    replies.reg = () => json({ status: 201, data: { ...user, balance: '0' }, token: 'r' }, 201);
    await signUp(registry.create(AuthController));
    // Compared as text, because toEqual would accept the same keys in another order.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"name":"New","username":"newbie","email":"new@example.com","phone":"0171",' +
        '"password":"secret1","password_confirmation":"secret1","role":2}',
    );
    expect(top()).toBe('MainScreen');
  });

  // The e-mail and the password are valid here, so the checks get as far as the confirmation and
  // the phone. The blank phone row keeps the matching confirmation, as a mismatch would be
  // reported first.
  test.each([
    [
      'a mismatched confirmation',
      'other1',
      '0171',
      'Password and password confirmation do not match.',
    ],
    ['a blank phone', 'secret1', '  ', 'Please enter your phone number.'],
  ])('%s is refused before any request', async (_case, confirm, phone, text) => {
    await signUp(registry.create(AuthController), confirm, phone);
    expect(sent).toHaveLength(0);
    expect(lastMessage()).toBe(text);
  });
});

// Registration and social login read their replies through the same method, with different texts
// for a refusal, an unreadable body and missing data. The rows go through these outcomes for both
// endpoints.
describe('failed registration and social-login replies', () => {
  // A Facebook account with an e-mail address, so that loginFB gets past its own checks and
  // reaches the social-login request.
  const facebookAccount = () =>
    installFakePlatform({
      facebook: {
        logIn: () => Promise.resolve({ status: 'success', accessToken: 'fb' }),
        getUserData: () => Promise.resolve({ id: 'fb-1', name: 'F', email: 'f@example.com' }),
        logOut: () => Promise.resolve(),
      },
    });
  const cases: [string, string, () => Response, string][] = [
    [
      'reg',
      'a taken phone (a list)',
      () => json({ message: ['The phone has already been taken.'] }, 422),
      'The phone has already been taken.',
    ],
    [
      'reg',
      'a refusal without text',
      () => json({}, 500),
      'Registration failed. Please check your information.',
    ],
    [
      'reg',
      'a 201 that is not JSON',
      () => new Response('ok', { status: 201 }),
      'The server returned an invalid registration response.',
    ],
    [
      'reg',
      'no token',
      () => json({ data: { ...user, balance: null } }, 201),
      'The server returned incomplete registration information.',
    ],
    [
      'social-login',
      'an unverified account',
      () => json({ message: '', error: 'The social account could not be verified.' }, 401),
      'The social account could not be verified.',
    ],
    [
      'social-login',
      'a refusal without text',
      () => json({}, 500),
      'Social login failed. Please try again.',
    ],
    [
      'social-login',
      'a 200 that is not JSON',
      () => new Response('<html>'),
      'The server returned an invalid social-login response.',
    ],
    [
      'social-login',
      'no user record',
      () => json({ token: 't' }),
      'The server returned incomplete social-login information.',
    ],
  ];
  // The Facebook account is installed for the registration rows too, where it plays no part.
  test.each(cases)('%s: %s shows its text', async (endpoint, _case, reply, text) => {
    facebookAccount();
    replies[endpoint] = reply;
    const auth = registry.create(AuthController);
    // The endpoint name picks the operation that posts to it; Facebook stands in for both
    // providers, since the reply is handled alike.
    if (endpoint === 'reg') {
      await auth.signupOnTap('secret1', 'new@example.com', 'New', 'secret1', '0171', 'newbie');
    } else {
      await auth.loginFB();
    }
    expect(lastMessage()).toBe(text);
    expect(top()).toBe('LoginPage');
    expect(auth.isLoading).toBe(false);
  });
});

describe('AuthController social sign-in', () => {
  // The user data has no email field at all. loginFB stops there with its own text, before the
  // more general check of the social login.
  test('a Facebook account without e-mail is refused with no request', async () => {
    installFakePlatform({
      facebook: {
        logIn: () => Promise.resolve({ status: 'success', accessToken: 'fb' }),
        getUserData: () => Promise.resolve({ id: 'fb-2', name: 'No Mail' }),
        logOut: () => Promise.resolve(),
      },
    });
    await registry.create(AuthController).loginFB();
    expect(lastMessage()).toBe('Your Facebook account did not provide an email address.');
    expect(sent).toHaveLength(0);
  });

  // The credential's key, id_token here, is computed from its kind and written after the fixed
  // keys; the text comparison pins that place. The display name " G " is sent as "G".
  test('Google sends the social login with the provider credential last', async () => {
    installFakePlatform({
      google: {
        signIn: () =>
          Promise.resolve({
            id: 'g-1',
            email: 'g@example.com',
            displayName: ' G ',
            idToken: 'idt',
          }),
        signOut: () => Promise.resolve(),
      },
    });
    replies['social-login'] = () => json({ data: { ...user, balance: null }, token: 's' });
    await registry.create(AuthController).loginGoogle();
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"name":"G","email":"g@example.com","provider":"google","provider_id":"g-1","role":2,"id_token":"idt"}',
    );
    expect(top()).toBe('MainScreen');
  });

  // The fake platform's Google sign-in gives no account unless a test supplies one, and that
  // counts as a cancelled chooser.
  test('a cancelled Google chooser says so', async () => {
    await registry.create(AuthController).loginGoogle();
    expect(lastMessage()).toBe('Google login was cancelled.');
  });

  test.each([
    ['Google', (auth: AuthController) => auth.loginGoogle()],
    ['Facebook', (auth: AuthController) => auth.loginFB()],
  ])('a build without a %s client id says the sign-in is not available', async (_, signIn) => {
    // The inert platform's sign-ins fail as unavailable, which has a text of its own instead of
    // the provider's failure text.
    installFakePlatform(inertPlatform());
    const auth = registry.create(AuthController);
    await signIn(auth);
    // Looked up through tr, so the test does not depend on the wording of the translation.
    expect(lastMessage()).toBe(tr('SIGN_IN_NOT_AVAILABLE'));
    expect(auth.isLoading).toBe(false);
    expect(sent).toEqual([]);
  });
});

// The outer set-up runs first, so these tests start with the Authentication page on top of
// LoginPage.
describe('AuthController.refreshToken', () => {
  // It runs from the splash, which it leaves.
  beforeEach(() => void navigation.push(screen('Authentication')));

  test('waits for the session restore, then renews the token with the stored one', async () => {
    await fake.preferences.setBool('is-user', true);
    await fake.preferences.setString('token', 'old');
    // The restore takes a while to read the stored token back.
    const read = fake.preferences.getString.bind(fake.preferences);
    // Slows down the reads by 20 ms. A renewal that did not wait for the restore would be sent
    // while the bearer token is still null, and the check for "Bearer old" would fail.
    fake.preferences.getString = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return read(key);
    };
    const bearers: Record<string, string | null> = {};
    // Keeps the recording fetcher, so that the wrapper only notes the Authorization header by path
    // and passes the request on.
    const send = Server.fetcher;
    Server.fetcher = (input, init = {}) => {
      const url = (input as URL).toString().replace(Server.apiBase, '');
      bearers[url] = new Headers(init.headers).get('Authorization');
      return send(input, init);
    };
    replies.refresh = () => json({ success: true, token: 'new', expires_in: 3600 });
    // As at start-up: registered once the stored session is there to restore.
    registry.delete(GlobalController);
    // The instance from the common set-up was created before the keys were stored, so a new one is
    // needed to restore them.
    registry.create(GlobalController, { owner: null });
    await expect(new AuthController().refreshToken()).resolves.toBe(true);
    // Proves that the renewal used the stored token, while the checks after it prove that the new
    // token replaced it both in the preferences and in the server class.
    expect(bearers.refresh).toBe('Bearer old');
    expect(fake.preferences.values.get('token')).toBe('new');
    expect(Server.bearerToken).toBe('Bearer new');
    expect(top()).toBe('MainScreen');
  });

  test('a 401 leads to the login page and keeps the stored keys', async () => {
    await fake.preferences.setBool('is-user', true);
    await fake.preferences.setString('token', 'old');
    replies.refresh = () => json({ message: 'Unauthenticated.' }, 401);
    // As at start-up: registered once the stored session is there to restore.
    registry.delete(GlobalController);
    registry.create(GlobalController, { owner: null });
    await expect(new AuthController().refreshToken()).resolves.toBe(false);
    expect(top()).toBe('LoginPage');
    // Nothing is written on a failed renewal, so the old token is still there after the move to
    // the login page.
    expect(fake.preferences.values.get('token')).toBe('old');
    // The customer did not start the renewal, so its failure shows no message.
    expect(messages.getSnapshot()).toHaveLength(0);
  });
});
