import type { PreferenceKey } from './keys.ts';

/**
 * The device preferences: strings and booleans by key, kept across runs. Reads see every write
 * at once, even before the store has saved it.
 */
export interface DevicePreferences {
  getString(key: PreferenceKey): Promise<string | null>;
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

/** How a boolean is kept in the store, which holds texts only. */
export function boolToText(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The boolean of a stored text; null for none or any other text. */
export function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
