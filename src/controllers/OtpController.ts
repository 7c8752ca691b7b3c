import { Controller } from '../core/Controller.ts';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { OtpService } from '../services/OtpService.ts';
import { Server } from '../services/Server.ts';
import { UserService } from '../services/UserService.ts';
import { logger } from '../utils/logger.ts';
import { GlobalController } from './GlobalController.ts';

const LOGIN_FAILED = 'Login failed. Please try again.';

/**
 * Signs the customer in by a one-time code: asks for a code for an e-mail address or phone
 * number, then checks the code and stores the session. Each page registers its own instance,
 * so the code page hands the identifier back to `verifyOTP`.
 */
export class OtpController extends Controller {
  isLoading = false;
  readonly userService = new UserService();

  async sendOTP(text: string): Promise<void> {
    // A reply that comes after its page closed must not replace whatever is on top now.
    const page = navigation.forTopScreen();
    this.setLoading(true);
    const sent = await OtpService.otpSend(text);
    this.setLoading(false);
    if (sent && !this.isClosed) page.replace(screen('VerifyEmailPage', { identifier: text }));
  }

  async verifyOTP(code: string, identifier: string): Promise<void> {
    const page = navigation.forTopScreen();
    this.setLoading(true);
    const signedIn = await this.signIn(code, identifier);
    this.setLoading(false);
    if (signedIn) page.replace(screen('MainScreen'));
  }

  /** Checks the code and, when it is accepted, stores and loads the session. */
  private async signIn(code: string, identifier: string): Promise<boolean> {
    const reply = await OtpService.otpVerify(code, identifier);
    if (!reply?.token || !reply.data || this.isClosed) return false;
    try {
      // Written completely before the reload, which reads these keys back.
      await this.userService.saveSession(reply.token, reply.data, 'null');
    } catch (error) {
      // A session that cannot be stored would be gone at the next start: not signed in.
      logger.error('OTP session error: ', error);
      messages.toast(LOGIN_FAILED, 'top-right');
      return false;
    }
    Server.initClass(`Bearer ${reply.token}`);
    // The reload runs on behind the main screen.
    void registry.put(GlobalController, { owner: null }).initController();
    return true;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update(10);
  }
}
