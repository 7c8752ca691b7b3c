import { useContext, useEffect, useRef } from 'react';
import { addBackInterceptor } from './backHandling.ts';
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
