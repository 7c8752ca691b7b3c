import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../../utils/logger.ts';
import type { AppShell } from './index.ts';

/** The Android shell through the app plugin; in a browser there is no back button to catch. */
export class CapacitorAppShell implements AppShell {
  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    // While a listener is registered, Android leaves the back button to the app.
    const handle = App.addListener('backButton', () => listener());
    return () => {
      handle
        .then((h) => h.remove())
        .catch((error: unknown) =>
          logger.error('Removing the back-button listener failed: ', error),
        );
    };
  }

  exit(): void {
    if (!Capacitor.isNativePlatform()) return;
    App.exitApp().catch((error: unknown) => logger.error('Leaving the app failed: ', error));
  }
}
