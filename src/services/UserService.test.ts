// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { UserService } from './UserService.ts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('UserService', () => {
  test('a fresh store: not signed in, no token, no user id', async () => {
    const service = new UserService();
    expect(await service.loginCheck()).toBe(false);
    expect(await service.getBool()).toBeNull();
    expect(await service.getToken()).toBeNull();
    expect(await service.getUserId()).toBeNull();
  });

  test('the token comes back with "Bearer " in front', async () => {
    const service = new UserService();
    await service.saveBoolean();
    await service.saveString('token', 'abc');
    expect(await service.loginCheck()).toBe(true);
    expect(await service.getToken()).toBe('Bearer abc');
  });

  test('logout removes the session keys and keeps the profile keys and the device token', async () => {
    const service = new UserService();
    await service.saveBoolean();
    for (const key of ['token', 'user-id', 'email', 'username', 'image', 'name', 'phone', 'status'])
      await service.saveString(key, `v-${key}`);
    await fake.preferences.setString('deviceToken', 'dev');
    await service.removeSharedPreferenceData();
    expect([...fake.preferences.values.keys()].sort()).toEqual(
      ['deviceToken', 'email', 'image', 'name', 'phone', 'status', 'username'].sort(),
    );
  });
});
