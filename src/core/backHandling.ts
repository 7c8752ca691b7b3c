import type { Navigation } from './navigation.ts';

/**
 * Connects the Android back button and the browser's back to the navigation stack. While more
 * than one screen is stacked, one history entry is kept to catch the browser's back; it is
 * taken away again when the stack is down to one screen, so back then leaves the app.
 */
export function connectBackHandling(
  nav: Navigation,
  shell: { onBackButton(listener: () => void): () => void; exit(): void },
  win: Window = window,
): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    const stacked = nav.entries.length > 1;
    if (stacked && !guarded) {
      win.history.pushState({ appBackGuard: true }, '');
      guarded = true;
    } else if (!stacked && guarded) {
      guarded = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    nav.back();
    sync();
  };

  const offBack = shell.onBackButton(() => {
    if (!nav.back()) shell.exit();
  });
  const offNav = nav.subscribe(sync);
  win.addEventListener('popstate', onPop);
  sync();
  return () => {
    offBack();
    offNav();
    win.removeEventListener('popstate', onPop);
  };
}
