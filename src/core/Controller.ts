import { Emitter } from './Emitter.ts';

/**
 * Base of every controller: plain state plus a small emitter. `update()` asks the bound screens
 * to rebuild now; `update(ms)` asks `ms` milliseconds later. Controllers hold no React.
 */
export abstract class Controller extends Emitter {
  private version = 0;
  private closed = false;

  /** Runs once, when the registry creates and registers the instance. */
  onInit(): void {}

  /** Runs once, when the registry removes the instance. */
  onClose(): void {}

  update(ms?: number): void {
    if (ms !== undefined && ms > 0) {
      setTimeout(() => this.notify(), ms);
    } else {
      this.notify();
    }
  }

  /** Changes on every update; the binding hook reads it as its snapshot. */
  getVersion = (): number => this.version;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry only. */
  markClosed(): void {
    this.closed = true;
  }

  private notify(): void {
    this.version += 1;
    this.emit();
  }
}

export type ControllerClass<T extends Controller> = new () => T;
