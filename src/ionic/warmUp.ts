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

/**
 * Sets Ionic elements up once, out of sight and when the page is idle, then lets them go. The
 * first instance of each element adds its styles to the document and an icon parses its
 * picture, once per page; done ahead, that work stays out of the first render of the screen
 * that shows them, which is what holds its first frame and its requests' replies back.
 */
export function warmUp(elements: readonly HTMLElement[]): Promise<void> {
  return new Promise<void>((resolve) => {
    const run = () => {
      const box = document.createElement('div');
      box.style.display = 'none';
      box.setAttribute('aria-hidden', 'true');
      box.append(...elements);
      document.body.append(box);
      const ready: Promise<unknown>[] = [];
      for (const element of box.querySelectorAll<IonicElement>('*')) {
        if (element.componentOnReady) ready.push(element.componentOnReady());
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
