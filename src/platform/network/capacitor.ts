/*
 * Reads the plugin's status, once or on each change, and passes it through connectionKinds, so
 * callers see only the app's own kinds.
 */
import { Network } from '@capacitor/network';
import { logger } from '../../utils/logger.ts';
import { connectionKinds } from './connectionKinds.ts';
import type { ConnectionKind, NetworkStatus } from './index.ts';

/** Connectivity from the network plugin (on the web: navigator.onLine and its events). */
export class CapacitorNetworkStatus implements NetworkStatus {
  async current(): Promise<ConnectionKind[]> {
    return connectionKinds(await Network.getStatus());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(connectionKinds(status)),
    );
    // Removal waits for the pending registration, so unsubscribing right after subscribing works
    // too; a failure is logged because the caller gets no promise.
    return () => {
      handle
        .then((h) => h.remove())
        .catch((error: unknown) => logger.error('Removing a network listener failed: ', error));
    };
  }
}
