import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './index.ts';

/**
 * The system UI through the status-bar and orientation plugins on the device. A browser gets
 * best effort only: full screen needs a user gesture, so it is not asked for.
 */
export class CapacitorSystemUi implements SystemUi {
  async enterImmersive(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.hide();
  }

  async lockPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const orientation = webOrientation();
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Browsers refuse the lock outside full screen; that is no failure of the app's.
    }
  }
}

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

function webOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}
