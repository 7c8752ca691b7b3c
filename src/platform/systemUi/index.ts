/** The system UI around the app: full-screen mode and screen orientation. */
export interface SystemUi {
  /** Sticky immersive mode: status and navigation bars hidden until swiped in. */
  enterImmersive(): Promise<void>;
  /** Portrait-up as the only allowed orientation. */
  lockPortrait(): Promise<void>;
}
