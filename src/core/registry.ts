import type { Controller, ControllerClass } from './Controller.ts';

/** Owner of an instance: the id of a screen on the navigation stack, or null for the whole run. */
export type Owner = string | null;

type Entry = { instance: Controller; owner: Owner };

export type PutOptions = {
  /** Screen that owns a new instance; by default the screen that is current. */
  owner?: Owner;
  /** Separates instances of one class that belong to different records (a restaurant id). */
  tag?: string;
};

/**
 * The controller registry, keyed by class (and an optional tag). `put` returns the registered
 * instance, or creates, registers and initialises one owned by the current screen; instances
 * are closed and removed when their owner leaves the navigation stack.
 */
export class Registry {
  private readonly entries = new Map<ControllerClass<Controller>, Map<string, Entry>>();
  private currentOwner: () => Owner = () => null;

  /** The navigation stack tells the registry which screen is current. */
  setCurrentOwnerSource(source: () => Owner): void {
    this.currentOwner = source;
  }

  put<T extends Controller>(type: ControllerClass<T>, options: PutOptions = {}): T {
    const found = this.find(type, options.tag);
    if (found) return found;
    const instance = new type();
    const owner = options.owner !== undefined ? options.owner : this.currentOwner();
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(options.tag ?? '', { instance, owner });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>, tag?: string): T | null {
    const entry = this.entries.get(type)?.get(tag ?? '');
    return entry ? (entry.instance as T) : null;
  }

  isRegistered(type: ControllerClass<Controller>, tag?: string): boolean {
    return this.find(type, tag) !== null;
  }

  /** Removes one instance and runs its `onClose`. */
  delete(type: ControllerClass<Controller>, tag?: string): void {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return;
    byTag.delete(tag ?? '');
    this.close(entry.instance);
  }

  /** Removes every instance owned by a screen that left the stack, in registration order. */
  releaseOwner(owner: string): void {
    const released: Controller[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag) {
        if (entry.owner === owner) {
          byTag.delete(tag);
          released.push(entry.instance);
        }
      }
    }
    released.forEach((instance) => this.close(instance));
  }

  /** Forgets everything; for tests. */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    all.forEach((entry) => this.close(entry.instance));
  }

  private close(instance: Controller): void {
    instance.markClosed();
    instance.onClose();
  }
}

export const registry = new Registry();
