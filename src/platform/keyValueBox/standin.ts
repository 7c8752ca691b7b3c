/*
 * Holds entries in a Map under any string key; writes are readable at once and nothing outlives
 * the object.
 */
import type { KeyValueBox } from './index.ts';

/** The key-value box in memory only. */
export class StandInKeyValueBox implements KeyValueBox {
  readonly entries = new Map<string, string>();

  open(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.entries.set(key, value);
  }
}
