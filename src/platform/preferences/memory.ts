import { boolFromText, boolToText, type DevicePreferences } from './index.ts';
import type { PreferenceKey } from './keys.ts';

/** Preferences in memory only, for a run whose store cannot load. */
export class InMemoryPreferences implements DevicePreferences {
  /** Booleans are kept as "true"/"false", as the device store keeps them. */
  readonly values = new Map<string, string>();

  getString(key: PreferenceKey): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  async getBool(key: PreferenceKey): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, boolToText(value));
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
