/**
 * One request at a time for a button that posts. While `run`'s task is running, `busy` is true
 * (the button shows disabled) and a second `run` returns undefined without calling its task,
 * so a quick second tap sends nothing.
 */
export class InFlight {
  private running = false;

  /** `onChange` runs when `busy` changes; controllers pass their `update`. */
  constructor(private readonly onChange: () => void = () => {}) {}

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.onChange();
    try {
      return await task();
    } finally {
      this.running = false;
      this.onChange();
    }
  }
}
