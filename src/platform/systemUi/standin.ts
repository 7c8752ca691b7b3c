import type { SystemUi } from './index.ts';

/** System UI that changes nothing and records what was asked, for tests to read. */
export class StandInSystemUi implements SystemUi {
  readonly calls: string[] = [];

  enterImmersive(): Promise<void> {
    this.calls.push('enterImmersive');
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }
}
