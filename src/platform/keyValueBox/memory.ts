/*
 * Keeps entries in a Map that lasts as long as the object; `open` has nothing to load, and an
 * unwritten key reads as null.
 */
import type { BoxKey } from '../preferences/keys.ts';
import type { KeyValueBox } from './index.ts';

/** The key-value box in memory only. */
export class InMemoryKeyValueBox implements KeyValueBox {
  readonly entries = new Map<string, string>();

  open(): Promise<void> {
    return Promise.resolve();
  }

  read(key: BoxKey): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: BoxKey, value: string): void {
    this.entries.set(key, value);
  }
}
