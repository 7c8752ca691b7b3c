import { Emitter } from './Emitter.ts';

export type DialogButton = { text: string; value: boolean; primary?: boolean };

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
  resolve: (value: boolean) => void;
};

/** Modal dialogs, one at a time in the order asked; texts are shown as plain text. */
class Dialogs extends Emitter {
  private queue: readonly Dialog[] = [];
  private nextId = 1;

  /** Asks a yes-or-no question; resolves true for the confirming button. */
  confirm(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string,
  ): Promise<boolean> {
    return this.show(title, message, [
      { text: cancelText, value: false },
      { text: confirmText, value: true, primary: true },
    ]);
  }

  show(title: string, message: string, buttons: readonly DialogButton[]): Promise<boolean> {
    return new Promise((resolve) => {
      this.queue = [...this.queue, { id: this.nextId++, title, message, buttons, resolve }];
      this.emit();
    });
  }

  /** Closes the dialog shown with the given answer (false when dismissed). */
  answer(id: number, value: boolean): void {
    const dialog = this.queue.find((d) => d.id === id);
    if (!dialog) return;
    this.queue = this.queue.filter((d) => d.id !== id);
    this.emit();
    dialog.resolve(value);
  }

  getSnapshot = (): Dialog | null => this.queue[0] ?? null;
}

export const dialogs = new Dialogs();
