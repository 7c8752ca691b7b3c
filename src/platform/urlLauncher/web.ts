import type { UrlLauncher } from './index.ts';

/** In a browser: a new tab (or the system's handler for "tel"), which cannot reach back. */
export class WebUrlLauncher implements UrlLauncher {
  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    // With "noopener" the browser gives no window back, so there is nothing more to learn.
    return Promise.resolve(true);
  }
}
