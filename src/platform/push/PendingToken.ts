/** How long a caller waits for a device token that has not arrived yet. */
export const TOKEN_WAIT_MS = 10_000;

/** The device token as far as it is known, and the callers waiting for the next one. */
export class PendingToken {
  /** undefined until a token, or the news that there is none, has arrived. */
  current: string | null | undefined = undefined;
  private readonly waiting = new Set<(token: string | null) => void>();

  constructor(private readonly waitMs = TOKEN_WAIT_MS) {}

  set(token: string | null): void {
    this.current = token;
    for (const resolve of [...this.waiting]) resolve(token);
  }

  /** The next token set, or null when none comes in time. */
  next(): Promise<string | null> {
    return new Promise((resolve) => {
      const done = (token: string | null) => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(token);
      };
      const timer = setTimeout(() => done(null), this.waitMs);
      this.waiting.add(done);
    });
  }
}
