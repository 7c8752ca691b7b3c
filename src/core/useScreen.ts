import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { addBackInterceptor } from './backHandling.ts';
import { registry } from './registry.ts';
import { ScreenMemory } from './ScreenMemory.ts';
import { ScreenContext } from './useController.ts';

/** True while the component's screen is the top of the navigation stack. */
export function useIsShown(): boolean {
  return useContext(ScreenContext)?.shown ?? false;
}

/** The stack entry id of the component's screen. */
export function useScreenId(): string {
  const place = useContext(ScreenContext);
  if (!place) throw new Error('useScreenId outside a screen of the navigation stack');
  return place.id;
}

/** Runs `callback` when the screen is first shown and each time it is shown again. */
export function useOnShow(callback: () => void): void {
  const shown = useIsShown();
  const latest = useRef(callback);
  const wasShown = useRef(false);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}

/** The screen's memory; a screen on its way out keeps the one it had. */
function useScreenMemory(): ScreenMemory {
  const id = useScreenId();
  const [memory] = useState(() =>
    registry.obtain(ScreenMemory, () => new ScreenMemory(id), { owner: id, tag: id }),
  );
  return memory;
}

/**
 * Like `useState`, but kept with the screen rather than the component: the value survives the
 * screen letting go of its DOM deep in the stack, and goes when the screen leaves the stack.
 * `key` names the value within its screen.
 */
export function useScreenState<T>(key: string, initial: T): [T, (value: T) => void] {
  const memory = useScreenMemory();
  useSyncExternalStore(memory.subscribe, memory.getVersion, memory.getVersion);
  const value = memory.has(key) ? (memory.get(key) as T) : initial;
  const set = (next: T) => {
    memory.set(key, next);
    memory.update();
  };
  return [value, set];
}

/**
 * Runs `callback` the first time the screen is shown, once for the screen's whole stay on the
 * stack: not again when it is shown again, nor when it mounts again after letting go of its DOM.
 */
export function useOnFirstShow(key: string, callback: () => void): void {
  const memory = useScreenMemory();
  const shown = useIsShown();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const done = `first show: ${key}`;
    if (!shown || memory.has(done)) return;
    memory.set(done, true);
    latest.current();
  }, [shown, memory, key]);
}

/**
 * While `active` and the screen is shown, the Android back button and the browser's back call
 * `onBack` (closing a sheet or a dialog) instead of popping the screen.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const shown = useIsShown();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !shown) return undefined;
    return addBackInterceptor(() => latest.current());
  }, [active, shown]);
}
