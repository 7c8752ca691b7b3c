import type { Controller } from './Controller.ts';

/** Owner of an instance: the id of a screen on the navigation stack, or null for the whole run. */
export type Owner = string | null;

type Entry = { instance: Controller; owner: Owner; initialised: boolean };
type AnyClass = abstract new (...args: never[]) => Controller;

export type RegisterOptions = {
  /** Screen that owns a new instance; by default the screen that is current. */
  owner?: Owner;
  /** Separates instances of one class that belong to different records or screens. */
  tag?: string;
};

type ConcreteClass<T extends Controller> = new () => T;

/**
 * The controller registry, keyed by class (and an optional tag). Instances belong to the screen
 * that was current when they were registered, and are closed and removed when that screen leaves
 * the navigation stack. `find` only looks, `create` only makes a new one, `findOrCreate` does
 * whichever is needed.
 */
export class Registry {
  private readonly entries = new Map<AnyClass, Map<string, Entry>>();
  private currentOwner: () => Owner = () => null;

  /** The navigation stack tells the registry which screen is current. */
  setCurrentOwnerSource(source: () => Owner): void {
    this.currentOwner = source;
  }

  /** Creates, registers and initialises a new instance; one already registered is a bug. */
  create<T extends Controller>(type: ConcreteClass<T>, options: RegisterOptions = {}): T {
    if (this.find(type, options.tag)) {
      throw new Error(`${type.name} is registered already`);
    }
    return this.findOrCreate(type, options);
  }

  /** Outside a screen's render: the registered instance, or a new one initialised at once. */
  findOrCreate<T extends Controller>(type: ConcreteClass<T>, options: RegisterOptions = {}): T {
    const instance = this.obtain(type, () => new type(), options);
    this.initialise(instance);
    return instance;
  }

  /** An instance that start-up registered for the whole run; its absence is a bug. */
  findRegistered<T extends Controller>(
    type: abstract new (...args: never[]) => T,
    tag?: string,
  ): T {
    const found = this.find(type, tag);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /**
   * The registered instance, or a new one registered but not yet initialised: screens call
   * `initialise` once they have mounted.
   */
  obtain<T extends Controller>(
    type: abstract new (...args: never[]) => T,
    create: () => T,
    options: RegisterOptions = {},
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

  /** The registered instance, or null; never creates one. */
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
