import type { ConnectionKind, NetworkStatus } from './index.ts';

/** What a test may set: the kinds a device reports, with 'cellular' for mobile data. */
export type StandInConnection = Exclude<ConnectionKind, 'mobile'> | 'cellular';

const SETTABLE: readonly string[] = [
  'wifi',
  'cellular',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
  'unknown',
] satisfies StandInConnection[];

/**
 * Connectivity set by `window.standIns.network.set`. It also follows the window's online and
 * offline events, so a browser test that takes the page offline is seen as one.
 */
export class StandInNetworkStatus implements NetworkStatus {
  private kinds: ConnectionKind[];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(target: Window | undefined = globalThis.window) {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    this.kinds = [online ? 'wifi' : 'none'];
    target?.addEventListener('online', () => this.set('wifi'));
    target?.addEventListener('offline', () => this.set('none'));
  }

  current(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(connection: StandInConnection): void {
    // Browser tests call this untyped; a misspelt kind should fail loudly, not pass as a kind.
    if (!SETTABLE.includes(connection)) throw new Error(`Unknown connection kind "${connection}"`);
    this.kinds = [connection === 'cellular' ? 'mobile' : connection];
    for (const listener of [...this.listeners]) listener([...this.kinds]);
  }
}
