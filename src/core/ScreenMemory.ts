import { Controller } from './Controller.ts';

/**
 * What one screen keeps beyond its components: values that must outlive a remount, such as a
 * screen deep in the stack letting go of its DOM. Owned by the screen, so it goes with it.
 */
export class ScreenMemory extends Controller {
  private readonly values = new Map<string, unknown>();

  constructor(readonly screenId: string) {
    super();
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}
