import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './index.ts';

/** On the phone: the system resolves the URL to the dialler, a map app or the browser. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
