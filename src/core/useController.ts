import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller, ControllerClass, RecordControllerClass } from './Controller.ts';
import { registry } from './registry.ts';

/** Where a component is rendered: its stack entry, whether it is the top one, whether it left. */
export type ScreenPlace = { id: string; shown: boolean; leaving: boolean };

export const ScreenContext = createContext<ScreenPlace | null>(null);

/** The screen a component is rendered in; outside a screen a bug, loud in development. */
export function useScreenPlace(): ScreenPlace | null {
  const place = useContext(ScreenContext);
  if (!place && import.meta.env.DEV) {
    throw new Error('A controller hook was used outside a screen of the navigation stack');
  }
  return place;
}

function useBinding<T extends Controller>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
  tag: string | undefined,
  place: ScreenPlace | null,
): T {
  const obtain = () => registry.obtain(type, create, { owner: place?.id, tag });
  const [held] = useState(() => ({ instance: obtain(), tag }));
  // A screen on its way out keeps what it showed; any other binding follows the registry.
  const instance =
    held.tag !== tag || (held.instance.isClosed && !place?.leaving) ? obtain() : held.instance;
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  useEffect(() => {
    if (!place?.leaving) registry.initialise(instance);
  }, [instance, place?.leaving]);
  return instance;
}

/**
 * Binds a component to the one shared instance of a controller class: registered for this
 * component's screen when it is not registered yet, initialised once the screen has mounted,
 * and rebuilt on every `update()`.
 */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const place = useScreenPlace();
  return useBinding(type, () => new type(), undefined, place);
}

/** Binds to the controller of one record on this screen: one instance per screen and key. */
export function useRecordController<T extends Controller, K extends string | number>(
  type: RecordControllerClass<T, K>,
  key: K,
): T {
  const place = useScreenPlace();
  return useBinding(type, () => new type(key), `${place?.id ?? ''}|${key}`, place);
}
