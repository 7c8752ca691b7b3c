import type { PreferenceKey } from '../preferences/keys.ts';

/**
 * The preference keys whose values are secrets: on Android they live in the secure store, never
 * in plain shared preferences. The web build keeps them in the preferences under the same names.
 */
export const SECURE_PREFERENCE_KEYS = [
  // The bearer token of the session.
  'token',
  // A payment taken that the server has not accepted yet: its transaction and what it paid for.
  'pendingPayment',
] as const satisfies readonly PreferenceKey[];

export type SecureKey = (typeof SECURE_PREFERENCE_KEYS)[number];

/** Texts kept encrypted with a key of the device's keystore, across runs. */
export interface SecureStore {
  /** The stored text; null for none, or when the store cannot be read. */
  get(key: SecureKey): Promise<string | null>;
  /** Rejects when the store refuses the write. */
  set(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

export function isSecureKey(key: PreferenceKey): key is SecureKey {
  return (SECURE_PREFERENCE_KEYS as readonly PreferenceKey[]).includes(key);
}
