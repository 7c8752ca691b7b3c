import type { BoxKey } from '../preferences/keys.ts';

/**
 * The small key-value box that holds the language choice, separate from the device
 * preferences. After `open` it reads synchronously; writes take effect at once and are saved
 * in the background.
 */
export interface KeyValueBox {
  /** Loads the stored entries; on failure the box works from memory for this run. */
  open(): Promise<void>;
  read(key: BoxKey): string | null;
  write(key: BoxKey, value: string): void;
}
