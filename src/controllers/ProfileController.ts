/*
 * Loads the customer's profile into plain values and form fields, and sends the profile and
 * password changes typed into those fields. Both changes pass through one `InFlight`, so while one
 * is under way the other is turned away before its form is read. Each change checks its trimmed
 * input, notes the edit screen to close, sends the request and picks a message by the reply's
 * status. A successful profile change also loads the profile again before its screen closes.
 * Errors thrown while a request is sent or its reply is read are logged and shown as a message.
 */
import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { TextFieldController } from '../core/TextFieldController.ts';
import { JsonReadError, type JsonObject } from '../models/json.ts';
import { Profile } from '../models/Profile.ts';
import { decodeResponseBody, extractApiMessage } from '../services/apiMessage.ts';
import type { JsonBody } from '../services/jsonWriter.ts';
import { Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';

export const PROFILE_MESSAGES = {
  noConnection: 'Unable to connect to the server. Please check your internet connection.',
  loadFailed: 'Unable to load your profile.',
  unavailable: 'Profile information is unavailable.',
  loadError: 'Unable to load your profile. Please try again.',
  nameEmpty: 'Please enter your name.',
  emailEmpty: 'Please enter your email address.',
  phoneEmpty: 'Please enter your phone number.',
  updated: 'Profile updated successfully.',
  sessionExpired: 'Your session has expired. Please log in again.',
  checkProfile: 'Please check your profile information.',
  updateFailed: 'Unable to update your profile.',
  updateError: 'Unable to update your profile. Please try again.',
  currentEmpty: 'Please enter your current password.',
  newEmpty: 'Please enter your new password.',
  tooShort: 'The new password must contain at least 6 characters.',
  mismatch: 'Password and password confirmation do not match.',
  passwordUpdated: 'Password updated successfully.',
  wrongCurrent: 'Your current password is incorrect or your session has expired.',
  checkPassword: 'Please check the password information.',
  passwordFailed: 'Unable to update your password.',
  passwordError: 'Unable to update your password. Please try again.',
} as const;

const M = PROFILE_MESSAGES;

/** The fields of an error reply's "message" map that name the profile forms, in their order. */
const FORM_FIELDS = [
  'name',
  'email',
  'phone',
  'address',
  'password_current',
  'password',
  'password_confirmation',
];

/**
 * The signed-in customer's profile for the profile tab and its edit screens: the load, the
 * profile change with an optional picture, and the password change.
 */
export class ProfileController extends Controller {
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly currentPasswordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();

  isLoading = true;
  name: string | null = null;
  email: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  address: string | null = null;
  /**
   * Held as text, like the reply has it; a balance sent as a number fails the whole load.
   */
  balance: string | null = null;
  totalReservations: number | null = null;
  totalOrders: number | null = null;

  private readonly server = new Server();
  /**
   * Shared by both forms. A request can outlast the controller, so the callback leaves a closed
   * one alone.
   */
  private readonly submitting = new InFlight(() => {
    if (!this.isClosed) this.update();
  });

  /** A profile or password change on its way: the forms show the overlay and take no tap. */
  get isSubmitting(): boolean {
    return this.submitting.busy;
  }

  override onInit(): void {
    void this.getUserProfile();
  }

  override onClose(): void {
    // Comes before the loop, because clearing writes to fields that the loop disposes.
    this.clearPasswords();
    for (const field of this.fields()) field.dispose();
  }

  /** Forgets what was typed into the password form. */
  clearPasswords(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /**
   * Fills the values and then the form fields from GET "me". Any failure shows one message and
   * ends the loading state; values from an earlier load stay unless the failure comes partway
   * through the copying.
   */
  async getUserProfile(): Promise<void> {
    this.setLoadingFlag(true);
    try {
      const reply = await this.server.getRequest('me');
      if (!reply) {
        messages.bottom(M.noConnection);
        return;
      }
      const body = this.decodeResponseBody(reply.body);
      // Only 200 counts as success here. A 200 whose body is not a JSON object is also refused,
      // and with no body to read the fallback text is shown.
      if (reply.status !== 200 || !body) {
        messages.bottom(this.extractApiMessage(body, M.loadFailed));
        return;
      }
      // The customer sits two levels down, as in {"data": {"data": {...}}}; either level may be
      // absent.
      const details = Profile.fromJson(body).data?.data;
      if (!details) {
        messages.bottom(M.unavailable);
        return;
      }
      this.name = details.name;
      this.email = details.email;
      this.username = details.username;
      this.phone = details.phone;
      // The address is checked only here, after four values were copied. With address 5 the name
      // and phone are already new, while address, image, balance, totals and form fields keep what
      // they had.
      if (details.address !== null && typeof details.address !== 'string') {
        throw new JsonReadError('"address" is not a text');
      }
      this.address = details.address;
      this.image = details.image;
      this.balance = details.balance;
      this.totalReservations = details.totalReservations;
      this.totalOrders = details.totalOrders;
      // Overwrites whatever is in the profile form, so text typed during a load is lost; null
      // becomes an empty field.
      this.nameController.setText(this.name ?? '');
      this.emailController.setText(this.email ?? '');
      this.phoneController.setText(this.phone ?? '');
      this.addressController.setText(this.address ?? '');
    } catch (error) {
      logger.error('Get profile error: ', error);
      messages.bottom(M.loadError);
    } finally {
      // Also runs after the early returns above, so no outcome leaves the loading flag on.
      this.setLoadingFlag(false);
    }
  }

  /** Sends the profile form; the picture goes along when `withImage` is set and there is one. */
  async updateUserProfile(image: File | string | null, withImage: boolean): Promise<void> {
    // Stops a second tap, or a tap in the other form, before any message or request.
    if (this.isSubmitting) return;
    const name = this.nameController.text.trim();
    const email = this.emailController.text.trim();
    const phone = this.phoneController.text.trim();
    const address = this.addressController.text.trim();
    // Reports the first gap only: name "A" with email " " and no phone asks for the email. The
    // address may be empty.
    const missing = !name ? M.nameEmpty : !email ? M.emailEmpty : !phone ? M.phoneEmpty : null;
    if (missing) {
      messages.bottom(missing);
      return;
    }
    // Taken before the request, because by the time of the reply another screen may be on top.
    const page = editScreen('EditProfilePage');
    await this.submitting.run(() =>
      this.sendProfile({ name, address, email, phone }, image, withImage, page),
    );
  }

  private async sendProfile(
    fields: { name: string; address: string; email: string; phone: string },
    image: File | string | null,
    withImage: boolean,
    page: ScreenNavigator,
  ): Promise<void> {
    const { name, address, email, phone } = fields;
    try {
      // A blank path counts as no picture: "  " becomes null, and the fields go out without a file
      // even when `withImage` is true.
      const file = typeof image === 'string' ? (image.trim() === '' ? null : image) : image;
      const reply =
        withImage && file !== null
          ? await this.server.multipartRequest(fields, file, true)
          : await this.server.multipartRequest(fields, null, false);
      if (!reply) {
        messages.bottom(M.noConnection);
        return;
      }
      const body = this.decodeResponseBody(reply.body);
      if (reply.status === 200 || reply.status === 201) {
        // These are the trimmed values just sent. They keep the profile current even if the reload
        // below fails.
        this.name = name;
        this.email = email;
        this.phone = phone;
        this.address = address;
        messages.bottom(M.updated);
        // Handles its own errors, so a failed reload still lets the edit screen close. Awaiting it
        // keeps the form busy until the fresh values are in, and it may add a second message after
        // the success text.
        await this.getUserProfile();
        page.back();
      } else if (reply.status === 401) {
        // Shows a fixed text whatever the reply says, unlike the password change, where a 401
        // prefers the server's own message.
        messages.bottom(M.sessionExpired);
      } else {
        const fallback = reply.status === 422 ? M.checkProfile : M.updateFailed;
        messages.bottom(this.extractApiMessage(body, fallback));
      }
    } catch (error) {
      logger.error('Update profile error: ', error);
      messages.bottom(M.updateError);
    }
  }

  /** Sends the password form; the passwords are trimmed as at sign-in. */
  async updateUserPassword(): Promise<void> {
    if (this.isSubmitting) return;
    const current = this.currentPasswordController.text.trim();
    const next = this.newPasswordController.text.trim();
    const confirmation = this.confirmPasswordController.text.trim();
    // The first failing check wins. Lengths are taken after trimming, so " 12345 " counts 5 and is
    // too short, while "123456" against "123457" passes the length check and fails as a mismatch.
    const refused = !current
      ? M.currentEmpty
      : !next
        ? M.newEmpty
        : next.length < 6
          ? M.tooShort
          : next !== confirmation
            ? M.mismatch
            : null;
    if (refused) {
      messages.bottom(refused);
      return;
    }
    // Noted before the request for the same reason as in the profile change.
    const page = editScreen('EditPasswordPage');
    const body = { password_current: current, password: next, password_confirmation: confirmation };
    await this.submitting.run(() => this.sendPassword(body, page));
  }

  private async sendPassword(body: JsonBody, page: ScreenNavigator): Promise<void> {
    try {
      const reply = await this.server.putRequest(body, 'change-password');
      if (!reply) {
        messages.bottom(M.noConnection);
        return;
      }
      const answer = this.decodeResponseBody(reply.body);
      if (reply.status === 200 || reply.status === 201) {
        // Done on success alone, so after a refusal the customer can correct the form without
        // typing everything again.
        this.clearPasswords();
        page.back();
        messages.bottom(M.passwordUpdated);
      } else {
        // Used only when the reply carries no message of its own. A 401 can mean a wrong current
        // password as well as an ended session, so its text names both.
        const fallback =
          reply.status === 401
            ? M.wrongCurrent
            : reply.status === 422
              ? M.checkPassword
              : M.passwordFailed;
        messages.bottom(this.extractApiMessage(answer, fallback));
      }
    } catch (error) {
      logger.error('Update password error: ', error);
      messages.bottom(M.passwordError);
    }
  }

  /** The text to show for an error reply; field errors in the order of the profile forms. */
  private extractApiMessage(body: JsonObject | null, fallback: string): string {
    return extractApiMessage(body, fallback, FORM_FIELDS);
  }

  /** The reply's body when it is a JSON object; anything else counts as none. */
  private decodeResponseBody(body: unknown): JsonObject | null {
    return decodeResponseBody(body);
  }

  private setLoadingFlag(value: boolean): void {
    this.isLoading = value;
    // The flag is set in any case, but a reply that comes after closing must not trigger a redraw.
    if (!this.isClosed) this.update();
  }

  /**
   * The fields that `onClose` disposes; a new text field must be added here or it is left
   * undisposed.
   */
  private fields(): TextFieldController[] {
    return [
      this.nameController,
      this.emailController,
      this.phoneController,
      this.addressController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ];
  }
}

/**
 * The edit screen that sends a change, which a success closes; when it is not on top as the
 * request starts, or has gone by the reply, nothing is popped (beneath the main screen may lie
 * the login page).
 */
function editScreen(name: 'EditProfilePage' | 'EditPasswordPage'): ScreenNavigator {
  // With no screen at all, `?.` gives undefined, which differs from the name, so null is passed as
  // well.
  return navigation.forScreen(navigation.top?.name === name ? navigation.top.id : null);
}
