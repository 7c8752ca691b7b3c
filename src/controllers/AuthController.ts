/*
 * Signs customers in and keeps the steps that follow the same for all ways in. A sign-in runs
 * inside one busy period, which holds off a second one, remembers the screen it began on and turns
 * thrown errors into a message. Login, registration and the two providers build their own
 * requests, but their accepted replies meet in one closing sequence: store the session, subscribe
 * the device, start the global controller, open the main screen. The start-up renewal stands
 * apart: it waits for the session restore, shows no messages and ends on the main screen or the
 * login page. The bearer token is shared through the static side of Server, so it has to be set
 * before authenticated loading starts.
 */
import { NO_CONNECTION } from '../constants/failureTexts.ts';
import { Controller } from '../core/Controller.ts';
import { messages } from '../core/messages.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { TextFieldController } from '../core/TextFieldController.ts';
import type { JsonObject } from '../models/json.ts';
import { LoginApi, type LoginApiData } from '../models/LoginApi.ts';
import { RefreshToken } from '../models/RefreshToken.ts';
import { RegApi, type RegApiData } from '../models/RegApi.ts';
import { platform } from '../platform/services.ts';
import { SignInUnavailable } from '../platform/unavailable.ts';
import { decodeResponseBody, extractApiMessage } from '../services/apiMessage.ts';
import { Server, type ApiReply } from '../services/Server.ts';
import { UserService } from '../services/UserService.ts';
import { Validators } from '../services/Validators.ts';
import { tr } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';
import { GlobalController } from './GlobalController.ts';

/**
 * One text for both checks, so it does not tell which of the two values was refused. Login and
 * registration share it.
 */
const INVALID_INPUT = 'Please enter a valid email address and password.';

/** What a failed operation shows, and the start of its debug line. */
type Failure = { text: string; log: string };
const LOGIN_FAILED: Failure = { text: 'Login failed. Please try again.', log: 'Login' };
const REGISTRATION_FAILED: Failure = {
  text: 'Registration failed. Please try again.',
  log: 'Registration',
};
const GOOGLE_FAILED: Failure = {
  text: 'Google login failed. Please try again.',
  log: 'Google login',
};
const FACEBOOK_FAILED: Failure = {
  text: 'Facebook login failed. Please try again.',
  log: 'Facebook login',
};

/**
 * Login and registration replies carry different record types; the closing steps accept either
 * one.
 */
type UserRecord = LoginApiData | RegApiData;

/** The provider's credential that the server checks a social login against. */
export type SocialCredential = { kind: 'id_token' | 'access_token'; value: string };

/**
 * Signs the customer in by e-mail and password, registration, Google or Facebook, and renews
 * the stored session at start-up. Every failure the customer started ends in one bottom bar.
 */
export class AuthController extends Controller {
  /**
   * Both the busy state for the view and the lock against a second sign-in. Change it through
   * setLoading, so that the update goes out with it.
   */
  isLoading = false;

  /**
   * The text controllers belong to this instance: it creates them and disposes them in onClose.
   */
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly usernameController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();

  private readonly userService = new UserService();
  private readonly validators = new Validators();
  private readonly server = new Server();

  onClose(): void {
    for (const field of this.fields()) field.dispose();
  }

  /**
   * Serves both the disposal and the clearing after a registration, so a text controller added to
   * the class has to be listed here too.
   */
  private fields(): TextFieldController[] {
    return [
      this.emailController,
      this.passwordController,
      this.nameController,
      this.phoneController,
      this.usernameController,
      this.confirmPasswordController,
    ];
  }

  loginOnTap(email: string, password: string): Promise<void> {
    return this.whileBusy(LOGIN_FAILED, async (from) => {
      // The validators return something truthy when they refuse a value. They see the e-mail as
      // typed; the trimming comes only with the request, and the password is sent unchanged.
      if (this.validators.validateEmail(email) || this.validators.validatePassword(password)) {
        this.showMessage(INVALID_INPUT);
        return;
      }
      const response = await this.server.postRequest(
        JSON.stringify({ email: email.trim(), password }),
        'login',
      );
      // No reply at all means that the server was not reached, which is told apart from a reply
      // that refuses.
      if (!response) {
        this.showMessage(NO_CONNECTION);
        return;
      }
      const body = this.decodeResponseBody(response.body);
      // A 200 without a readable JSON object ends here as well. The body is then null, so the
      // fallback text is shown.
      if (response.status !== 200 || !body) {
        this.showMessage(this.extractApiError(body, 'Invalid email address or password.'));
        return;
      }
      const reply = LoginApi.fromJson(body);
      // Only a null token counts as incomplete here. An empty one goes on to
      // saveAuthenticatedUser, which throws, and the customer sees the general login failure.
      if (!reply.data || reply.token === null) {
        this.showMessage('The server returned incomplete login information.');
        return;
      }
      // Clears just the two login fields, and only once the session is stored, so a failed attempt
      // leaves the typed text in place.
      await this.enterApp(reply.token, reply.data, email, from, () => {
        this.emailController.clear();
        this.passwordController.clear();
      });
    });
  }

  async signupOnTap(
    confirmPassword: string,
    email: string,
    name: string,
    password: string,
    phone: string,
    username: string,
  ): Promise<void> {
    return this.whileBusy(REGISTRATION_FAILED, async (from) => {
      // Checked inside the busy period but before the request, so a refused form costs no call to
      // the server.
      const refusal = this.signupRefusal(confirmPassword, email, name, password, phone, username);
      if (refusal) {
        this.showMessage(refusal);
        return;
      }
      // Names, e-mail and phone are trimmed, but the password and its confirmation go out exactly
      // as typed, since a space may be part of them.
      const response = await this.server.postRequest(
        JSON.stringify({
          name: name.trim(),
          username: username.trim(),
          email: email.trim(),
          phone: phone.trim(),
          password,
          password_confirmation: confirmPassword,
          role: 2,
        }),
        'reg',
      );
      await this.enterWithRegReply(response, email, from, () => this.clearAuthenticationFields(), {
        refused: 'Registration failed. Please check your information.',
        invalid: 'The server returned an invalid registration response.',
        incomplete: 'The server returned incomplete registration information.',
      });
    });
  }

  /**
   * Returns the text of the first rule that fails, or null when the form may be sent. With a
   * mismatched confirmation and a blank phone, only the mismatch is reported. The blank checks
   * trim first, so a phone of two spaces counts as empty.
   */
  private signupRefusal(
    confirmPassword: string,
    email: string,
    name: string,
    password: string,
    phone: string,
    username: string,
  ): string | null {
    if (this.validators.validateEmail(email) || this.validators.validatePassword(password)) {
      return INVALID_INPUT;
    }
    if (password !== confirmPassword) return 'Password and password confirmation do not match.';
    if (name.trim() === '') return 'Please enter your name.';
    if (username.trim() === '') return 'Please enter a username.';
    if (phone.trim() === '') return 'Please enter your phone number.';
    return null;
  }

  loginGoogle(): Promise<void> {
    return this.whileBusy(GOOGLE_FAILED, async (from) => {
      // A null account means that the customer closed the chooser. Errors thrown here are outside
      // socialLogin and therefore end in the Google failure text.
      const account = await platform().google.signIn();
      if (!account) {
        this.showMessage('Google login was cancelled.');
        return;
      }
      await this.socialLogin(
        account.displayName,
        account.email,
        'google',
        account.id,
        { kind: 'id_token', value: account.idToken },
        from,
      );
    });
  }

  loginFB(): Promise<void> {
    return this.whileBusy(FACEBOOK_FAILED, async (from) => {
      const facebook = platform().facebook;
      const result = await facebook.logIn(['public_profile', 'email']);
      if (result.status === 'success') {
        const user = await facebook.getUserData(['id', 'name', 'email', 'picture']);
        // The user data is untyped, so a missing or non-text address becomes an empty text and is
        // refused by the next check. A missing name or id is no obstacle and is sent as null.
        const email = typeof user.email === 'string' ? user.email : '';
        if (email.trim() === '') {
          this.showMessage('Your Facebook account did not provide an email address.');
          return;
        }
        const name = typeof user.name === 'string' ? user.name : null;
        const id = typeof user.id === 'string' ? user.id : null;
        await this.socialLogin(
          name,
          email,
          'facebook',
          id,
          { kind: 'access_token', value: result.accessToken ?? '' },
          from,
        );
      } else if (result.status === 'cancelled') {
        this.showMessage('Facebook login was cancelled.');
      } else {
        // An empty message falls back to the standard text as well, which is why this is not a
        // null check.
        this.showMessage(result.message || FACEBOOK_FAILED.text);
      }
    });
  }

  /**
   * Runs one sign-in that the customer started: ignored while another runs, busy meanwhile,
   * and any error on the way ends in the operation's own failure message. `work` gets the
   * navigator of the screen it started on, so that entering the app acts from that screen only.
   */
  private async whileBusy(
    failure: Failure,
    work: (from: ScreenNavigator) => Promise<void>,
  ): Promise<void> {
    // No await stands between this check and setLoading(true), so two calls made in a row cannot
    // both get through.
    if (this.isLoading) return;
    // Taken before the work starts. After a slow reply the top screen may be another one, and a
    // navigator taken then would move the wrong page.
    const from = navigation.forTopScreen();
    this.setLoading(true);
    try {
      await work(from);
    } catch (error) {
      // A provider that this build does not offer is an expected outcome: it gets its own
      // translated text and no error log.
      if (error instanceof SignInUnavailable) {
        this.showMessage(tr('SIGN_IN_NOT_AVAILABLE'));
      } else {
        this.showMessage(failure.text);
        logger.error(`${failure.log} error: `, error);
      }
    } finally {
      // Runs after early returns and errors too; otherwise one refused attempt would block all
      // later ones.
      this.setLoading(false);
    }
  }

  /** POST "social-login"; runs inside the busy period of the Google or Facebook sign-in. */
  private async socialLogin(
    name: string | null,
    email: string,
    provider: string,
    providerId: string | null,
    credential: SocialCredential,
    from: ScreenNavigator,
  ): Promise<void> {
    // Catches its own errors, so a failure of the request, the reading or the closing steps shows
    // the social-login text once and does not reach whileBusy, which would add the provider's
    // text.
    try {
      // Facebook has already made this check with its own wording; for Google this is the only
      // one.
      if (email.trim() === '') {
        this.showMessage('The social account did not provide an email address.');
        return;
      }
      const response = await this.server.postRequest(
        JSON.stringify({
          name: name === null ? null : name.trim(),
          email: email.trim(),
          provider,
          provider_id: providerId,
          role: 2,
          [credential.kind]: credential.value,
        }),
        'social-login',
      );
      // A social login uses none of the typed fields, so there is nothing to clear.
      await this.enterWithRegReply(response, email, from, () => {}, {
        refused: 'Social login failed. Please try again.',
        invalid: 'The server returned an invalid social-login response.',
        incomplete: 'The server returned incomplete social-login information.',
      });
    } catch (error) {
      this.showMessage('Social login failed. Please try again.');
      logger.error('Social login error: ', error);
    }
  }

  /**
   * Renews the stored session, after the start-up session restore has set the bearer token.
   * Leaves the current screen either way: for the main screen or for the login page.
   */
  async refreshToken(from: ScreenNavigator = navigation.forTopScreen()): Promise<boolean> {
    try {
      // The restore sets the bearer token that the request needs. If no GlobalController is
      // registered, the wait ends at once and the request goes out with whatever token is set.
      await registry.find(GlobalController)?.sessionRestored;
      const response = await this.server.getRequest('refresh');
      const body = response ? this.decodeResponseBody(response.body) : null;
      const reply = response?.status === 200 && body ? RefreshToken.fromJson(body) : null;
      // One exit for no reply, another status than 200, an unreadable body and a null or empty
      // token. Nothing has been stored by then, so the old keys stay as they were.
      if (!reply?.token) {
        from.clearAndPush(screen('LoginPage'));
        return false;
      }
      await this.userService.saveBoolean();
      await this.userService.saveString('token', reply.token);
      // Switches the requests to the new token before the global controller loads its data on the
      // next line.
      Server.initClass(`Bearer ${reply.token}`);
      await this.initializeAuthenticatedSession();
      from.clearAndPush(screen('MainScreen'));
      return true;
    } catch (error) {
      logger.error('Refresh token error: ', error);
      from.clearAndPush(screen('LoginPage'));
      return false;
    }
  }

  /**
   * Subscribes the stored device to a topic, the customer's e-mail at sign-in. A blank topic or a
   * missing device token ends it quietly, and errors are only logged, so a failed subscription
   * does not undo a sign-in that has already been saved.
   */
  async updateFcmSubscribe(topic: string): Promise<void> {
    try {
      const trimmed = topic.trim();
      if (trimmed === '') return;
      const deviceToken = await platform().preferences.getString('deviceToken');
      if (deviceToken === null || deviceToken.trim() === '') return;
      await this.server.postRequest(
        JSON.stringify({ device_token: deviceToken, topic: trimmed }),
        'fcm-subscribe',
      );
    } catch (error) {
      logger.error('FCM subscription error: ', error);
    }
  }

  /** Reads the reply of "reg" or "social-login" (200 or 201) and enters the app with it. */
  private async enterWithRegReply(
    response: ApiReply | null,
    typedEmail: string,
    from: ScreenNavigator,
    clearFields: () => void,
    texts: { refused: string; invalid: string; incomplete: string },
  ): Promise<void> {
    if (!response) {
      this.showMessage(NO_CONNECTION);
      return;
    }
    const body = this.decodeResponseBody(response.body);
    // The status is judged before the body, so a 500 with an HTML page shows the refusal text,
    // while a 201 that is not JSON shows the text for an invalid reply.
    if (response.status !== 200 && response.status !== 201) {
      this.showMessage(this.extractApiError(body, texts.refused));
      return;
    }
    if (!body) {
      this.showMessage(texts.invalid);
      return;
    }
    const reply = RegApi.fromJson(body);
    // As in the login, an empty token passes here and is stopped by the throw in
    // saveAuthenticatedUser.
    if (!reply.data || reply.token === null) {
      this.showMessage(texts.incomplete);
      return;
    }
    await this.enterApp(reply.token, reply.data, typedEmail, from, clearFields);
  }

  /** The last steps of every successful sign-in. */
  private async enterApp(
    token: string,
    user: UserRecord,
    typedEmail: string,
    from: ScreenNavigator,
    clearFields: () => void,
  ): Promise<void> {
    // First, because it throws on an empty token and must do so before the device is subscribed or
    // the screen changes.
    await this.saveAuthenticatedUser(token, user);
    // The typed address stands in only when the record's e-mail is null; an empty one in the
    // record leads to no subscription.
    await this.updateFcmSubscribe(user.email ?? typedEmail.trim());
    await this.initializeAuthenticatedSession();
    // Left until the steps that can fail are over, so that the customer keeps the typed text after
    // an error.
    clearFields();
    from.clearAndPush(screen('MainScreen'));
  }

  private async saveAuthenticatedUser(token: string | null, user: UserRecord): Promise<void> {
    const value = token ?? '';
    // Ends the sign-in before anything is stored; the caller's catch turns the error into its
    // failure text.
    if (value === '') throw new Error('Authentication token was not returned by the server.');
    // Stored before the bearer token changes, so if saving fails, the requests keep the token they
    // had.
    await this.userService.saveSession(value, user);
    Server.initClass(`Bearer ${value}`);
  }

  private initializeAuthenticatedSession(): Promise<void> {
    // Started but not awaited, so the main screen opens without waiting for the controller's
    // loading, and the outcome of that loading does not reach the callers.
    void registry.findRegistered(GlobalController).initController();
    return Promise.resolve();
  }

  /** The text of a refused sign-in: the server's message, its first field error, or "error". */
  private extractApiError(body: JsonObject | null, fallback: string): string {
    return extractApiMessage(body, fallback);
  }

  private decodeResponseBody(body: unknown): JsonObject | null {
    return decodeResponseBody(body);
  }

  private showMessage(text: string): void {
    messages.bottom(text);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }

  /**
   * Empties all six fields, the login ones included, whereas a plain login clears only its own
   * two.
   */
  private clearAuthenticationFields(): void {
    for (const field of this.fields()) field.clear();
  }
}
