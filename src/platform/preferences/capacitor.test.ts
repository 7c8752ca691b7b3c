// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CapacitorPreferences } from './capacitor.ts';

/**
 * One store call on hold: `resolve` first does the store's work, then settles the promise the
 * caller got.
 */
type Deferred = { resolve: () => void };

/**
 * Made with vi.hoisted because the mock factory below needs it before the module's own constants
 * exist. `stored` plays the device store and `pending` lists the writes that have not landed.
 */
const plugin = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  pending: [] as Deferred[],
  get: vi.fn(),
  set: vi.fn(),
  remove: vi.fn(),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

/** A store call that lands only when the test lets it. */
function held(work: () => void): Promise<void> {
  // The work is put off along with the promise, so `stored` keeps its old content until the test
  // resolves the entry.
  return new Promise((resolve) => {
    plugin.pending.push({
      resolve: () => {
        work();
        resolve();
      },
    });
  });
}

beforeEach(() => {
  plugin.stored.clear();
  plugin.pending.length = 0;
  // The reset also drops the rejections that the failing-store test sets, and the call counts.
  // Reads answer without the test's help, unlike writes and removals, and give null for an absent
  // key.
  plugin.get
    .mockReset()
    .mockImplementation(({ key }: { key: string }) =>
      Promise.resolve({ value: plugin.stored.get(key) ?? null }),
    );
  plugin.set
    .mockReset()
    .mockImplementation(({ key, value }: { key: string; value: string }) =>
      held(() => plugin.stored.set(key, value)),
    );
  plugin.remove
    .mockReset()
    .mockImplementation(({ key }: { key: string }) => held(() => plugin.stored.delete(key)));
});

describe('CapacitorPreferences', () => {
  // Each row holds the write, the text expected in the store and the value expected back:
  // setBool(true) is stored as 'true' and read as the boolean true.
  test.each([
    ['a string', (p: CapacitorPreferences) => p.setString('name', 'v'), 'v', 'v'],
    ['true', (p: CapacitorPreferences) => p.setBool('name', true), 'true', true],
    ['false', (p: CapacitorPreferences) => p.setBool('name', false), 'false', false],
  ])('sees %s at once and stores it as text', async (_what, write, text, read) => {
    const prefs = new CapacitorPreferences();
    const saved = write(prefs);
    const value =
      typeof read === 'boolean' ? await prefs.getBool('name') : await prefs.getString('name');
    expect(value).toBe(read);
    // The store is still empty although the read gave the value, so the read was answered from
    // memory.
    expect(plugin.stored.has('name')).toBe(false);

    plugin.pending.forEach((p) => p.resolve());
    await saved;
    expect(plugin.stored.get('name')).toBe(text);
  });

  test('sees a removal before the store has dropped the key', async () => {
    plugin.stored.set('name', 'old');
    const prefs = new CapacitorPreferences();
    expect(await prefs.getString('name')).toBe('old');
    // Not awaited: this removal stays on hold to the end of the test, so awaiting it would hang.
    void prefs.remove('name');
    expect(await prefs.getString('name')).toBeNull();
    // A removed boolean reads as null, which is not the same as a stored false.
    expect(await prefs.getBool('name')).toBeNull();
    expect(plugin.stored.get('name')).toBe('old');
  });

  test('a write made while a read is on its way wins over the stored value', async () => {
    plugin.stored.set('name', 'old');
    const prefs = new CapacitorPreferences();
    // The call runs as far as its wait on the plugin, which has already looked up 'old'. The write
    // below then fills the memory first, and the read returns that instead.
    const reading = prefs.getString('name');
    void prefs.setString('name', 'new');
    expect(await reading).toBe('new');
    expect(await prefs.getString('name')).toBe('new');
  });

  test('reads values of earlier runs from the store, once per key', async () => {
    plugin.stored.set('name', 'earlier');
    const prefs = new CapacitorPreferences();
    expect(await prefs.getString('name')).toBe('earlier');
    expect(await prefs.getString('name')).toBe('earlier');
    expect(await prefs.getString('phone')).toBeNull();
    // Four calls would mean no caching; the three reads here cover two keys, so the second read of
    // 'name' did not reach the store.
    expect(plugin.get).toHaveBeenCalledTimes(2);
  });

  test('a store that fails to read leaves memory working; a failed save reaches the caller', async () => {
    plugin.get.mockRejectedValue(new Error('storage gone'));
    plugin.set.mockRejectedValue(new Error('storage gone'));
    plugin.remove.mockRejectedValue(new Error('storage gone'));
    const prefs = new CapacitorPreferences();
    // A failed read is caught and gives null, while the failed writes below reject to their
    // caller.
    expect(await prefs.getString('name')).toBeNull();
    await expect(prefs.setBool('is-user', true)).rejects.toThrow('storage gone');
    await expect(prefs.setString('name', 'v')).rejects.toThrow('storage gone');
    await expect(prefs.remove('name')).rejects.toThrow('storage gone');
    // The value went into memory before the store refused it. Reading it from the store would have
    // failed and given null.
    expect(await prefs.getBool('is-user')).toBe(true);
  });
});
