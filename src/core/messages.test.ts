// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { dialogs } from './dialogs.ts';
import { messages } from './messages.ts';

// `messages` is one shared instance, so bars left over would show up in the next test.
afterEach(() => {
  vi.useRealTimers();
  messages.clear();
});

describe('messages', () => {
  test('a bar replaces the bar of its kind and goes after three seconds', () => {
    vi.useFakeTimers();
    messages.bottom('first');
    messages.bottom('second');
    messages.top('Title', 'top text');
    expect(messages.getSnapshot().map((m) => m.text)).toEqual(['second', 'top text']);
    // The replaced bar's timer fires here as well; its id matches nothing in the list by then, so
    // it removes nothing.
    vi.advanceTimersByTime(3000);
    expect(messages.getSnapshot()).toEqual([]);
  });
});

describe('dialogs', () => {
  test('answers one dialog at a time, in the order asked', async () => {
    const first = dialogs.confirm('Cancel?', 'Sure?', 'Yes', 'No');
    const second = dialogs.confirm('Again?', 'Sure?', 'Yes', 'No');
    expect(dialogs.getSnapshot()?.title).toBe('Cancel?');
    dialogs.answer(dialogs.getSnapshot()!.id, true);
    expect(dialogs.getSnapshot()?.title).toBe('Again?');
    dialogs.answer(dialogs.getSnapshot()!.id, false);
    // Each answer settled the promise of its own dialog, so both can be awaited after the queue
    // has emptied.
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(dialogs.getSnapshot()).toBeNull();
  });
});
