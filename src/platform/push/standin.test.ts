// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PushMessage } from './index.ts';
import { StandInPushMessaging, type EventStream } from './standin.ts';

/**
 * Answers null for a missing key, as localStorage does, so an absent override stays distinct from
 * one that is set.
 */
function storage(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => entries[key] ?? null };
}

afterEach(() => {
  // One test below installs fake timers; restoring them here works even when that test fails
  // halfway.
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
    // Not awaited yet: without a token this promise settles only once setToken runs, so awaiting
    // it here would hang.
    const waiting = push.getToken();
    push.setToken('late-token');
    expect(await waiting).toBe('late-token');
    // The second call is answered from the stored token, so setToken has to keep the value as well
    // as release the waiting call.
    expect(await push.getToken()).toBe('late-token');
  });

  test('a token set long after getToken asked still answers it', async () => {
    vi.useFakeTimers();
    const push = new StandInPushMessaging(storage({ 'standIns.pushToken': '' }));
    const waiting = push.getToken();
    // Lets a minute of fake time pass, which would expose a wait that gives up within that time.
    await vi.advanceTimersByTimeAsync(60_000);
    push.setToken('late-token');
    expect(await waiting).toBe('late-token');
  });

  test('setToken(null) answers a waiting getToken with none, then takes the token away', async () => {
    const push = new StandInPushMessaging(storage({ 'standIns.pushToken': '' }));
    const waiting = push.getToken();
    push.setToken(null);
    expect(await waiting).toBeNull();
    // After null the device again has no token, so this call waits for the next setToken.
    const next = push.getToken();
    push.setToken('again');
    expect(await next).toBe('again');
  });
});

describe('StandInPushMessaging messages', () => {
  const message: PushMessage = { data: { title: 'Order', body: 'On its way' } };

  test('receive reaches every foreground listener, with the data as text', () => {
    const push = new StandInPushMessaging(storage({}));
    const seen: PushMessage[] = [];
    push.onMessage((m) => seen.push(m));
    const off = push.onMessage((m) => seen.push(m));
    // Of three separate closures the middle one is removed, so one message must be seen exactly
    // twice. Listeners sit in a Set, so passing the same function three times would count as one.
    off();
    push.onMessage((m) => seen.push(m));
    // The cast slips a number past the type; stringRecord turns 7 into '7'.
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
    // Subscribing has to come before open: a message opened with nobody listening is held as the
    // initial one, as in the test above.
    push.onMessageOpenedApp(opened);
    push.open(message);
    expect(opened).toHaveBeenCalledWith(message);
    expect(await push.getInitialMessage()).toBeNull();
  });
});

describe('StandInPushMessaging event stream', () => {
  // Records each opened stream with its address and whether it was closed, so reconnecting can be
  // checked without a network.
  function fakeStreams() {
    const opened: { url: string; closed: boolean; stream: EventStream }[] = [];
    const open = (url: string): EventStream => {
      // The entry exists before its stream because close() must flip the flag on this same object,
      // which the tests read later.
      const entry = { url, closed: false, stream: null as unknown as EventStream };
      entry.stream = {
        onmessage: null,
        close: () => {
          entry.closed = true;
        },
      };
      opened.push(entry);
      return entry.stream;
    };
    // Speaks through the newest stream and looks up onmessage at call time, since connect()
    // assigns it only after open has returned.
    const emit = (text: string) =>
      opened.at(-1)!.stream.onmessage?.({ data: text } as MessageEvent<string>);
    return { opened, open, emit };
  }

  test('opens when the app first listens, names the device, delivers what the server sends', () => {
    const push = new StandInPushMessaging(storage({}));
    const streams = fakeStreams();
    push.listenTo('http://127.0.0.1:1/__push/events', streams.open);
    // With no foreground listener, listenTo only remembers the address.
    expect(streams.opened).toHaveLength(0);
    const seen: PushMessage[] = [];
    push.onMessage((m) => seen.push(m));
    // A second listener shares the stream already open, so the list below still holds a single
    // address.
    push.onMessage(() => undefined);
    expect(streams.opened.map((s) => s.url)).toEqual([
      'http://127.0.0.1:1/__push/events?device=standin-device-token-1',
    ]);
    // Data and notification are treated differently: n, a number, is kept as '3', while the title
    // 1 is not a string and becomes undefined.
    streams.emit('{"data":{"title":"Hi","body":"<b>there</b>","n":3},"notification":{"title":1}}');
    // Text that does not parse and a parsed null both make parseMessage return null, so neither
    // reaches the listener or throws out of the handler.
    streams.emit('not json');
    streams.emit('null');
    expect(seen).toEqual([
      {
        data: { title: 'Hi', body: '<b>there</b>', n: '3' },
        notification: { title: undefined, body: undefined },
      },
    ]);
  });

  test('a new token reopens the stream under that token', () => {
    const push = new StandInPushMessaging(storage({}));
    const streams = fakeStreams();
    push.onMessage(() => undefined);
    // The listener is already there, so listenTo connects at once; the test above covers the other
    // order.
    push.listenTo('http://127.0.0.1:1/__push/events', streams.open);
    // The old stream is closed and dropped before connecting again, because connect() does nothing
    // while a stream is held.
    push.setToken('other');
    expect(streams.opened.map((s) => [s.url, s.closed])).toEqual([
      ['http://127.0.0.1:1/__push/events?device=standin-device-token-1', true],
      ['http://127.0.0.1:1/__push/events?device=other', false],
    ]);
  });
});
