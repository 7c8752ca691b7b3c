/**
 * The device preferences: strings and booleans by key, kept across runs. Reads see every write
 * at once, even before the store has saved it.
 */
export interface DevicePreferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
