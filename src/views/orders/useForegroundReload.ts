import { useEffect, useRef } from 'react';
import { useIsShown } from '../../core/useScreen.ts';
import { platform } from '../../platform/services.ts';

/** The pull-to-refresh indicator stays this long, whatever the reload does. */
const REFRESH_MS = 3000;

/**
 * The order pages' refresh step: runs `reload` and settles 3 seconds later. While the screen
 * is shown, every foreground push message, whatever it holds, runs it once.
 */
export function useForegroundReload(reload: () => void): () => Promise<void> {
  const shown = useIsShown();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return platform().push.onMessage(() => latest.current());
  }, [shown]);
  return () => {
    latest.current();
    return new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
  };
}
