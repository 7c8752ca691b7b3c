/** The device token as far as it is known, and the callers waiting for the next one. */
export class PendingToken {
  /** undefined until a token, or the news that there is none, has arrived. */
  current: string | null | undefined = undefined;
  private readonly waiting = new Set<(token: string | null) => void>();

  set(token: string | null): void {
    this.current = token;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const resolve of waiting) resolve(token);
  }

  /** The next token set, however late it comes: a late token is still worth storing. */
  next(): Promise<string | null> {
    return new Promise((resolve) => this.waiting.add(resolve));
  }
}
