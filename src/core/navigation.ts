import { Emitter } from './Emitter.ts';
import { registry, type Registry } from './registry.ts';
import type { ScreenName, ScreenRequest } from './screenRequest.ts';

export type StackEntry = ScreenRequest & { id: string };

type Pending = { resolve: (result: unknown) => void; result: unknown };

/**
 * Navigation on behalf of one screen, for the steps that follow a reply: each acts only while
 * that screen is still on the stack, so a late reply never moves a page the customer went to
 * since. Each answers whether it acted.
 */
export type ScreenNavigator = {
  /** The screen's id on the stack, or null for a navigator of no screen. */
  readonly id: string | null;
  readonly isOnStack: boolean;
  /** Replaces the screen, with whatever was above it. */
  replace(request: ScreenRequest): boolean;
  /**
   * Replaces the screen as `replace` does, or shows the request on top once the screen has gone:
   * for a result the customer must see wherever they went meanwhile (a confirmation).
   */
  replaceOrPush(request: ScreenRequest): void;
  /** Pops the screen with a result, when it is the top. */
  back(result?: unknown): boolean;
  /** Clears the whole stack and shows one screen. */
  clearAndPush(request: ScreenRequest): boolean;
};

/**
 * The one navigation stack: push, replace, clear-all-and-push, back and pop-until, no routes.
 * A screen that leaves the stack releases the controllers it owns and settles the promise of
 * the push that opened it: with the result it was closed with, or undefined.
 */
export class Navigation extends Emitter {
  private stack: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();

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

  /**
   * Shows a screen on top; resolves with its result when it leaves the stack. The same screen
   * with the same props as the top is not pushed again: that is a second tap on what opened it,
   * landing while the new page is still arriving. Such a push resolves at once with undefined.
   */
  push<R = unknown>(request: ScreenRequest): Promise<R | undefined> {
    if (this.top && sameRequest(this.top, request)) return Promise.resolve(undefined);
    const entry = this.entry(request);
    const result = this.settlement<R>(entry);
    this.set([...this.stack, entry], []);
    return result;
  }

  /** Replaces the top screen. */
  replace<R = unknown>(request: ScreenRequest): Promise<R | undefined> {
    const entry = this.entry(request);
    const result = this.settlement<R>(entry);
    this.set([...this.stack.slice(0, -1), entry], this.stack.slice(-1));
    return result;
  }

  /** Clears the whole stack and shows one screen. */
  clearAndPush(request: ScreenRequest): void {
    this.set([this.entry(request)], this.stack);
  }

  /** A navigator for the screen `id`, taken before a request starts (see `ScreenNavigator`). */
  forScreen(id: string | null): ScreenNavigator {
    const onStack = () => id !== null && this.isOnStack(id);
    const replace = (request: ScreenRequest): boolean => {
      const at = this.stack.findIndex((entry) => entry.id === id);
      if (at < 0) return false;
      this.set([...this.stack.slice(0, at), this.entry(request)], this.stack.slice(at));
      return true;
    };
    return {
      id,
      get isOnStack() {
        return onStack();
      },
      replace,
      replaceOrPush: (request) => {
        if (!replace(request)) void this.push(request);
      },
      back: (result) => (id !== null && this.top?.id === id ? this.back(result) : false),
      clearAndPush: (request) => {
        if (!onStack()) return false;
        this.clearAndPush(request);
        return true;
      },
    };
  }

  /** The navigator of the screen on top now. */
  forTopScreen(): ScreenNavigator {
    return this.forScreen(this.top?.id ?? null);
  }

  isOnStack(id: string): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** Pops the top screen with an optional result; false when it is the only one. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    const pending = this.pending.get(top.id);
    if (pending) pending.result = result;
    this.set(this.stack.slice(0, -1), [top]);
    return true;
  }

  /** Pops screens until the top is the named one (or passes the test); keeps at least one. */
  popUntil(target: ScreenName | ((entry: StackEntry) => boolean)): void {
    const matches = typeof target === 'string' ? (e: StackEntry) => e.name === target : target;
    let at = this.stack.length - 1;
    while (at > 0 && !matches(this.stack[at])) at -= 1;
    if (at === this.stack.length - 1) return;
    this.set(this.stack.slice(0, at + 1), this.stack.slice(at + 1));
  }

  getSnapshot = (): readonly StackEntry[] => this.stack;

  /** Empties the stack, releasing every owner; for tests. */
  reset(): void {
    this.set([], this.stack);
  }

  private entry(request: ScreenRequest): StackEntry {
    return { ...request, id: `screen-${this.nextId++}` };
  }

  private settlement<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.pending.set(entry.id, {
        resolve: (value) => resolve(value as R | undefined),
        result: undefined,
      });
    });
  }

  private set(next: readonly StackEntry[], removed: readonly StackEntry[]): void {
    this.stack = next;
    // Top first: a screen closes before the ones it was opened from.
    [...removed].reverse().forEach((entry) => {
      this.controllers.releaseOwner(entry.id);
      const pending = this.pending.get(entry.id);
      this.pending.delete(entry.id);
      pending?.resolve(pending.result);
    });
    this.emit();
  }
}

/** Same screen and equal props: plain records and lists by content, anything else by identity. */
function sameRequest(entry: StackEntry, request: ScreenRequest): boolean {
  return entry.name === request.name && sameValue(entry.props, request.props);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, at) => sameValue(item, b[at]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const navigation = new Navigation(registry);
