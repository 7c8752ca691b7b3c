import { Emitter } from './Emitter.ts';

/** The text of one input field, owned by a controller or a screen and released with it. */
export class TextFieldController extends Emitter {
  private value: string;
  private disposed = false;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.emit();
  }

  clear(): void {
    this.setText('');
  }

  getSnapshot = (): string => this.value;

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeAll();
  }
}
