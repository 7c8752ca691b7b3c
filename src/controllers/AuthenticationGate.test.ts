// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
// Loaded up front, so the gate's own dynamic import of it resolves at once.
import './AuthController.ts';
import { AuthenticationGate } from './AuthenticationGate.ts';

let fake: FakePlatform;
let requests: string[];
/**
 * The promise executor runs synchronously, so this is assigned before any test body starts, and
 * calling it decides when the device token arrives.
 */
let releaseToken: (token: string | null) => void;

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  const token = new Promise<string | null>((resolve) => (releaseToken = resolve));
  fake = installFakePlatform();
  // Stays pending until releaseToken is called, so a test that never calls it leaves the stored
  // device token untouched.
  fake.push.getToken = () => token;
  Server.fetcher = (input) => {
    requests.push((input as URL).toString());
    // Builds a new Response per request, because a body can be read once.
    return Promise.resolve(new Response('{}', { status: 401 }));
  };
  registry.reset();
  navigation.reset();
  // start() takes the top screen as the splash to replace, so a screen has to be on the stack
  // before the gate starts.
  navigation.push(screen('Authentication'));
});

afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
});

describe('the splash gate', () => {
  test('without a session it shows the login page after 5 seconds, with no request', async () => {
    new AuthenticationGate().start();
    // The gate decides at 5000 ms: after 4900 the splash must still be on top, and the next 100
    // reach the limit exactly.
    await vi.advanceTimersByTimeAsync(4900);
    expect(navigation.top?.name).toBe('Authentication');
    await vi.advanceTimersByTimeAsync(100);
    expect(navigation.entries.map((e) => e.name)).toEqual(['LoginPage']);
    expect(requests).toEqual([]);
  });

  test('a device token that arrives after the 5 seconds is still stored', async () => {
    await fake.preferences.setString('deviceToken', 'old');
    new AuthenticationGate().start();
    await vi.advanceTimersByTimeAsync(6000);
    releaseToken('new-token');
    // Advancing by zero fires no later timer but lets the awaits in storeDeviceToken run, so the
    // preference is written before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await fake.preferences.getString('deviceToken')).toBe('new-token');
  });

  test('no token keeps the stored one', async () => {
    await fake.preferences.setString('deviceToken', 'old');
    new AuthenticationGate().start();
    releaseToken(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(await fake.preferences.getString('deviceToken')).toBe('old');
  });

  test('a stored session is refreshed; a refusal leads to the login page', async () => {
    await fake.preferences.setBool('is-user', true);
    await fake.preferences.setString('token', 'stored');
    new AuthenticationGate().start();
    await vi.advanceTimersByTimeAsync(5000);
    // The sign-in code loads when the splash decides.
    await vi.waitFor(() => expect(navigation.entries.map((e) => e.name)).toEqual(['LoginPage']), {
      timeout: 10_000,
    });
    expect(requests.some((url) => url.endsWith('/refresh'))).toBe(true);
    // The refused refresh leads to the login page yet leaves this stored flag as it was.
    expect(await fake.preferences.getBool('is-user')).toBe(true);
  });
});
