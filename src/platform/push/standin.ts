import type { PushMessage, PushMessaging } from './index.ts';
import { OpeningMessages } from './OpeningMessages.ts';
import { PendingToken } from './PendingToken.ts';
import { stringRecord } from './stringRecord.ts';

/** The token a stand-in device has unless a test says otherwise. */
export const STAND_IN_TOKEN = 'standin-device-token-1';

/** The localStorage entry a browser test sets to start with another token ("" for none). */
const TOKEN_OVERRIDE_KEY = 'standIns.pushToken';

function normalise(message: PushMessage): PushMessage {
  const normalised: PushMessage = { data: stringRecord(message.data) };
  if (message.notification) {
    const { title, body } = message.notification;
    normalised.notification = { title, body };
  }
  return normalised;
}

function startToken(storage: Pick<Storage, 'getItem'> | undefined): string | null {
  let stored: string | null = null;
  try {
    stored = (storage ?? globalThis.localStorage)?.getItem(TOKEN_OVERRIDE_KEY) ?? null;
  } catch {
    // Storage that cannot be read (blocked, or none at all) leaves the default.
  }
  if (stored === null) return STAND_IN_TOKEN;
  return stored === '' ? null : stored;
}

/** Push messaging driven by `window.standIns.push`: tests send messages and set the token. */
export class StandInPushMessaging implements PushMessaging {
  private token: string | null;
  private readonly pending: PendingToken;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opening = new OpeningMessages();

  constructor(storage?: Pick<Storage, 'getItem'>, waitMs?: number) {
    this.token = startToken(storage);
    this.pending = new PendingToken(waitMs);
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /** Without a token, waits a while for a test to set one. */
  getToken(): Promise<string | null> {
    return this.token !== null ? Promise.resolve(this.token) : this.pending.next();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.opening.takeInitial());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opening.subscribe(listener);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    const normalised = normalise(message);
    for (const listener of [...this.foreground]) listener(normalised);
  }

  /** A tapped notification. */
  open(message: PushMessage): void {
    this.opening.deliver(normalise(message));
  }

  setToken(token: string | null): void {
    this.token = token;
    this.pending.set(token);
  }
}
