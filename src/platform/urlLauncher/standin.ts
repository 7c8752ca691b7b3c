import type { UrlLauncher } from './index.ts';

/** Records every URL handed to it, in order, for `standIns.device.opened`; nothing opens. */
export class StandInUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
