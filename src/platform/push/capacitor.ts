import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { logger } from '../../utils/logger.ts';
import type { PushMessage, PushMessaging } from './index.ts';
import { OpeningMessages } from './OpeningMessages.ts';
import { PendingToken } from './PendingToken.ts';
import { stringRecord } from './stringRecord.ts';

function toMessage(notification: PushNotificationSchema): PushMessage {
  const message: PushMessage = { data: stringRecord(notification.data) };
  const { title, body } = notification;
  if (title !== undefined || body !== undefined) message.notification = { title, body };
  return message;
}

/** Push messaging through the Capacitor plugin; the web has none, so there it stays idle. */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly token = new PendingToken();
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
        this.token.set(null);
      }),
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        const message = toMessage(notification);
        for (const listener of [...this.foreground]) listener(message);
      }),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.opening.deliver(toMessage(notification)),
      ),
    ]);
    let { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushNotifications.requestPermissions());
    }
    if (receive !== 'granted') {
      this.token.set(null);
      throw new Error(`Push permission is ${receive}`);
    }
    this.registering = true;
    try {
      await PushNotifications.register();
    } catch (error) {
      this.token.set(null);
      throw error;
    }
  }

  getToken(): Promise<string | null> {
    if (this.token.current !== undefined) return Promise.resolve(this.token.current);
    if (!this.registering) return Promise.resolve(null);
    return this.token.next();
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
}
