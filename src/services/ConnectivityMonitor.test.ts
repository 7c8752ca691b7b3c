// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { registry } from '../core/registry.ts';
import { StandInNetworkStatus } from '../platform/network/standin.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import { ConnectivityMonitor } from './ConnectivityMonitor.ts';

let network: StandInNetworkStatus;

// The fake platform must be in place before a test creates the monitor, whose onInit reads the
// network and subscribes to it.
beforeEach(() => {
  network = new StandInNetworkStatus(undefined);
  installFakePlatform({ network });
  messages.clear();
});

afterEach(() => registry.reset());

/**
 * The reading onInit starts is not awaited, so this awaits a second one; otherwise a late first
 * reading could overwrite what a test sets next.
 */
async function started() {
  const manager = registry.create(ConnectivityMonitor);
  await manager.getConnectionType();
  return manager;
}

describe('ConnectivityMonitor through the stand-in network', () => {
  test.each([
    ['wifi', 1],
    ['cellular', 2],
    ['none', 0],
    ['ethernet', 3],
    ['vpn', 3],
    ['bluetooth', 3],
    ['other', 3],
  ] as const)('%s gives %i', async (kind, value) => {
    const manager = await started();
    network.set(kind);
    expect(manager.connectionType).toBe(value);
    expect(manager.isConnected).toBe(value !== 0);
    expect(messages.getSnapshot()).toEqual([]);
  });

  // Going to 'none' first makes the check telling: 0 differs from the opening 1, and from the 3
  // that 'unknown' would give if it reached the default case.
  test('a reading that cannot be told keeps the value and says so at the top', async () => {
    const manager = await started();
    network.set('none');
    network.set('unknown');
    expect(manager.connectionType).toBe(0);
    expect(messages.getSnapshot()).toMatchObject([
      { kind: 'top', title: 'NETWORK_ERROR', text: 'FAILED_TO_GET_NETWORK_STATUS' },
    ]);
  });

  // The value is still 0 right after creation because a reading is applied only after an await.
  // Removal runs onClose, so the later 'none' has no listener and 1 stays.
  test('starts at 0, takes the first reading, and stops listening when removed', async () => {
    const manager = registry.create(ConnectivityMonitor);
    expect(manager.connectionType).toBe(0);
    await manager.getConnectionType();
    expect(manager.connectionType).toBe(1);
    registry.delete(ConnectivityMonitor);
    network.set('none');
    expect(manager.connectionType).toBe(1);
  });
});
