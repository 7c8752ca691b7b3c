import { Controller } from '../core/Controller.ts';
import type { PushMessage } from '../platform/push/index.ts';
import { platform } from '../platform/services.ts';

/** How long a banner stays unless it is closed. */
export const PUSH_BANNER_MS = 2000;

export type PushBanner = { id: number; title: string; body: string };

/**
 * In-app banners for push messages that arrive in the foreground. It listens once for the
 * whole run, however often the home tab is created, so one message gives one banner.
 */
export class PushBannerController extends Controller {
  banner: PushBanner | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  onInit(): void {
    this.unsubscribe = platform().push.onMessage((message) => this.show(message));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearTimer();
  }

  /** A message with an empty data part shows nothing; an absent title or body reads "null". */
  show(message: PushMessage): void {
    const { data } = message;
    if (Object.keys(data).length === 0) return;
    const id = this.nextId++;
    this.banner = { id, title: String(data.title ?? null), body: String(data.body ?? null) };
    this.clearTimer();
    this.timer = setTimeout(() => this.dismiss(id), PUSH_BANNER_MS);
    this.update();
  }

  dismiss(id: number): void {
    if (this.banner?.id !== id) return;
    this.banner = null;
    this.clearTimer();
    this.update();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
