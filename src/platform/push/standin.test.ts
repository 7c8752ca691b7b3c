// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PushMessage } from './index.ts';
import { StandInPushMessaging } from './standin.ts';

function storage(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => entries[key] ?? null };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('StandInPushMessaging token', () => {
  test.each([
    ['no override', {}, 'standin-device-token-1'],
    ['an override', { 'standIns.pushToken': 'seeded-token' }, 'seeded-token'],
  ])('with %s starts with its token', async (_what, entries, token) => {
    expect(await new StandInPushMessaging(storage(entries)).getToken()).toBe(token);
  });

  test('an empty override means no token: getToken waits for setToken', async () => {
    const push = new StandInPushMessaging(storage({ 'standIns.pushToken': '' }));
    const waiting = push.getToken();
    push.setToken('late-token');
    expect(await waiting).toBe('late-token');
    expect(await push.getToken()).toBe('late-token');
  });

  test('without a token, getToken gives null after its wait', async () => {
    vi.useFakeTimers();
    const push = new StandInPushMessaging(storage({ 'standIns.pushToken': '' }), 1000);
    const waiting = push.getToken();
    vi.advanceTimersByTime(1000);
    expect(await waiting).toBeNull();
  });

  test('setToken(null) takes the token away', async () => {
    vi.useFakeTimers();
    const push = new StandInPushMessaging(storage({}), 1000);
    push.setToken(null);
    const waiting = push.getToken();
    vi.advanceTimersByTime(1000);
    expect(await waiting).toBeNull();
  });
});

describe('StandInPushMessaging messages', () => {
  const message: PushMessage = { data: { title: 'Order', body: 'On its way' } };

  test('receive reaches every foreground listener, with the data as text', () => {
    const push = new StandInPushMessaging(storage({}));
    const seen: PushMessage[] = [];
    push.onMessage((m) => seen.push(m));
    const off = push.onMessage((m) => seen.push(m));
    off();
    push.onMessage((m) => seen.push(m));
    push.receive({ data: { order_id: 7 as unknown as string }, notification: { title: 'T' } });
    expect(seen).toEqual([
      { data: { order_id: '7' }, notification: { title: 'T', body: undefined } },
      { data: { order_id: '7' }, notification: { title: 'T', body: undefined } },
    ]);
  });

  test('an opening message before the app asked is the initial message, given once', async () => {
    const push = new StandInPushMessaging(storage({}));
    push.open(message);
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeNull();
  });

  test('once the app listens, opening messages go to the listeners', async () => {
    const push = new StandInPushMessaging(storage({}));
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    push.open(message);
    expect(opened).toHaveBeenCalledWith(message);
    expect(await push.getInitialMessage()).toBeNull();
  });
});
