import { Emitter } from './Emitter.ts';

/**
 * Short messages: a bar at the bottom, a bar at the top, a short toast. Texts are shown as
 * plain text, never as markup. One host component renders them above every screen.
 */

export type MessageKind = 'bottom' | 'top' | 'toast';
export type ToastPosition = 'top-right' | 'bottom' | 'center';
/** A bar's colour where it carries the meaning: orange for refused, green for done. */
export type MessageTone = 'warning' | 'success';

export type Message = {
  id: number;
  kind: MessageKind;
  title?: string;
  text: string;
  position?: ToastPosition;
  tone?: MessageTone;
  durationMs: number;
};

const BAR_MS = 3000;
const TOAST_MS = 2000;

class Messages extends Emitter {
  private shown: readonly Message[] = [];
  private nextId = 1;

  /** A bar at the bottom of the screen, with an optional title. */
  bottom(text: string, title?: string): void {
    this.add({ kind: 'bottom', text, title, durationMs: BAR_MS });
  }

  /**
   * A bar at the top of the screen, in the default colour unless a tone is given. Gives its
   * id, so that a later outcome can take it away.
   */
  top(title: string, text: string, tone?: MessageTone): number {
    return this.add({ kind: 'top', text, title, tone, durationMs: BAR_MS });
  }

  /** A short toast. */
  toast(text: string, position: ToastPosition = 'bottom'): void {
    this.add({ kind: 'toast', text, position, durationMs: TOAST_MS });
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((m) => m.id !== id);
    this.emit();
  }

  clear(): void {
    this.shown = [];
    this.emit();
  }

  getSnapshot = (): readonly Message[] => this.shown;

  private add(message: Omit<Message, 'id'>): number {
    const id = this.nextId++;
    // One message of a kind at a time, as a bar replaces the one before it.
    this.shown = [...this.shown.filter((m) => m.kind !== message.kind), { ...message, id }];
    this.emit();
    setTimeout(() => this.dismiss(id), message.durationMs);
    return id;
  }
}

export const messages = new Messages();
