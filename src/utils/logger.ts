/**
 * The app's one debug log. Callers pass events, methods, URIs and errors only: never a token,
 * a password, a secret or a request or reply body. Silent under tests and in production builds.
 */

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.debug(line);
let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? defaultSink : null;

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const logger = {
  debug(line: string): void {
    sink?.(line);
  },
  /** A line ending in the error, followed by its stack where there is one. */
  error(line: string, error: unknown): void {
    if (!sink) return;
    sink(`${line}${errorText(error)}`);
    if (error instanceof Error && error.stack) sink(error.stack);
  },
  errorText,
  /** Lets tests read the lines. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
