import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { screen } from '../core/screenRequest.ts';
import { TextFieldController } from '../core/TextFieldController.ts';
import { isObject, type JsonObject } from '../models/json.ts';
import { Profile } from '../models/Profile.ts';
import { PLACEHOLDER_SLOT, TimeSlot, type TimeSlotList } from '../models/TimeSlot.ts';
import { decodeResponseBody, extractApiMessage } from '../services/apiMessage.ts';
import type { JsonBody } from '../services/jsonWriter.ts';
import { Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';

/** The booking's own fields, in the order their errors are shown. */
const BOOKING_FIELDS = [
  'name',
  'email',
  'phone',
  'reservation_date',
  'guest',
  'time_slot',
  'restaurant_id',
] as const;

const NO_CONNECTION = 'Unable to connect to the server. Please check your internet connection.';

type SlotCheck = { date: string; guests: number; restaurantId: number };
type CheckOutcome = { slots: TimeSlotList[] | null; message: string | null };

/**
 * A date as the server takes it: local date and time with milliseconds,
 * "2024-05-17 00:00:00.000".
 */
export function reservationDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * What the booking reply hands to the confirmation: the inner "data" of "data" when there is
 * one, else "data" itself.
 */
export function extractConfirmationData(body: JsonObject | null): unknown {
  if (!body) return null;
  const data = body.data;
  if (!isObject(data)) return data ?? null;
  const inner = data.data;
  return inner !== undefined && inner !== null ? inner : data;
}

/** A slot id as typed into the booking: a whole number of at least 1, else null. */
function slotNumber(slotId: string | null): number | null {
  const text = (slotId ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/**
 * The table booking page of one restaurant: the customer's details from the profile, the free
 * time slots of the chosen day and party, and the booking itself.
 */
export class BookTableController extends Controller {
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();

  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;

  profileLoading = true;
  busy = false;
  slotsLoading = false;
  slots: TimeSlotList[] = [];

  /** The booking on its way: Book now takes no tap and the page shows its overlay. */
  readonly booking = new InFlight(() => this.refresh());

  private readonly server = new Server();
  /** The day and party asked for while a check ran; checked as soon as it ends. */
  private queuedCheck: SlotCheck | null = null;
  /** Set once the server has taken a booking, so no tap can post it a second time. */
  private booked = false;

  override onInit(): void {
    void this.getUserProfile();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.phoneController.dispose();
  }

  async getUserProfile(): Promise<void> {
    this.profileLoading = true;
    this.busy = true;
    this.refresh();
    try {
      const reply = await this.server.getRequest('me');
      if (!reply) {
        this.show(NO_CONNECTION);
        return;
      }
      const body = decodeResponseBody(reply.body);
      if (reply.status !== 200 || !body) {
        this.show(this.extractValidationMessage(body, 'Unable to load your profile.'));
        return;
      }
      const user = Profile.fromJson(body).data?.data ?? null;
      if (!user) {
        this.show('Profile information is unavailable.');
        return;
      }
      this.name = user.name;
      this.email = user.email;
      this.phone = user.phone;
      this.nameController.setText(user.name ?? '');
      this.emailController.setText(user.email ?? '');
      this.phoneController.setText(user.phone ?? '');
    } catch (error) {
      logger.error('Get profile error: ', error);
      this.show('Unable to load your profile. Please try again.');
    } finally {
      this.profileLoading = false;
      this.busy = false;
      this.refresh();
    }
  }

  /**
   * Replaces `slots` by those of the day and party. Asked while a check runs, it is held and
   * runs when that check ends, whose slots are then dropped: the chooser always shows the
   * slots of the day and party the page shows.
   */
  async getTimeSlot(date: string, guests: number, restaurantId: number): Promise<void> {
    if (this.slotsLoading) {
      this.queuedCheck = { date, guests, restaurantId };
      return;
    }
    if (date.trim() === '') {
      this.show('Please select a date.');
      return;
    }
    this.slotsLoading = true;
    this.slots = [];
    this.refresh();
    const outcome = await this.checkSlots({ date, guests, restaurantId });
    this.slotsLoading = false;
    const queued = this.queuedCheck;
    this.queuedCheck = null;
    if (queued) {
      await this.getTimeSlot(queued.date, queued.guests, queued.restaurantId);
      this.refresh();
      return;
    }
    if (outcome.slots) this.slots = outcome.slots;
    if (outcome.message) this.show(outcome.message);
    this.refresh();
  }

  /**
   * Posts the booking. A confirmed booking replaces the booking page `screenId` by its
   * confirmation, or shows the confirmation on top when that page has gone meanwhile.
   */
  async bookTable(
    reservationDate: string,
    slotId: string | null,
    guests: number,
    restaurantId: number,
    screenId: string,
  ): Promise<void> {
    if (this.busy || this.booked || this.booking.busy) return;
    const name = this.nameController.text.trim();
    const email = this.emailController.text.trim();
    const phone = this.phoneController.text.trim();
    const slot = slotNumber(slotId);
    const refusal =
      name === ''
        ? 'Please enter your name.'
        : email === ''
          ? 'Please enter your email address.'
          : phone === ''
            ? 'Please enter your phone number.'
            : reservationDate.trim() === ''
              ? 'Please select a reservation date.'
              : slot === null
                ? 'Please select a valid time slot.'
                : null;
    if (refusal) {
      this.show(refusal);
      return;
    }
    const page = navigation.forScreen(screenId);
    const body = {
      restaurant_id: restaurantId,
      name,
      email,
      phone,
      reservation_date: reservationDate,
      guest: guests,
      time_slot: slot,
    };
    await this.booking.run(() => this.post(body, page));
  }

  private async post(body: JsonBody, page: ScreenNavigator): Promise<void> {
    try {
      const reply = await this.server.postRequestWithToken(body, 'restaurant/reservation/booking');
      if (!reply) {
        this.show(NO_CONNECTION);
        return;
      }
      const answer = decodeResponseBody(reply.body);
      if (reply.status === 200 || reply.status === 201) {
        const data = extractConfirmationData(answer);
        if (!isObject(data)) {
          this.show('The reservation was submitted, but the confirmation data is missing.');
          return;
        }
        this.booked = true;
        this.nameController.clear();
        this.emailController.clear();
        this.phoneController.clear();
        // The customer who left the booking page meanwhile still sees the confirmation.
        const confirmation = screen('ConfirmationPage', { data });
        page.replaceOrPush(confirmation);
      } else if (reply.status === 401) {
        this.show('Your session has expired. Please log in again.');
      } else if (reply.status === 422) {
        this.show(this.extractValidationMessage(answer, 'Please check the reservation details.'));
      } else {
        this.show(this.extractValidationMessage(answer, 'Unable to complete the reservation.'));
      }
    } catch (error) {
      logger.error('Table booking error: ', error);
      this.show('Unable to complete the reservation. Please try again.');
    }
  }

  /** Keeps what the customer typed, so that a rebuild shows it and "BOOK_NOW" can appear. */
  typed(field: 'name' | 'email' | 'phone', text: string): void {
    this[field] = text;
  }

  private extractValidationMessage(body: JsonObject | null, fallback: string): string {
    return extractApiMessage(body, fallback, BOOKING_FIELDS);
  }

  /** Rebuilds the page at once; nothing once the page has gone. */
  private refresh(): void {
    if (!this.isClosed) this.update();
  }

  private async checkSlots(check: SlotCheck): Promise<CheckOutcome> {
    try {
      const reply = await this.server.postRequestWithToken(
        { date: check.date, restaurant_id: check.restaurantId, capacity: check.guests },
        'reservation/check',
      );
      if (!reply) return { slots: null, message: NO_CONNECTION };
      const body = decodeResponseBody(reply.body);
      if (reply.status !== 200 || !body) {
        return {
          slots: null,
          message: this.extractValidationMessage(body, 'Unable to load available time slots.'),
        };
      }
      const found = TimeSlot.fromJson(body).data.data;
      return {
        slots: [PLACEHOLDER_SLOT, ...found],
        message:
          found.length === 0 ? 'No available time slots were found for the selected date.' : null,
      };
    } catch (error) {
      logger.error('Get time-slot error: ', error);
      return { slots: null, message: 'Unable to load available time slots. Please try again.' };
    }
  }

  private show(text: string): void {
    messages.bottom(text);
  }
}
