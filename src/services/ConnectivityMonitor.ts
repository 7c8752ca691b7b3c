import { Controller } from '../core/Controller.ts';
import { messages } from '../core/messages.ts';
import type { ConnectionKind } from '../platform/network/index.ts';
import { platform } from '../platform/services.ts';
import { tr } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';

/** Connection values: none, wifi, mobile data, and connected by some other means. */
export const NO_CONNECTION = 0;
export const WIFI = 1;
export const MOBILE = 2;
export const OTHER_CONNECTION = 3;

/**
 * Watches the device's connectivity for the login page. Any connected kind counts as
 * connected; only a reading that cannot be told at all keeps the value and says so at the top.
 */
export class ConnectivityMonitor extends Controller {
  connectionType = NO_CONNECTION;
  private streamSubscription: (() => void) | null = null;

  get isConnected(): boolean {
    return this.connectionType !== NO_CONNECTION;
  }

  onInit(): void {
    void this.getConnectionType();
    this.streamSubscription = platform().network.onChange((kinds) => this.apply(kinds));
  }

  onClose(): void {
    this.streamSubscription?.();
    this.streamSubscription = null;
  }

  async getConnectionType(): Promise<void> {
    try {
      this.apply(await platform().network.current());
    } catch (error) {
      logger.error('Connectivity error: ', error);
    }
  }

  private apply(kinds: readonly ConnectionKind[]): void {
    const first = kinds[0];
    if (first !== undefined) this.updateState(first);
  }

  private updateState(kind: ConnectionKind): void {
    switch (kind) {
      case 'wifi':
        this.connectionType = WIFI;
        break;
      case 'mobile':
        this.connectionType = MOBILE;
        break;
      case 'none':
        this.connectionType = NO_CONNECTION;
        break;
      case 'unknown':
        messages.top(tr('NETWORK_ERROR'), tr('FAILED_TO_GET_NETWORK_STATUS'));
        return;
      default:
        this.connectionType = OTHER_CONNECTION;
    }
    this.update();
  }
}
