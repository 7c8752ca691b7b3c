// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { logger } from '../../utils/logger.ts';
import type { BoxKey } from '../preferences/keys.ts';
import { CapacitorKeyValueBox } from './capacitor.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  keys: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

let lines: string[];

beforeEach(() => {
  lines = [];
  // Collects log lines in an array, so that a test can count the failures that were only logged.
  logger.setSink((line) => lines.push(line));
  plugin.stored.clear();
  // The reset drops a rejection set by an earlier test, and the default is then put back. The key
  // list is built at call time, so it includes entries a test stores later.
  plugin.keys
    .mockReset()
    .mockImplementation(() => Promise.resolve({ keys: [...plugin.stored.keys()] }));
  plugin.get
    .mockReset()
    .mockImplementation(({ key }: { key: string }) =>
      Promise.resolve({ value: plugin.stored.get(key) ?? null }),
    );
  plugin.set.mockReset().mockImplementation(({ key, value }: { key: string; value: string }) => {
    plugin.stored.set(key, value);
    return Promise.resolve();
  });
});

describe('CapacitorKeyValueBox', () => {
  test('opens with the "box." entries only, under their own names', async () => {
    plugin.stored.set('box.languageCode', 'ar');
    plugin.stored.set('languageCode', 'de');
    plugin.stored.set('token', 'secret');
    const box = new CapacitorKeyValueBox();
    await box.open();
    expect(box.read('languageCode')).toBe('ar');
    // The cast is needed because the type does not admit this key; the entry exists in the store
    // but without the prefix.
    expect(box.read('token' as BoxKey)).toBeNull();
    // The preferences (a token among them) are not even read.
    expect(plugin.get.mock.calls).toEqual([[{ key: 'box.languageCode' }]]);
  });

  test('writes under the "box." prefix and reads the write at once', () => {
    // A save that never settles shows that the read does not wait for the store.
    plugin.set.mockReturnValue(new Promise(() => {}));
    const box = new CapacitorKeyValueBox();
    box.write('languageCode', 'fr');
    expect(box.read('languageCode')).toBe('fr');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'box.languageCode', value: 'fr' });
  });

  test('works from memory when opening fails, and a failed save is only logged', async () => {
    plugin.keys.mockRejectedValue(new Error('storage gone'));
    plugin.set.mockRejectedValue(new Error('storage gone'));
    const box = new CapacitorKeyValueBox();
    await expect(box.open()).resolves.toBeUndefined();
    expect(box.read('languageCode')).toBeNull();
    box.write('languageCode', 'bn');
    expect(box.read('languageCode')).toBe('bn');
    // The two lines are the failed opening and the failed save. The save's rejection is handled
    // after `write` has returned, hence the wait.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines.join('\n')).toContain('storage gone');
  });

  test('an entry written while the box opens is not overwritten by the stored one', async () => {
    plugin.stored.set('box.languageCode', 'ar');
    const box = new CapacitorKeyValueBox();
    const opening = box.open();
    // `open` has stopped at its first await by now, so this write lands before any stored entry is
    // put into the box.
    box.write('languageCode', 'en');
    await opening;
    expect(box.read('languageCode')).toBe('en');
  });
});
