import { platform } from '../platform/services.ts';

/** The session keys, removed at logout. */
export const SESSION_KEYS = ['is-user', 'user-id', 'token'] as const;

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

  saveString(key: string, value: string): Promise<void> {
    return this.prefs.setString(key, value);
  }

  saveBoolean(): Promise<void> {
    return this.prefs.setBool('is-user', true);
  }

  /** Removes the session keys one after the other, without waiting for each save. */
  async removeSharedPreferenceData(): Promise<void> {
    await Promise.all(SESSION_KEYS.map((key) => this.prefs.remove(key)));
  }
}
