/*
 * Checks that `warmUp` attaches an element inside a hidden box, waits for its readiness promise to
 * settle either way, removes the box, and only then starts the next. Fake timers let the idle step
 * run, and `pending` lets a test settle the promise by hand. The queue behind `warmUp` is module
 * state shared by these tests, so each test must finish its elements or the next one would wait
 * behind them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ionElement, warmUp } from './warmUp.ts';

/** A stand-in for a Stencil element: ready when `finish` is called, seen connected or not. */
function pending(fails = false) {
  const element = ionElement('x-pending') as HTMLElement & {
    componentOnReady: () => Promise<unknown>;
  };
  let finish = () => {};
  let connectedAtSetUp = false;
  element.componentOnReady = () => {
    connectedAtSetUp = element.isConnected;
    return new Promise(
      (resolve, reject) => (finish = () => (fails ? reject(new Error('x')) : resolve(null))),
    );
  };
  // `finish` is wrapped because `componentOnReady` replaces the variable later; returning it
  // directly would hand out the initial no-op.
  return { element, finish: () => finish(), connectedAtSetUp: () => connectedAtSetUp };
}

describe('warmUp', () => {
  afterEach(() => vi.useRealTimers());

  test.each([
    ['set up', false],
    ['failing', true],
  ])(
    'a %s element is set up in the document, hidden, and taken out once ready',
    async (_, fails) => {
      vi.useFakeTimers();
      const nested = pending(fails);
      // The pending element is a child, so this also shows that readiness is awaited for
      // descendants, not just the element given.
      const done = warmUp([ionElement('x-parent', { title: 'kept' }, nested.element)]);
      await vi.runAllTimersAsync();

      expect(nested.connectedAtSetUp()).toBe(true);
      const parent = document.querySelector<HTMLElement>('x-parent');
      expect(parent?.title).toBe('kept');
      expect(parent?.parentElement?.style.display).toBe('none');

      nested.finish();
      await done;
      expect(document.body.children).toHaveLength(0);
    },
  );

  test('elements are set up one at a time: the next only once the one before is ready', async () => {
    vi.useFakeTimers();
    const first = pending();
    const second = pending();
    const done = warmUp([first.element, second.element]);
    await vi.runAllTimersAsync();
    expect([first.element.isConnected, second.element.isConnected]).toEqual([true, false]);

    first.finish();
    await vi.runAllTimersAsync();
    expect([first.element.isConnected, second.element.isConnected]).toEqual([false, true]);

    second.finish();
    await done;
    expect(document.body.children).toHaveLength(0);
  });
});
