/** The app's native shell: the hardware back button and leaving the app. */
export interface AppShell {
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (on the web there is nothing to leave). */
  exit(): void;
}
