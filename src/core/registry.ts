import type { Controller } from './Controller.ts';

/** Owner of an instance: the id of a screen on the navigation stack, or null for the whole run. */
export type Owner = string | null;

type Entry = { instance: Controller; owner: Owner; initialised: boolean };
type AnyClass = abstract new (...args: never[]) => Controller;

export type PutOptions = {
  /** Screen that owns a new instance; by default the screen that is current. */
  owner?: Owner;
  /** Separates instances of one class that belong to different records or screens. */
  tag?: string;
};

/**
 * The controller registry, keyed by class (and an optional tag). `put` returns the registered
 * instance, or creates, registers and initialises one owned by the current screen; instances
 * are closed and removed when their owner leaves the navigation stack.
 */
export class Registry {
  private readonly entries = new Map<AnyClass, Map<string, Entry>>();
  private currentOwner: () => Owner = () => null;

  /** The navigation stack tells the registry which screen is current. */
  setCurrentOwnerSource(source: () => Owner): void {
    this.currentOwner = source;
  }

  /** Outside a screen's render: the registered instance, or a new one initialised at once. */
  put<T extends Controller>(type: new () => T, options: PutOptions = {}): T {
    const instance = this.obtain(type, () => new type(), options);
    this.initialise(instance);
    return instance;
  }

  /**
   * The registered instance, or a new one registered but not yet initialised: screens call
   * `initialise` once they have mounted.
   */
  obtain<T extends Controller>(
    type: abstract new (...args: never[]) => T,
    create: () => T,
    options: PutOptions = {},
  ): T {
    const found = this.find(type, options.tag);
    if (found) return found;
    const instance = create();
    const owner = options.owner !== undefined ? options.owner : this.currentOwner();
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(options.tag ?? '', { instance, owner, initialised: false });
    return instance;
  }

  /** Runs `onInit` of a registered instance, once. */
  initialise(instance: Controller): void {
    const entry = this.entryOf(instance);
    if (!entry || entry.initialised) return;
    entry.initialised = true;
    instance.onInit();
  }

  find<T extends Controller>(type: abstract new (...args: never[]) => T, tag?: string): T | null {
    const entry = this.entries.get(type)?.get(tag ?? '');
    return entry ? (entry.instance as T) : null;
  }

  /** Removes one instance and runs its `onClose`. */
  delete(type: AnyClass, tag?: string): void {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return;
    byTag.delete(tag ?? '');
    this.close(entry);
  }

  /** Removes every instance owned by a screen that left the stack, in registration order. */
  releaseOwner(owner: string): void {
    const released: Entry[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag) {
        if (entry.owner === owner) {
          byTag.delete(tag);
          released.push(entry);
        }
      }
    }
    released.forEach((entry) => this.close(entry));
  }

  /** Forgets everything; for tests. */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    all.forEach((entry) => this.close(entry));
  }

  private entryOf(instance: Controller): Entry | null {
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) if (entry.instance === instance) return entry;
    }
    return null;
  }

  private close(entry: Entry): void {
    entry.instance.markClosed();
    // An instance that never started has nothing to stop.
    if (entry.initialised) entry.instance.onClose();
  }
}

export const registry = new Registry();
