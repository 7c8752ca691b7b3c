import { Preferences } from '@capacitor/preferences';
import { logger } from '../../utils/logger.ts';
import { boolFromText, boolToText, type DevicePreferences } from './index.ts';
import type { PreferenceKey } from './keys.ts';

/**
 * Device preferences in the Capacitor store (localStorage "CapacitorStorage.<key>" on the web,
 * SharedPreferences on Android). Writes land in memory first, so a read right after a write or
 * a removal sees it before the store has saved it. A write or removal the store refuses rejects:
 * the caller decides what a value that will not outlive the run means (a sign-in fails).
 */
export class CapacitorPreferences implements DevicePreferences {
  /** What this run knows of each key; null marks a removed or absent key. */
  private readonly cache = new Map<string, string | null>();

  async getString(key: PreferenceKey): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    try {
      const { value } = await Preferences.get({ key });
      // A write made while the read was on its way wins over what the store had.
      if (!this.cache.has(key)) this.cache.set(key, value);
      return this.cache.get(key) ?? null;
    } catch (error) {
      logger.error(`Reading preference ${key} failed: `, error);
      return this.cache.get(key) ?? null;
    }
  }

  async getBool(key: PreferenceKey): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    this.cache.set(key, value);
    return Preferences.set({ key, value });
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, boolToText(value));
  }

  remove(key: PreferenceKey): Promise<void> {
    this.cache.set(key, null);
    return Preferences.remove({ key });
  }
}
