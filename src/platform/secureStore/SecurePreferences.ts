import { boolFromText, boolToText, type DevicePreferences } from '../preferences/index.ts';
import type { PreferenceKey } from '../preferences/keys.ts';
import { isSecureKey, type SecureKey, type SecureStore } from './index.ts';
import { logger } from '../../utils/logger.ts';

/**
 * The device preferences with the secret keys moved to the secure store; every other key stays
 * in the plain store. A secret that an older version left in the plain store moves over on its
 * first read. Reads see every write at once, as the plain store's do.
 */
export class SecurePreferences implements DevicePreferences {
  /** What this run knows of each secret key; null marks a removed or absent one. */
  private readonly cache = new Map<PreferenceKey, string | null>();

  constructor(
    private readonly plain: DevicePreferences,
    private readonly secure: SecureStore,
  ) {}

  async getString(key: PreferenceKey): Promise<string | null> {
    if (!isSecureKey(key)) return this.plain.getString(key);
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let value = await this.secure.get(key);
    if (value === null) value = await this.moveFromPlain(key);
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  async getBool(key: PreferenceKey): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    if (!isSecureKey(key)) return this.plain.setString(key, value);
    this.cache.set(key, value);
    await this.secure.set(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, boolToText(value));
  }

  async remove(key: PreferenceKey): Promise<void> {
    if (!isSecureKey(key)) return this.plain.remove(key);
    this.cache.set(key, null);
    await Promise.all([this.secure.remove(key), this.plain.remove(key)]);
  }

  /** Takes a secret out of the plain store; it stays there only if the secure store refuses it. */
  private async moveFromPlain(key: SecureKey): Promise<string | null> {
    const value = await this.plain.getString(key);
    if (value === null) return null;
    try {
      await this.secure.set(key, value);
      await this.plain.remove(key);
    } catch (error) {
      // Still readable from the plain store; the next start tries again.
      logger.error(`Moving ${key} to the secure store failed: `, error);
    }
    return value;
  }
}
