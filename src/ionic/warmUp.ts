type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** An element of Ionic's, its properties set as React would set them. */
export function ionElement(
  tag: string,
  properties: Record<string, unknown> = {},
  ...children: HTMLElement[]
): HTMLElement {
  const element = Object.assign(document.createElement(tag), properties);
  element.append(...children);
  return element;
}

/** The set-ups still to run: one at a time, so that each is a short task of its own. */
let queue: Promise<void> = Promise.resolve();

/**
 * Sets Ionic elements up once, out of sight and when the page is idle, then lets them go. The
 * first instance of each element adds its styles to the document and an icon parses its
 * picture, once per page; done ahead, that work stays out of the first render of the screen
 * that shows them, which is what holds its first frame and its requests' replies back.
 * Each element given (with what it holds) is set up in an idle moment of its own, after the one
 * before is ready, so that none of it makes a long task while the splash or the login page shows.
 */
export function warmUp(elements: readonly HTMLElement[]): Promise<void> {
  const steps = elements.map((element) => {
    queue = queue.then(() => setUp(element));
    return queue;
  });
  return Promise.all(steps).then(() => undefined);
}

function setUp(element: HTMLElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const run = () => {
      const box = document.createElement('div');
      box.style.display = 'none';
      box.setAttribute('aria-hidden', 'true');
      box.append(element);
      document.body.append(box);
      const ready: Promise<unknown>[] = [];
      for (const part of box.querySelectorAll<IonicElement>('*')) {
        if (part.componentOnReady) ready.push(part.componentOnReady());
      }
      void Promise.allSettled(ready).then(() => {
        box.remove();
        resolve();
      });
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}
