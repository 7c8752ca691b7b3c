import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Controller, ControllerClass } from './Controller.ts';
import { registry } from './registry.ts';

/** The id of the stack entry a component is rendered in. */
export const ScreenContext = createContext<string | null>(null);

/**
 * Binds a component to a controller: registers it for this component's screen when it is not
 * registered yet, and rebuilds the component on every `update()` of the instance.
 */
export function useController<T extends Controller>(type: ControllerClass<T>, tag?: string): T {
  const owner = useContext(ScreenContext);
  const instance = registry.put(type, { owner, tag });
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}

/** Binds to an instance that is held rather than registered (the splash gate's own controller). */
export function useBound<T extends Controller>(instance: T): T {
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}
