// Table booking: the free time slots of a day, bookings, the customer's reservations and
// cancelling. A slot is free for a party while the restaurant has a table big enough that
// nobody holds for that day and slot, so each booking uses up one table.
import { readFileSync } from 'node:fs';
import { restaurantIdOf } from '../fieldReaders.mjs';
import { filled, isEmail } from '../http.mjs';

/**
 * @typedef {{
 *   id: number, start_time: string, end_time: string, weekdays: number[], max_guests: number,
 * }} Slot
 * @typedef {{ name: string, seats: number }} Table
 * @typedef {{
 *   id: number, customer_id: number, restaurant_id: number, name: string, email: string,
 *   phone: string, status: number, date: string, slot_id: number, table: string, guest: number,
 * }} Reservation
 * @typedef {{
 *   slots: Slot[], tables: Table[], contacts: Record<string, { phone: string, email: string }>,
 *   reservations: Reservation[],
 * }} BookingSeed
 * @typedef {BookingSeed} BookingState
 * @typedef {import('../router.mjs').RouteContext} RouteContext
 */

/** @type {BookingSeed} */
const SEED = JSON.parse(readFileSync(new URL('../seed-booking.json', import.meta.url), 'utf8'));

export const PENDING = 1;
export const CONFIRMED = 2;
export const CANCELLED = 3;

/** @type {Record<number, string>} */
const STATUS_NAMES = { [PENDING]: 'Pending', [CONFIRMED]: 'Confirmed', [CANCELLED]: 'Cancelled' };

/** The booking data as seeded; `PlatformState.reset` takes a new copy each time. */
export function bookingState() {
  return /** @type {BookingState} */ (structuredClone(SEED));
}

/**
 * The customer's reservations, newest first.
 * @param {import('../state.mjs').PlatformState} state
 * @param {number} customerId
 */
export function reservationsOf(state, customerId) {
  return state.booking.reservations
    .filter((r) => r.customer_id === customerId)
    .sort((a, b) => b.id - a.id);
}

/**
 * "2024-05-17" from the app's "2024-05-17 00:00:00.000" (or a bare date); null when the text
 * does not start with a real calendar day.
 * @param {unknown} value
 */
function dayOf(value) {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { text: `${match[1]}-${match[2]}-${match[3]}`, weekday: date.getUTCDay() };
}

/** "18:00:00" as "6:00 PM". @param {string} time */
function clock(time) {
  const [hours, minutes] = time.split(':').map(Number);
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${half}`;
}

/** @param {unknown} value */
const wholeNumber = (value) => (Number.isInteger(value) ? /** @type {number} */ (value) : null);

/**
 * The restaurant behind an id, when it takes table bookings.
 * @param {import('../state.mjs').PlatformState} state
 * @param {unknown} id
 */
function bookableRestaurant(state, id) {
  const restaurantId = restaurantIdOf(id);
  if (restaurantId === null) return null;
  const restaurant = state.catalogue.restaurant(restaurantId);
  return restaurant && restaurant.table_status === 5 ? restaurant : null;
}

/** Minutes after midnight of "18:30" or "18:30:00". @param {string} time */
function minutes(time) {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
}

/**
 * Whether the slot lies within the restaurant's hours; a closing time at or before the opening
 * time is after midnight.
 * @param {{ opening_time: string, closing_time: string }} restaurant
 * @param {Slot} slot
 */
function withinHours(restaurant, slot) {
  const opens = minutes(restaurant.opening_time);
  let closes = minutes(restaurant.closing_time);
  if (closes <= opens) closes += 24 * 60;
  return minutes(slot.start_time) >= opens && minutes(slot.end_time) <= closes;
}

/**
 * A table that fits the party and is not held on that day in that slot, the smallest first.
 * @param {BookingState} booking
 * @param {number} restaurantId
 * @param {string} day
 * @param {Slot} slot
 * @param {number} guests
 */
function freeTable(booking, restaurantId, day, slot, guests) {
  if (guests > slot.max_guests) return null;
  const held = new Set(
    booking.reservations
      .filter(
        (r) =>
          r.restaurant_id === restaurantId &&
          r.date === day &&
          r.slot_id === slot.id &&
          r.status !== CANCELLED,
      )
      .map((r) => r.table),
  );
  return (
    [...booking.tables]
      .sort((a, b) => a.seats - b.seats)
      .find((t) => t.seats >= guests && !held.has(t.name)) ?? null
  );
}

/** @param {Slot} slot */
function slotJson(slot) {
  return {
    id: slot.id,
    start_time: slot.start_time,
    end_time: slot.end_time,
    startTime: clock(slot.start_time),
    endTime: clock(slot.end_time),
  };
}

/**
 * A reservation as the app's reservation list reads it.
 * @param {import('../state.mjs').PlatformState} state
 * @param {Reservation} r
 */
function reservationJson(state, r) {
  const booking = state.booking;
  const restaurant = state.catalogue.restaurant(r.restaurant_id);
  const contact = booking.contacts[String(r.restaurant_id)];
  const slot = booking.slots.find((s) => s.id === r.slot_id);
  return {
    id: r.id,
    name: r.name,
    email: r.email,
    phone: r.phone,
    status: r.status,
    status_name: STATUS_NAMES[r.status] ?? null,
    reservation_date: r.date,
    slot: slot ? `${clock(slot.start_time)} - ${clock(slot.end_time)}` : null,
    table: r.table,
    guest: r.guest,
    restaurant_address: restaurant?.address ?? null,
    restaurant_name: restaurant?.name ?? null,
    restaurant_phone: contact?.phone ?? null,
    restaurant_email: contact?.email ?? null,
    restaurant_opening_time: restaurant?.opening_time ?? null,
    restaurant_closing_time: restaurant?.closing_time ?? null,
  };
}

const PHONE_FORMAT = /^\+?[0-9][0-9 -]{4,18}[0-9]$/;

/** @param {Record<string, string[]>} errors */
const invalid = (errors) => ({ status: 422, body: { message: errors } });

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'reservation/check',
    auth: true,
    handler({ body, state }) {
      /** @type {Record<string, string[]>} */
      const errors = {};
      const day = dayOf(body.date);
      const restaurant = bookableRestaurant(state, body.restaurant_id);
      const guests = wholeNumber(body.capacity);
      if (!day) errors.date = ['The date is not a valid date.'];
      if (!restaurant) errors.restaurant_id = ['The selected restaurant id is invalid.'];
      if (guests === null || guests < 1) errors.capacity = ['The capacity must be at least 1.'];
      if (!day || !restaurant || guests === null || guests < 1) return invalid(errors);

      const booking = state.booking;
      const free = booking.slots.filter(
        (slot) =>
          slot.weekdays.includes(day.weekday) &&
          withinHours(restaurant, slot) &&
          freeTable(booking, restaurant.id, day.text, slot, guests) !== null,
      );
      return { status: 200, body: { data: { status: 200, data: free.map(slotJson) } } };
    },
  },
  {
    method: 'POST',
    path: 'restaurant/reservation/booking',
    auth: true,
    handler({ body, state, customer }) {
      const booking = state.booking;
      const restaurant = bookableRestaurant(state, body.restaurant_id);
      const day = dayOf(body.reservation_date);
      const guests = wholeNumber(body.guest);
      const slotId = wholeNumber(body.time_slot);
      const slot = booking.slots.find((s) => s.id === slotId) ?? null;

      // The platform checks its rules in this order, which is not the form's.
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!restaurant) errors.restaurant_id = ['The selected restaurant id is invalid.'];
      if (!day) errors.reservation_date = ['The reservation date is not a valid date.'];
      if (guests === null || guests < 1) errors.guest = ['The guest must be at least 1.'];
      if (!slot) errors.time_slot = ['The selected time slot is invalid.'];
      if (!filled(body.phone)) errors.phone = ['The phone field is required.'];
      else if (!PHONE_FORMAT.test(body.phone.trim()))
        errors.phone = ['The phone format is invalid.'];
      if (!filled(body.email)) errors.email = ['The email field is required.'];
      else if (!isEmail(body.email)) {
        errors.email = ['The email must be a valid email address.'];
      }
      if (!filled(body.name)) errors.name = ['The name field is required.'];
      else if (body.name.trim().length > 255) {
        errors.name = ['The name may not be greater than 255 characters.'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);

      const ok = /** @type {NonNullable<typeof restaurant>} */ (restaurant);
      const when = /** @type {NonNullable<typeof day>} */ (day);
      const taken = /** @type {Slot} */ (slot);
      const party = /** @type {number} */ (guests);
      const table =
        taken.weekdays.includes(when.weekday) && withinHours(ok, taken)
          ? freeTable(booking, ok.id, when.text, taken, party)
          : null;
      if (!table) {
        return invalid({ time_slot: ['The selected time slot is no longer available.'] });
      }
      /** @type {Reservation} */
      const reservation = {
        id: Math.max(0, ...booking.reservations.map((r) => r.id)) + 1,
        customer_id: /** @type {NonNullable<typeof customer>} */ (customer).id,
        restaurant_id: ok.id,
        name: /** @type {string} */ (body.name).trim(),
        email: /** @type {string} */ (body.email).trim(),
        phone: /** @type {string} */ (body.phone).trim(),
        status: PENDING,
        date: when.text,
        slot_id: taken.id,
        table: table.name,
        guest: party,
      };
      booking.reservations.push(reservation);
      return {
        status: 201,
        body: {
          status: 201,
          message: 'Reservation created successfully',
          data: { status: 201, data: reservationJson(state, reservation) },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'reservation',
    auth: true,
    handler({ state, customer }) {
      const id = /** @type {NonNullable<typeof customer>} */ (customer).id;
      const list = reservationsOf(state, id).map((r) => reservationJson(state, r));
      return { status: 200, body: { data: { status: 200, data: list } } };
    },
  },
  {
    method: 'PUT',
    path: 'reservation/status/<id>',
    auth: true,
    handler({ body, state, customer, params }) {
      const owner = /** @type {NonNullable<typeof customer>} */ (customer).id;
      const reservation = state.booking.reservations.find(
        (r) => r.id === params.id && r.customer_id === owner,
      );
      if (!reservation) return { status: 404, body: { message: 'Reservation not found.' } };
      if (body.status !== CANCELLED) {
        return invalid({ status: ['The selected status is invalid.'] });
      }
      if (reservation.status !== PENDING) {
        return { status: 422, body: { message: 'Only a pending reservation can be cancelled.' } };
      }
      reservation.status = CANCELLED;
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Reservation cancelled',
          data: reservationJson(state, reservation),
        },
      };
    },
  },
];
