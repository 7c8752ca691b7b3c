import type { AppShell } from './index.ts';

/** The shell driven by `window.standIns.device`: a browser test presses the back button. */
export class StandInAppShell implements AppShell {
  private readonly listeners = new Set<() => void>();
  /** How often the app asked to leave; a page has nothing to leave, so tests count instead. */
  exits = 0;

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exit(): void {
    this.exits += 1;
  }

  /** The Android back button. */
  back(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
