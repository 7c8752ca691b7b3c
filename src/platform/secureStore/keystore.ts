import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { logger } from '../../utils/logger.ts';
import type { SecureKey, SecureStore } from './index.ts';

/** The plugin's rejection for a key it does not hold, which for the app is no value. */
const ABSENT = /does not exist/i;

/** The secure store on Android: values encrypted with a key pair of the Android Keystore. */
export class KeystoreSecureStore implements SecureStore {
  async get(key: SecureKey): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      if (!(error instanceof Error && ABSENT.test(error.message))) {
        logger.error(`Reading secure entry ${key} failed: `, error);
      }
      return null;
    }
  }

  async set(key: SecureKey, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: SecureKey): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      // Removing what is not there leaves the store as the caller wants it.
      if (!(error instanceof Error && ABSENT.test(error.message))) throw error;
    }
  }
}
