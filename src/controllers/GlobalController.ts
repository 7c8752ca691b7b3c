import { Controller } from '../core/Controller.ts';
import { dialogs } from '../core/dialogs.ts';
import { navigation } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { isObject } from '../models/json.ts';
import { SettingData } from '../models/SettingData.ts';
import { platform } from '../platform/services.ts';
import { pendingPaymentStore } from '../services/pendingPaymentStore.ts';
import { Server } from '../services/Server.ts';
import { UserService } from '../services/UserService.ts';
import { tr } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';

/** How long logout waits for a sign-in provider to sign out before it goes on. */
const SIGN_OUT_WAIT_MS = 3000;

/** Gives up waiting after `ms`; a failure counts as done. Logout never stops on a provider. */
async function settle(work: () => Promise<unknown>, what: string, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.debug(`${what} did not answer in time`);
      resolve();
    }, ms);
  });
  const attempt = Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      (error: unknown) => logger.error(`${what} error: `, error),
    );
  await Promise.race([attempt, timeout]);
  clearTimeout(timer);
}

/**
 * The app-wide controller: the site settings of GET "settings" and the restored session.
 * Registered once at start-up, before the first screen, and kept for the whole run.
 */
export class GlobalController extends Controller {
  private readonly server = new Server();
  private readonly userService = new UserService();

  token: string | null = null;
  userId: string | null = null;
  isUser = false;

  customerAppName: string | null = null;
  customerAppLogo: string | null = null;
  currencyCode: string | null = null;
  currencyName: string | null = null;
  supportPhone: string | null = null;
  googleMapApiKey: string | null = null;
  stripeKey: string | null = null;
  /**
   * Held in memory only: never stored, logged or shown; read only where intents are made on
   * the device, which is the one use of it.
   */
  stripeSecret: string | null = null;
  paystackKey: string | null = null;
  razorpayKey: string | null = null;

  /** The last session restore; the splash gate waits for it before it refreshes the token. */
  sessionRestored: Promise<void> = Promise.resolve();

  onInit(): void {
    void this.siteSettings();
    this.sessionRestored = this.initController();
  }

  async siteSettings(): Promise<void> {
    const response = await this.server.getRequestSettings();
    if (!response || response.status !== 200) return;
    try {
      const body = response.body;
      const data = SettingData.fromJson(isObject(body) ? body.data : null);
      this.paystackKey = data.get('paystack_key');
      this.razorpayKey = data.get('razorpay_key');
      this.stripeKey = data.get('stripe_key');
      this.stripeSecret = platform().paymentIntents.needsSecretKey
        ? data.get('stripe_secret')
        : null;
      this.googleMapApiKey = data.get('google_map_api_key');
      this.currencyName = data.get('currency_name');
      this.currencyCode = data.get('currency_code');
      this.customerAppName = data.get('customer_app_name');
      this.customerAppLogo = data.get('customer_app_logo');
      this.supportPhone = data.get('support_phone');
      this.update(10);
    } catch (error) {
      // The settings stay as they were; the record's values are never logged.
      logger.debug(`Settings error: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  /** Restores the session from the device preferences; runs at start-up and after sign-in. */
  initController(): Promise<void> {
    const run = this.restore();
    this.sessionRestored = run;
    return run;
  }

  private async restore(): Promise<void> {
    this.isUser = await this.userService.loginCheck();
    this.update(10);
    if (this.isUser) {
      this.token = await this.userService.getToken();
      this.userId = await this.userService.getUserId();
      this.update(10);
      Server.initClass(this.token);
    }
  }

  updateFCMToken(token: string | null): void {
    void this.server.putRequest(JSON.stringify({ device_token: token }), 'device');
  }

  async updateFcmUnSubscribe(): Promise<void> {
    const deviceToken = await platform().preferences.getString('deviceToken');
    void this.server.postRequest(
      JSON.stringify({ device_token: deviceToken, topic: null }),
      'fcm-unsubscribe',
    );
  }

  /**
   * The profile's logout: asks first while a payment taken still waits for its order, since
   * the payment belongs to this session and is forgotten with it.
   */
  async logoutAsked(): Promise<void> {
    const pending = await pendingPaymentStore.get();
    if (pending) {
      const go = await dialogs.confirm(
        '',
        tr('LOG_OUT_WITH_PAYMENT_WAITING'),
        tr('LOG_OUT'),
        tr('GO_BACK'),
      );
      if (!go) return;
      logger.debug(`Payment ${pending.transactionId} left without its order at logout`);
      await pendingPaymentStore.clear();
    }
    await this.userLogout();
  }

  /**
   * Logs out: unsubscribes the device, removes the session keys, signs out of Google and
   * Facebook, forgets the bearer token and leaves nothing signed-in on the stack.
   */
  async userLogout(): Promise<void> {
    // A second logout that finished first has already left the screen this one started on.
    const from = navigation.forTopScreen();
    try {
      await this.updateFcmUnSubscribe();
    } catch (error) {
      logger.error('FCM unsubscription error: ', error);
    }
    try {
      await this.userService.removeSharedPreferenceData();
    } catch (error) {
      // The customer asked to leave: the session in memory ends and the login page shows.
      logger.error('Removing the stored session failed: ', error);
    }
    void settle(() => platform().google.signOut(), 'Google sign-out', SIGN_OUT_WAIT_MS);
    await settle(() => platform().facebook.logOut(), 'Facebook log-out', SIGN_OUT_WAIT_MS);
    this.isUser = false;
    this.token = null;
    this.userId = null;
    Server.initClass(null);
    this.update(10);
    from.clearAndPush(screen('LoginPage'));
  }
}
