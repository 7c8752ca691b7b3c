/*
 * Runs `InFlight` with a task held open by hand and with one that rejects, showing that a second
 * run is turned away while the first runs and that the busy state ends either way.
 */
import { describe, expect, test, vi } from 'vitest';
import { InFlight } from './inFlight.ts';

describe('InFlight', () => {
  test('a second run while the first is running calls nothing', async () => {
    const onChange = vi.fn();
    const inFlight = new InFlight(onChange);
    let finish: (value: string) => void = () => {};
    // The promise hands its `resolve` to `finish`, so the first run stays pending until the test
    // ends it.
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    const first = inFlight.run(task);
    expect(inFlight.busy).toBe(true);
    await expect(inFlight.run(task)).resolves.toBeUndefined();
    finish('sent');

    await expect(first).resolves.toBe('sent');
    expect(task).toHaveBeenCalledTimes(1);
    expect(inFlight.busy).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('a failed task frees the button for the next tap', async () => {
    const inFlight = new InFlight();
    await expect(inFlight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(inFlight.busy).toBe(false);
    await expect(inFlight.run(() => Promise.resolve(1))).resolves.toBe(1);
  });
});
