// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CapacitorPreferences } from './capacitor.ts';

type Deferred = { resolve: () => void };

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
  test.each([
    ['a string', (p: CapacitorPreferences) => p.setString('k', 'v'), 'v', 'v'],
    ['true', (p: CapacitorPreferences) => p.setBool('k', true), 'true', true],
    ['false', (p: CapacitorPreferences) => p.setBool('k', false), 'false', false],
  ])('sees %s at once and stores it as text', async (_what, write, text, read) => {
    const prefs = new CapacitorPreferences();
    const saved = write(prefs);
    const value = typeof read === 'boolean' ? await prefs.getBool('k') : await prefs.getString('k');
    expect(value).toBe(read);
    expect(plugin.stored.has('k')).toBe(false);

    plugin.pending.forEach((p) => p.resolve());
    await saved;
    expect(plugin.stored.get('k')).toBe(text);
  });

  test('sees a removal before the store has dropped the key', async () => {
    plugin.stored.set('k', 'old');
    const prefs = new CapacitorPreferences();
    expect(await prefs.getString('k')).toBe('old');
    void prefs.remove('k');
    expect(await prefs.getString('k')).toBeNull();
    expect(await prefs.getBool('k')).toBeNull();
    expect(plugin.stored.get('k')).toBe('old');
  });

  test('a write made while a read is on its way wins over the stored value', async () => {
    plugin.stored.set('k', 'old');
    const prefs = new CapacitorPreferences();
    const reading = prefs.getString('k');
    void prefs.setString('k', 'new');
    expect(await reading).toBe('new');
    expect(await prefs.getString('k')).toBe('new');
  });

  test('reads values of earlier runs from the store, once per key', async () => {
    plugin.stored.set('k', 'earlier');
    const prefs = new CapacitorPreferences();
    expect(await prefs.getString('k')).toBe('earlier');
    expect(await prefs.getString('k')).toBe('earlier');
    expect(await prefs.getString('absent')).toBeNull();
    expect(plugin.get).toHaveBeenCalledTimes(2);
  });

  test('a store that fails to read leaves memory working; a failed save reaches the caller', async () => {
    plugin.get.mockRejectedValue(new Error('storage gone'));
    plugin.set.mockRejectedValue(new Error('storage gone'));
    plugin.remove.mockRejectedValue(new Error('storage gone'));
    const prefs = new CapacitorPreferences();
    expect(await prefs.getString('k')).toBeNull();
    await expect(prefs.setBool('flag', true)).rejects.toThrow('storage gone');
    await expect(prefs.setString('k', 'v')).rejects.toThrow('storage gone');
    await expect(prefs.remove('k')).rejects.toThrow('storage gone');
    expect(await prefs.getBool('flag')).toBe(true);
  });
});
