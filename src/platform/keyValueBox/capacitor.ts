import { Preferences } from '@capacitor/preferences';
import { logger } from '../../utils/logger.ts';
import type { BoxKey } from '../preferences/keys.ts';
import type { KeyValueBox } from './index.ts';

/**
 * The box's entries share the Capacitor store with the device preferences. A prefix keeps them
 * apart: configuring another group would move the preferences too, as the group is plugin-wide.
 */
const BOX_PREFIX = 'box.';

/** The key-value box in the Capacitor store, read into memory once by `open`. */
export class CapacitorKeyValueBox implements KeyValueBox {
  private readonly entries = new Map<string, string>();

  async open(): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      const stored = await Promise.all(
        keys
          .filter((key) => key.startsWith(BOX_PREFIX))
          .map(
            async (key) =>
              [key.slice(BOX_PREFIX.length), (await Preferences.get({ key })).value] as const,
          ),
      );
      for (const [key, value] of stored) {
        // An entry written while the box was opening is newer than the stored one.
        if (value !== null && !this.entries.has(key)) this.entries.set(key, value);
      }
    } catch (error) {
      logger.error('Opening the key-value box failed, working from memory: ', error);
    }
  }

  read(key: BoxKey): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: BoxKey, value: string): void {
    this.entries.set(key, value);
    Preferences.set({ key: BOX_PREFIX + key, value }).catch((error: unknown) => {
      logger.error(`Saving box entry ${key} failed: `, error);
    });
  }
}
