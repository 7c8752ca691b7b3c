// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { InMemoryPreferences } from '../preferences/memory.ts';
import type { SecureKey, SecureStore } from './index.ts';
import { SecurePreferences } from './SecurePreferences.ts';

/** A secure store in memory that can be told to refuse writes. */
class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * While true, set() rejects and stores nothing; get() and remove() go on working.
   */
  refuse = false;
  get(key: SecureKey) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: SecureKey, value: string) {
    if (this.refuse) return Promise.reject(new Error('keystore unavailable'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: SecureKey) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

function stores() {
  const plain = new InMemoryPreferences();
  const secure = new MemorySecureStore();
  // Both inner stores are handed out too, so tests can see where a value really lies and not just
  // what prefs answers.
  return { plain, secure, prefs: new SecurePreferences(plain, secure) };
}

describe('SecurePreferences', () => {
  test('keeps the token in the secure store only, and the rest in the plain one', async () => {
    const { plain, secure, prefs } = stores();
    await prefs.setString('token', 'bearer-1');
    await prefs.setString('user-id', '7');
    expect(secure.values.get('token')).toBe('bearer-1');
    expect(plain.values.has('token')).toBe(false);
    expect(plain.values.get('user-id')).toBe('7');
    // This read comes from the cache filled by setString, which is why the two stores are checked
    // directly above.
    expect(await prefs.getString('token')).toBe('bearer-1');

    await prefs.remove('token');
    expect(secure.values.has('token')).toBe(false);
    expect(await prefs.getString('token')).toBeNull();
  });

  test('moves a token that an older version kept in the plain store', async () => {
    const { plain, secure, prefs } = stores();
    // Written behind the back of prefs and before its first read, since a key already cached would
    // not be looked up in the stores again.
    plain.values.set('token', 'old-bearer');
    expect(await prefs.getString('token')).toBe('old-bearer');
    expect(secure.values.get('token')).toBe('old-bearer');
    // The plain copy is removed only after the secure store has taken the value.
    expect(plain.values.has('token')).toBe(false);
  });

  test('a refused move leaves the token readable where it was', async () => {
    const { plain, secure, prefs } = stores();
    plain.values.set('token', 'old-bearer');
    secure.refuse = true;
    // The refused write is logged and swallowed, and it fails before the plain copy would be
    // removed, so the read still returns the value.
    expect(await prefs.getString('token')).toBe('old-bearer');
    expect(plain.values.get('token')).toBe('old-bearer');
  });

  test('a write the secure store refuses rejects, so sign-in can fail', async () => {
    const { secure, prefs } = stores();
    secure.refuse = true;
    // Unlike the move on reading, setString does not catch the refusal, so the caller learns that
    // the token was not stored.
    await expect(prefs.setString('token', 'bearer-1')).rejects.toThrow('keystore unavailable');
  });
});
