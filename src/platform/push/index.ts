/** A push message: its data part and, where the sender gave one, its notification part. */
export type PushMessage = {
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
};

/** Push messaging: the device token and the streams of foreground and of opening messages. */
export interface PushMessaging {
  /**
   * Prepares the service. Asking for the permission and the token goes on in the background,
   * so start-up never waits for the customer's answer.
   */
  init(): Promise<void>;
  /** The device token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification is tapped while the app runs in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
