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

/** The part of EventSource the stand-in uses, so tests can hand in their own. */
export type EventStream = {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
};

/**
 * Push messaging driven by `window.standIns.push`, where tests send messages and set the
 * token, and by the stand-in server's event stream, where a person sends them by hand.
 */
export class StandInPushMessaging implements PushMessaging {
  private token: string | null;
  private readonly pending = new PendingToken();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opening = new OpeningMessages();
  private streamUrl: string | null = null;
  private openStream: (url: string) => EventStream = (url) => new EventSource(url);
  private stream: EventStream | null = null;

  constructor(storage?: Pick<Storage, 'getItem'>) {
    this.token = startToken(storage);
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /** Without a token, waits for a test to set one, however late. */
  getToken(): Promise<string | null> {
    return this.token !== null ? Promise.resolve(this.token) : this.pending.next();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.opening.takeInitial());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    this.connect();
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
    // The server addresses streams by device token, so the stream follows the token.
    if (this.stream) {
      this.stream.close();
      this.stream = null;
      this.connect();
    }
  }

  /**
   * Takes foreground messages from a server's event stream as well. The stream opens when
   * the app first listens for foreground messages, so start-up sends nothing for it.
   */
  listenTo(url: string, open?: (url: string) => EventStream): void {
    this.streamUrl = url;
    if (open) this.openStream = open;
    if (this.foreground.size > 0) this.connect();
  }

  private connect(): void {
    if (this.stream || this.streamUrl === null) return;
    const url = new URL(this.streamUrl);
    if (this.token !== null) url.searchParams.set('device', this.token);
    this.stream = this.openStream(url.toString());
    this.stream.onmessage = (event) => {
      const message = parseMessage(event.data);
      if (message) this.receive(message);
    };
  }
}

/** A message of the stream: JSON with a data part and an optional notification part. */
function parseMessage(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { data, notification } = parsed as { data?: unknown; notification?: unknown };
  const message: PushMessage = { data: stringRecord(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  return message;
}
