/** The metrics of a screen: its logical width and height. */
export type ScreenMetrics = { width: number; height: number };

/**
 * The metrics of the last screen that measured itself, shared by the whole app. The loading
 * badge takes its size unit from here.
 */
export class SizeConfig {
  static mediaQueryData: ScreenMetrics | null = null;
  static screenWidth: number | null = null;
  static screenHeight: number | null = null;
  static blockSizeHorizontal: number | null = null;

  static init(metrics: ScreenMetrics): void {
    SizeConfig.mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.blockSizeHorizontal = metrics.width / 100;
  }

  /** The size unit, measuring the window itself when no screen has done so yet. */
  static unit(): number {
    if (SizeConfig.blockSizeHorizontal === null && typeof window !== 'undefined') {
      SizeConfig.init(currentMetrics());
    }
    return SizeConfig.blockSizeHorizontal ?? 3.6;
  }
}

export function currentMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight };
}
