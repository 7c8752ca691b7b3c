/*
 * Connects the Capacitor push plugin to the app's messaging interface. `init` adds the listeners
 * and then starts the registration without waiting for it; the token arrives later by event and is
 * handed to those waiting in `getToken`. Received messages go straight to the foreground
 * listeners, tapped ones through the store that sets the launching message apart. Before `init`
 * has its listeners in place, `getToken` answers null unless a token is already known.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { logger } from '../../utils/logger.ts';
import type { PushMessage, PushMessaging } from './index.ts';
import { OpeningMessages } from './OpeningMessages.ts';
import { PendingToken } from './PendingToken.ts';
import { stringRecord } from './stringRecord.ts';

/**
 * A message with neither title nor body gets no `notification` at all. Only undefined counts as
 * missing, so an empty title still makes one.
 */
function toMessage(notification: PushNotificationSchema): PushMessage {
  const message: PushMessage = { data: stringRecord(notification.data) };
  const { title, body } = notification;
  if (title !== undefined || body !== undefined) message.notification = { title, body };
  return message;
}

/** Push messaging through the Capacitor plugin; the web has none, so there it stays idle. */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly token = new PendingToken();
  /**
   * Tells `getToken` whether an answer is still to come, and so whether waiting makes sense.
   */
  private registering = false;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opening = new OpeningMessages();

  async init(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Listeners first: the tap that launched the app is handed over once one listens.
    await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => this.token.set(value)),
      PushNotifications.addListener('registrationError', ({ error }) => {
        logger.debug(`Push registration failed: ${error}`);
        // null is a final answer where undefined means not known yet: it releases the waiting
        // callers, and later ones get it at once.
        this.token.set(null);
      }),
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        const message = toMessage(notification);
        // Goes over a copy, so a listener that adds or removes one during delivery does not change
        // this round.
        for (const listener of [...this.foreground]) listener(message);
      }),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.opening.deliver(toMessage(notification)),
      ),
    ]);
    this.registering = true;
    // The permission dialog waits for the customer: start-up and the splash must not.
    void this.register();
  }

  /** Asks for the permission, then for a token, which arrives through "registration". */
  private async register(): Promise<void> {
    // `init` does not await this method, so failures have to end here. Each failing path sets the
    // token to null, or callers of `getToken` would wait for ever.
    try {
      let { receive } = await PushNotifications.checkPermissions();
      // The customer is asked only while undecided; an earlier grant or refusal goes straight to
      // the check below.
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        ({ receive } = await PushNotifications.requestPermissions());
      }
      if (receive !== 'granted') {
        logger.debug(`Push permission is ${receive}`);
        this.token.set(null);
        return;
      }
      await PushNotifications.register();
    } catch (error) {
      logger.debug(`Push registration failed: ${logger.errorText(error)}`);
      this.token.set(null);
    }
  }

  getToken(): Promise<string | null> {
    if (this.token.current !== undefined) return Promise.resolve(this.token.current);
    if (!this.registering) return Promise.resolve(null);
    return this.token.next();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // Gives the launching message once, then null. Asking also makes later taps go to the
    // listeners instead of being kept.
    return Promise.resolve(this.opening.takeInitial());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  /**
   * Subscribing counts as asking too: a tap after this is no longer kept for `getInitialMessage`,
   * but one kept before stays there and is not replayed to the listener.
   */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opening.subscribe(listener);
  }
}
