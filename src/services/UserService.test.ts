// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import type { PreferenceKey } from '../platform/preferences/keys.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { UserService } from './UserService.ts';

/**
 * Replaced before each test, so values and recorded writes start empty. UserService looks the
 * platform up on each access and holds no store of its own, so a fake installed before the calls
 * is the one they reach.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('UserService', () => {
  test('a fresh store: not signed in, no token, no user id', async () => {
    const service = new UserService();
    // An unset flag is null in the store: getBool passes that null on, while loginCheck turns it
    // into false.
    expect(await service.loginCheck()).toBe(false);
    expect(await service.getBool()).toBeNull();
    expect(await service.getToken()).toBeNull();
    expect(await service.getUserId()).toBeNull();
  });

  test('the token comes back with "Bearer " in front', async () => {
    const service = new UserService();
    // The flag and the token are separate entries. loginCheck reads only the flag, so saving the
    // token alone would leave it false.
    await service.saveBoolean();
    await service.saveString('token', 'abc');
    expect(await service.loginCheck()).toBe(true);
    expect(await service.getToken()).toBe('Bearer abc');
  });

  test.each([
    ['', { 'user-id': '', email: '', username: '', image: '', name: '', phone: '', status: '' }],
    [
      'null',
      {
        'user-id': '',
        email: 'null',
        username: 'null',
        image: 'null',
        name: 'null',
        phone: 'null',
        status: 'null',
      },
    ],
  ] as const)(
    'a session with nothing but a token stores missing values as "%s"',
    async (absent, stored) => {
      // With each value null, the outcome depends on `absent` alone, except for the id, which is
      // stored as '' in both rows.
      const empty = {
        id: null,
        email: null,
        username: null,
        image: null,
        name: null,
        phone: null,
        status: null,
      };
      await new UserService().saveSession('tok', empty, absent);
      // Array equality checks the order too: the flag, the token, then the keys of `stored` as
      // listed in the table, from user-id to status. Reordering a row's keys would break this
      // line, though not the next one.
      expect(fake.preferences.writes).toEqual(['is-user', 'token', ...Object.keys(stored)]);
      expect(Object.fromEntries(fake.preferences.values)).toEqual({
        'is-user': true,
        token: 'tok',
        ...stored,
      });
    },
  );

  test('logout removes the session keys and keeps the profile keys and the device token', async () => {
    const service = new UserService();
    await service.saveBoolean();
    const keys = ['token', 'user-id', 'email', 'username', 'image', 'name', 'phone', 'status'];
    for (const key of keys as PreferenceKey[]) await service.saveString(key, `v-${key}`);
    await fake.preferences.setString('deviceToken', 'dev');
    await service.removeSharedPreferenceData();
    // The fake does not record removals in `writes`, so the remaining keys are compared. Both
    // sides are sorted because only membership matters here.
    expect([...fake.preferences.values.keys()].sort()).toEqual(
      ['deviceToken', 'email', 'image', 'name', 'phone', 'status', 'username'].sort(),
    );
  });
});
