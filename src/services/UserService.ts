import type { PreferenceKey } from '../platform/preferences/keys.ts';
import { platform } from '../platform/services.ts';

/** The session keys, removed at logout. */
export const SESSION_KEYS = ['is-user', 'user-id', 'token'] as const satisfies PreferenceKey[];

/** The values of a user record that a signed-in session keeps. */
export type SessionUser = {
  id: number | null;
  email: string | null;
  username: string | null;
  image: string | null;
  name: string | null;
  phone: string | null;
  status: number | null;
};

const PROFILE_KEYS = ['email', 'username', 'image', 'name', 'phone'] as const;

/**
 * The customer's session on the device preferences. No state of its own: every instance sees
 * the same store. Store failures reach the caller.
 */
export class UserService {
  private get prefs() {
    return platform().preferences;
  }

  getBool(): Promise<boolean | null> {
    return this.prefs.getBool('is-user');
  }

  async loginCheck(): Promise<boolean> {
    return (await this.prefs.getBool('is-user')) ?? false;
  }

  /** "Bearer " and the stored token, or null when none is stored. */
  async getToken(): Promise<string | null> {
    const token = await this.prefs.getString('token');
    return token === null ? null : `Bearer ${token}`;
  }

  getUserId(): Promise<string | null> {
    return this.prefs.getString('user-id');
  }

  saveString(key: PreferenceKey, value: string): Promise<void> {
    return this.prefs.setString(key, value);
  }

  saveBoolean(): Promise<void> {
    return this.prefs.setBool('is-user', true);
  }

  /**
   * Writes a signed-in session, each write awaited before the next, in the fixed order. A
   * missing profile value is stored as `absent`: the empty text after an e-mail, registration
   * or social sign-in, "null" after a one-time code. A missing user id is always stored empty,
   * as the text "null" would read back as an id.
   */
  async saveSession(token: string, user: SessionUser, absent: '' | 'null' = ''): Promise<void> {
    const text = (value: string | number | null) => (value === null ? absent : String(value));
    await this.saveBoolean();
    await this.saveString('token', token);
    await this.saveString('user-id', user.id === null ? '' : String(user.id));
    for (const key of PROFILE_KEYS) await this.saveString(key, text(user[key]));
    await this.saveString('status', text(user.status));
  }

  /** Removes the session keys one after the other, without waiting for each save. */
  async removeSharedPreferenceData(): Promise<void> {
    await Promise.all(SESSION_KEYS.map((key) => this.prefs.remove(key)));
  }
}
