import { Emitter } from './Emitter.ts';

/**
 * Base of every controller: plain state plus a small emitter. `update()` asks the bound screens
 * to rebuild now; `update(ms)` asks `ms` milliseconds later. Controllers hold no React.
 */
export abstract class Controller extends Emitter {
  private version = 0;
  private closed = false;

  /** Runs once: after the screen that first binds the instance has mounted, never in a render. */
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
    if (this.closed) return;
    this.version += 1;
    this.emit();
  }
}

export type ControllerClass<T extends Controller> = new () => T;

/** A controller of one record (a restaurant, an order): it cannot be made without its key. */
export type RecordControllerClass<T extends Controller, K> = new (key: K) => T;
