import { platform } from '../platform/services.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { UserService } from '../services/UserService.ts';
import { logger } from '../utils/logger.ts';

/** How long the splash stays before the gate decides. */
export const SPLASH_MS = 5000;

/**
 * The splash gate's work: store the push device token, then after five seconds renew the
 * stored session or show the login page. It holds its own unregistered AuthController, loaded
 * during the splash so that start-up does not carry the sign-in code.
 */
export class AuthenticationGate {
  private readonly userService = new UserService();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: (() => void)[] = [];
  /** The splash, which the decision replaces; taken when the splash is shown. */
  private splash: ScreenNavigator = navigation.forScreen(null);

  /** Runs when the splash is first shown; returns the clean-up for when it goes. */
  start(): () => void {
    this.splash = navigation.forTopScreen();
    const push = platform().push;
    // Messages are handled by the home tab and the order screens; the gate only listens.
    void push.getInitialMessage().catch(() => null);
    this.unsubscribe.push(
      push.onMessage(() => {}),
      push.onMessageOpenedApp(() => {}),
    );
    void this.storeDeviceToken();
    this.timer = setTimeout(() => void this.logInCheck(), SPLASH_MS);
    return () => this.stop();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe.splice(0).forEach((off) => off());
  }

  private async storeDeviceToken(): Promise<void> {
    try {
      const token = await platform().push.getToken();
      if (token !== null) await platform().preferences.setString('deviceToken', token);
    } catch (error) {
      // No token this run; an earlier stored one stays.
      logger.debug(`Device token unavailable: ${logger.errorText(error)}`);
    }
  }

  private async logInCheck(): Promise<void> {
    let signedIn: boolean | null = null;
    try {
      signedIn = await this.userService.getBool();
    } catch (error) {
      logger.error('Logged-in check error: ', error);
    }
    if (signedIn === true) {
      const { AuthController } = await import('./AuthController.ts');
      await new AuthController().refreshToken(this.splash);
    } else {
      this.splash.replace(screen('LoginPage'));
    }
  }
}
