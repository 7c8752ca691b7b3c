import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind } from './index.ts';

/** The connection kinds for a status of the network plugin. */
export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      // Connected, but the plugin cannot say how.
      return ['other'];
  }
}
