// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MapsLoader } from './index.ts';

// Puts the real clock back, so a faked one does not reach another test.
afterEach(() => {
  vi.useRealTimers();
});

describe('MapsLoader', () => {
  test('a map opened before the settings waits for their key, which is set once', async () => {
    const configure = vi.fn();
    const loader = new MapsLoader(configure);
    const early = loader.mapsKey();
    // Neither an empty key nor null may settle the early waiter or use up the single
    // configuration.
    loader.provide('');
    loader.provide(null);
    expect(configure).not.toHaveBeenCalled();
    loader.provide(' key-1 ');
    await expect(early).resolves.toBe('key-1');
    loader.provide('key-2');
    await expect(loader.mapsKey()).resolves.toBe('key-1');
    expect(configure).toHaveBeenCalledExactlyOnceWith('key-1');
  });

  test('gives up when no key arrives', async () => {
    vi.useFakeTimers();
    const loader = new MapsLoader(vi.fn());
    const waiting = loader.mapsKey(1000);
    // The timer is set as soon as mapsKey is called, so moving the clock by exactly the wait sets
    // off the rejection.
    vi.advanceTimersByTime(1000);
    await expect(waiting).rejects.toThrow('No maps key');
  });
});
