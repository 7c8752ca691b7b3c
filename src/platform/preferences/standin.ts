import { boolFromText, boolToText, type DevicePreferences } from './index.ts';

/** Preferences in memory only, for a run whose store cannot load. */
export class StandInPreferences implements DevicePreferences {
  /** Booleans are kept as "true"/"false", as the device store keeps them. */
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolFromText(await this.getString(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, boolToText(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
