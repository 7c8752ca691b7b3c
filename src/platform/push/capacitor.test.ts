// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CapacitorPushMessaging } from './capacitor.ts';

type Handler = (event: { value?: string; error?: string }) => void;

/**
 * `handlers` keeps what the code registered, by event name, so that a test can fire the plugin's
 * events itself.
 */
const plugin = vi.hoisted(() => {
  let answer: (receive: string) => void = () => {};
  return {
    handlers: new Map<string, Handler>(),
    // Wrapped in a function so that `answer` is looked up when called; handing it out directly
    // would fix the empty one it starts with.
    answerPermission: (receive: string) => answer(receive),
    addListener: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(
      () =>
        new Promise<{ receive: string }>((resolve) => (answer = (receive) => resolve({ receive }))),
    ),
    register: vi.fn(() => Promise.resolve()),
  };
});

// On any other platform init returns at once and there would be nothing to test.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

beforeEach(() => {
  vi.useFakeTimers();
  plugin.handlers.clear();
  // Clears the calls but keeps the implementation; the refusal test relies on finding no earlier
  // call.
  plugin.register.mockClear();
  plugin.addListener.mockImplementation((event: string, handler: Handler) => {
    plugin.handlers.set(event, handler);
    return Promise.resolve({ remove: () => Promise.resolve() });
  });
  // 'prompt' sends the code on to requestPermissions, whose answer the test holds back.
  plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
});

describe('CapacitorPushMessaging', () => {
  test('init does not wait for the permission dialog; the token comes whenever it is given', async () => {
    const push = new CapacitorPushMessaging();
    // The customer has not answered the dialog yet: init is over all the same.
    await push.init();
    expect(plugin.requestPermissions).toHaveBeenCalled();
    const token = push.getToken();
    // Half a minute of fake time passes unanswered, which shows that the waiting token has no such
    // time limit.
    await vi.advanceTimersByTimeAsync(30_000);
    plugin.answerPermission('granted');
    // Advancing by 0 ms lets the pending promise steps run, so the code after the dialog has
    // reached register().
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.register).toHaveBeenCalled();
    plugin.handlers.get('registration')!({ value: 'late-token' });
    expect(await token).toBe('late-token');
    // Answered from the token already known, with no second event.
    expect(await push.getToken()).toBe('late-token');
  });

  test('a refused permission answers the waiting caller with none', async () => {
    const push = new CapacitorPushMessaging();
    await push.init();
    const token = push.getToken();
    plugin.answerPermission('denied');
    expect(await token).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
