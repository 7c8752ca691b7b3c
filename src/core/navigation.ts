import { Emitter } from './Emitter.ts';
import { registry, type Registry } from './registry.ts';
import type { ScreenRequest } from './screens.ts';

export type StackEntry = ScreenRequest & { id: string };

/**
 * The one navigation stack: push, replace, clear-all-and-push and back, no routes. Screens
 * beneath the top stay mounted; a screen that leaves the stack releases the controllers it owns.
 */
export class Navigation extends Emitter {
  private stack: readonly StackEntry[] = [];
  private nextId = 1;

  constructor(private readonly controllers: Registry) {
    super();
    controllers.setCurrentOwnerSource(() => this.top?.id ?? null);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  push(request: ScreenRequest): void {
    this.set([...this.stack, this.entry(request)], []);
  }

  /** Replaces the top screen. */
  replace(request: ScreenRequest): void {
    const removed = this.stack.slice(-1);
    this.set([...this.stack.slice(0, -1), this.entry(request)], removed);
  }

  /** Clears the whole stack and shows one screen. */
  clearAndPush(request: ScreenRequest): void {
    this.set([this.entry(request)], this.stack);
  }

  /** Pops the top screen; false when it is the only one. */
  back(): boolean {
    if (this.stack.length <= 1) return false;
    this.set(this.stack.slice(0, -1), this.stack.slice(-1));
    return true;
  }

  getSnapshot = (): readonly StackEntry[] => this.stack;

  /** Empties the stack, releasing every owner; for tests. */
  reset(): void {
    this.set([], this.stack);
  }

  private entry(request: ScreenRequest): StackEntry {
    return { ...request, id: `screen-${this.nextId++}` };
  }

  private set(next: readonly StackEntry[], removed: readonly StackEntry[]): void {
    this.stack = next;
    // Top first: a screen closes before the ones it was opened from.
    [...removed].reverse().forEach((entry) => this.controllers.releaseOwner(entry.id));
    this.emit();
  }
}

export const navigation = new Navigation(registry);
