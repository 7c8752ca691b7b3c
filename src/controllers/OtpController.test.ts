// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { OtpService } from '../services/OtpService.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform, MemoryPreferences } from '../test/fakePlatform.ts';
import { GlobalController } from './GlobalController.ts';
import { OtpController } from './OtpController.ts';

/** Writes finish a tick late and the log shows when each one ended, so an unawaited write shows. */
class SlowPreferences extends MemoryPreferences {
  /**
   * Finished writes and started reads share one list, so their order relative to each other can be
   * checked.
   */
  readonly log: string[] = [];
  private later = () => new Promise((resolve) => setTimeout(resolve, 1));

  override async setString(key: string, value: string) {
    await this.later();
    // Logged only after the delay. If a caller did not await the write, a read it started next
    // would appear ahead of this entry.
    this.log.push(`${key}=${value}`);
    return super.setString(key, value);
  }
  override async setBool(key: string, value: boolean) {
    await this.later();
    this.log.push(`${key}=${String(value)}`);
    return super.setBool(key, value);
  }
  /**
   * Logged as soon as the read is asked for, with no delay, unlike the writes.
   */
  override getString(key: string) {
    this.log.push(`read ${key}`);
    return super.getString(key);
  }
  override getBool(key: string) {
    this.log.push(`read ${key}`);
    return super.getBool(key);
  }
}

/**
 * Has no username or image and a null phone; the first verify test expects all three to be stored
 * as the text null.
 */
const user = { id: 7, name: 'Ann', email: 'ann@example.com', phone: null, status: 5 };
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let prefs: SlowPreferences;
let global: GlobalController;
let paths: string[];
let replies: Record<string, () => Response>;

beforeEach(async () => {
  prefs = new SlowPreferences();
  // Must come before the GlobalController is created, because restoring the session reads these
  // preferences.
  installFakePlatform({ preferences: prefs });
  paths = [];
  replies = {};
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.bearerToken = null;
  // One function answers for both Server and OtpService, so paths lists the requests of both in
  // the order they were sent.
  const record = (input: RequestInfo | URL) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    paths.push(path);
    return Promise.resolve((replies[path] ?? (() => json({}, 500)))());
  };
  Server.fetcher = record;
  OtpService.client = record;
  registry.reset();
  navigation.reset();
  messages.clear();
  // As at start-up: the app-wide controller exists before any sign-in screen.
  global = registry.create(GlobalController, { owner: null });
  // The restore is awaited before the log and the paths are emptied; otherwise its reads could
  // land in the log of the test that follows.
  await global.sessionRestored;
  prefs.log.length = 0;
  paths.length = 0;
});

afterEach(() => {
  registry.reset();
  navigation.reset();
  // Done here rather than in the one test that fakes the timers, so that real time returns even
  // when that test fails. SlowPreferences needs it for its delays.
  vi.useRealTimers();
});

const stack = () => navigation.entries.map((e) => [e.name, e.props]);

/** The controller as a page registers it: owned by that page, on top of the login page. */
function onPage(page: 'OtpLoginPage' | 'VerifyEmailPage'): OtpController {
  navigation.push(screen('LoginPage'));
  navigation.push(
    page === 'OtpLoginPage' ? screen(page) : screen(page, { identifier: 'ann@example.com' }),
  );
  // Has to follow the pushes, since the page on top at this moment becomes the owner.
  return registry.create(OtpController);
}

describe('OtpController.sendOTP', () => {
  test('an accepted request replaces the request page by the code page for that identifier', async () => {
    replies['otp-login'] = () => json({ message: 'Sent.' });
    const otp = onPage('OtpLoginPage');
    await otp.sendOTP('ann@example.com');
    // The request page is gone from the stack, so going back from the code page leads to the login
    // page.
    expect(stack()).toEqual([
      ['LoginPage', {}],
      ['VerifyEmailPage', { identifier: 'ann@example.com' }],
    ]);
    expect(otp.isLoading).toBe(false);
  });

  test('the busy flag is set while the request runs, each change rebuilding 10 ms later', async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    // Keeps the request open until the test calls answer, which makes the busy time as long as the
    // test needs.
    OtpService.client = () => new Promise((resolve) => (answer = resolve));
    const otp = onPage('OtpLoginPage');
    const rebuilds: boolean[] = [];
    otp.subscribe(() => rebuilds.push(otp.isLoading));

    const running = otp.sendOTP('ann@example.com');
    expect(otp.isLoading).toBe(true);
    // Nothing at 9 ms and one rebuild at 10 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(9);
    expect(rebuilds).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).toEqual([true]);

    answer(json({ message: 'No account.' }, 401));
    await running;
    // The flag itself changes at once; only the rebuild that shows it waits another 10 ms.
    expect(otp.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(rebuilds).toEqual([true, false]);
    expect(stack().map(([name]) => name)).toEqual(['LoginPage', 'OtpLoginPage']);
  });
});

describe('OtpController.verifyOTP', () => {
  test('stores the whole session before the reload, then shows the main screen over the login page', async () => {
    // With a device token an e-mail login would subscribe to push topics; this one must not.
    prefs.values.set('deviceToken', 'dev-1');
    replies['verify-otp'] = () => json({ message: 'Verified.', data: user, token: 'tok-9' });
    const otp = onPage('VerifyEmailPage');
    await otp.verifyOTP('042917', 'ann@example.com');
    // verifyOTP does not wait for the reload it starts, so the reads expected below are certain to
    // be logged only after this.
    await global.sessionRestored;

    // Nine writes, then the reads of the reload. A read any earlier would mean that the session
    // was restored from a half written record.
    expect(prefs.log).toEqual([
      'is-user=true',
      'token=tok-9',
      'user-id=7',
      'email=ann@example.com',
      'username=null',
      'image=null',
      'name=Ann',
      'phone=null',
      'status=5',
      'read is-user',
      'read token',
      'read user-id',
    ]);
    // The token is stored bare as tok-9, while the one in use carries the Bearer prefix. The
    // numeric id 7 comes back from the preferences as text.
    expect(Server.bearerToken).toBe('Bearer tok-9');
    expect([global.isUser, global.token, global.userId]).toEqual([true, 'Bearer tok-9', '7']);
    expect(stack()).toEqual([
      ['LoginPage', {}],
      ['MainScreen', {}],
    ]);
    expect(paths).toEqual(['verify-otp']);
    expect(otp.isLoading).toBe(false);
  });

  test('the main screen does not wait for the reload, which starts after the writes', async () => {
    replies['verify-otp'] = () => json({ data: user, token: 'tok-9' });
    // The replaced reload never finishes, so if verifyOTP awaited it this test would time out
    // instead of reaching its checks.
    const reload = vi.spyOn(global, 'initController').mockImplementation(() => {
      prefs.log.push('reload');
      return new Promise(() => {});
    });
    await onPage('VerifyEmailPage').verifyOTP('042917', 'ann@example.com');
    expect(reload).toHaveBeenCalledOnce();
    expect(prefs.log.at(-2)).toBe('status=5');
    expect(prefs.log.at(-1)).toBe('reload');
    expect(navigation.top?.name).toBe('MainScreen');
  });

  test('a session that cannot be stored is a failed sign-in on the code page', async () => {
    replies['verify-otp'] = () => json({ data: user, token: 'tok-9' });
    // Set on this one object, which beforeEach replaces, so the failure does not carry over to
    // other tests.
    prefs.setString = () => Promise.reject(new Error('storage full'));
    const otp = onPage('VerifyEmailPage');
    await otp.verifyOTP('042917', 'ann@example.com');
    expect(messages.getSnapshot().map((m) => m.text)).toContain('Login failed. Please try again.');
    expect(navigation.top?.name).toBe('VerifyEmailPage');
    // The token must not be in use for requests when the session behind it could not be stored.
    expect(Server.bearerToken).toBeNull();
    expect(otp.isLoading).toBe(false);
  });

  test('a record without an id stores an empty user id', async () => {
    replies['verify-otp'] = () => json({ data: { ...user, id: null }, token: 'tok-9' });
    await onPage('VerifyEmailPage').verifyOTP('042917', 'ann@example.com');
    // An id of null is not written as the text null, unlike a missing phone or image, and the
    // sign-in still goes through.
    expect(prefs.values.get('user-id')).toBe('');
    expect(navigation.top?.name).toBe('MainScreen');
  });

  // Only a 200 that brings both a token and a user record signs in; the 201 is refused although
  // its body is complete.
  test.each([
    ['a wrong code (401)', () => json({ message: 'The code is invalid.' }, 401)],
    ['a 201', () => json({ data: user, token: 'tok-9' }, 201)],
    ['a 200 without a token', () => json({ data: user })],
    ['a 200 with an empty token', () => json({ data: user, token: '' })],
    ['a 200 without a user record', () => json({ token: 'tok-9' })],
    ['a 200 that is not JSON', () => new Response('<html></html>', { status: 200 })],
  ])('%s stores nothing and keeps the code page', async (_case, reply) => {
    replies['verify-otp'] = reply;
    const otp = onPage('VerifyEmailPage');
    await otp.verifyOTP('042917', 'ann@example.com');
    // An empty log rules out the reload as well as the writes, since the reload would have left
    // its reads here.
    expect(prefs.log).toEqual([]);
    expect(Server.bearerToken).toBeNull();
    expect(navigation.top?.name).toBe('VerifyEmailPage');
    expect(otp.isLoading).toBe(false);
  });

  test('a reply that comes after the code page was left stores nothing', async () => {
    let answer: (r: Response) => void = () => {};
    OtpService.client = () => new Promise((resolve) => (answer = resolve));
    const running = onPage('VerifyEmailPage').verifyOTP('042917', 'ann@example.com');
    // Leaves the page while verifyOTP still waits for its reply. When it resumes it must neither
    // store the session nor put the main screen over the login page the customer went back to.
    navigation.back();
    answer(json({ data: user, token: 'tok-9' }));
    await running;
    expect(prefs.log).toEqual([]);
    expect(stack().map(([name]) => name)).toEqual(['LoginPage']);
  });
});
