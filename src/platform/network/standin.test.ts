/*
 * Checks the settable network status through its first reading, the kinds passed on by set, and
 * the window's online and offline events. Listeners run inside set, so their expectations need no
 * waiting; only current() is awaited. A DOM environment is needed for window and navigator.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ConnectionKind } from './index.ts';
import { StandInNetworkStatus, type StandInConnection } from './standin.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StandInNetworkStatus', () => {
  test.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('starts from navigator.onLine (%s gives %s)', async (online, kind) => {
    // The spy has to be in place first, because the constructor reads onLine once.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await new StandInNetworkStatus().current()).toEqual([kind]);
  });

  test.each<[StandInConnection, ConnectionKind]>([
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['vpn', 'vpn'],
    ['none', 'none'],
    ['unknown', 'unknown'],
  ])('set(%s) reports %s to every listener and to current()', async (connection, kind) => {
    const network = new StandInNetworkStatus();
    const first = vi.fn();
    const second = vi.fn();
    network.onChange(first);
    network.onChange(second);
    network.set(connection);
    expect(first).toHaveBeenCalledWith([kind]);
    expect(second).toHaveBeenCalledWith([kind]);
    expect(await network.current()).toEqual([kind]);
  });

  test("follows the window's offline and online events", () => {
    const network = new StandInNetworkStatus();
    const seen: ConnectionKind[][] = [];
    network.onChange((kinds) => seen.push(kinds));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Two entries and no more: subscribing does not itself deliver the current kind.
    expect(seen).toEqual([['none'], ['wifi']]);
  });

  test('stops telling a listener that unsubscribed, and refuses an unknown kind', () => {
    const network = new StandInNetworkStatus();
    const listener = vi.fn();
    // The second pair of brackets calls the returned unsubscribe function at once.
    network.onChange(listener)();
    network.set('none');
    expect(listener).not.toHaveBeenCalled();
    // Listeners are told mobile, but set expects cellular; the cast gets the word past the
    // compiler to the runtime check.
    expect(() => network.set('mobile' as StandInConnection)).toThrow('Unknown connection kind');
  });
});
