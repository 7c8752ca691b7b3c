import type { PushMessage } from './index.ts';

/**
 * Messages whose notification was tapped. The one that arrives before the app has asked for
 * the initial message or listened for openings is the one that launched it: it is kept for
 * `getInitialMessage`, once. Later ones go to the listeners.
 */
export class OpeningMessages {
  private initial: PushMessage | null = null;
  private asked = false;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  deliver(message: PushMessage): void {
    if (!this.asked) {
      this.initial ??= message;
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  takeInitial(): PushMessage | null {
    this.asked = true;
    const message = this.initial;
    this.initial = null;
    return message;
  }

  subscribe(listener: (message: PushMessage) => void): () => void {
    this.asked = true;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
