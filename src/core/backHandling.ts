import { dialogs } from './dialogs.ts';
import type { Navigation } from './navigation.ts';

const interceptors: (() => void)[] = [];

/** Lets an open sheet or dialog take the next back press; returns its removal. */
export function addBackInterceptor(onBack: () => void): () => void {
  interceptors.push(onBack);
  return () => {
    const at = interceptors.lastIndexOf(onBack);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/** Closes the open dialog, or hands the press to the latest interceptor; false when none. */
function intercepted(): boolean {
  const dialog = dialogs.getSnapshot();
  if (dialog) {
    dialogs.answer(dialog.id, false);
    return true;
  }
  const last = interceptors[interceptors.length - 1];
  if (!last) return false;
  last();
  return true;
}

/**
 * Connects the Android back button and the browser's back to the navigation stack; an open
 * dialog or sheet takes the press before the screen beneath it. While more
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
    if (!intercepted()) nav.back();
    sync();
  };

  const offBack = shell.onBackButton(() => {
    if (!intercepted() && !nav.back()) shell.exit();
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
