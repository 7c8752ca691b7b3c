// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveDuringTests } from '../testServer.ts';

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Expected slot ids and table names assume the seeded bookings, so the tests rely on starting
 * without another test's changes. A table left booked, or reservation 3 left cancelled, would
 * alter the answers.
 */
const platform = serveDuringTests({ resetEach: true });

/**
 * Without a token no Authorization header is sent, and an undefined body is left out, which suits
 * the GET calls. The status is returned unchecked, so refusals can be tested too.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${platform.base}/api/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A failed login has no token in its body, so this would return undefined and the mistake would
 * surface as a refusal in the next call that needs sign-in.
 */
async function signIn(email = 'customer@example.com', password = '123456'): Promise<string> {
  return (await call('POST', 'login', undefined, { email, password })).body.token as string;
}

/**
 * The tag goes into the user name, e-mail and phone because registration refuses a duplicate of
 * any of the three. Use a new tag for each customer within a test.
 */
async function newCustomer(tag: string): Promise<string> {
  const reply = await call('POST', 'reg', undefined, {
    name: `Guest ${tag}`,
    username: `guest${tag}`,
    email: `guest${tag}@example.com`,
    phone: `0190000${tag}`,
    password: 'secret1',
    password_confirmation: 'secret1',
  });
  return reply.body.token as string;
}

type Slot = { id: number; start_time: string; startTime: string; endTime: string };

/**
 * Ids come back in the order of the seeded slots, since the handler filters without sorting; the
 * expected arrays depend on that.
 */
async function slotIds(
  token: string,
  date: string,
  guests: number,
  restaurant = 1,
): Promise<number[]> {
  const reply = await call('POST', 'reservation/check', token, {
    date,
    restaurant_id: restaurant,
    capacity: guests,
  });
  // Checked first, because a 422 reply has no data and would otherwise fail below as a type error.
  expect(reply.status).toBe(200);
  const data = reply.body.data as { status: number; data: Slot[] };
  return data.data.map((s) => s.id);
}

/**
 * The defaults form a valid booking for two on a Tuesday in slot 3. Fields passed in are spread
 * last, so a test names just what it changes.
 */
function book(token: string, fields: Record<string, unknown>): Promise<Reply> {
  return call('POST', 'restaurant/reservation/booking', token, {
    restaurant_id: 1,
    name: 'Ana Guest',
    email: 'ana@example.com',
    phone: '+1 555 0100',
    reservation_date: '2030-06-18 00:00:00.000',
    guest: 2,
    time_slot: 3,
    ...fields,
  });
}

describe('time slots', () => {
  // The optional fifth value is the restaurant id, 1 when left out. The time after the date is
  // ignored, so 09:41 on the Monday hides no slots. A party that fits nowhere gets a 200 with an
  // empty list, not an error.
  it.each([
    ['a Monday has no lunch', '2030-06-17 09:41:12.345', 2, [3, 4]],
    ['a Friday has the late slot', '2030-06-14 00:00:00.000', 2, [1, 2, 3, 4, 5]],
    ['a party of seven is too big for lunch', '2030-06-18 00:00:00.000', 7, [3, 4]],
    ['nobody seats eleven', '2030-06-18 00:00:00.000', 11, []],
    ['a restaurant that opens at five has no lunch', '2030-06-18 00:00:00.000', 2, [3, 4], 22],
  ])('%s', async (_, date, guests, ids, restaurant = 1) => {
    expect(await slotIds(await signIn(), date, guests, restaurant)).toEqual(ids);
  });

  it('shows slot times as the chooser reads them', async () => {
    const reply = await call('POST', 'reservation/check', await signIn(), {
      date: '2030-06-18',
      restaurant_id: 1,
      capacity: 1,
    });
    const slots = (reply.body.data as { data: Slot[] }).data;
    // Slots 1 to 4 are offered on this Tuesday, so index 2 is slot 3. The 12-hour text comes from
    // the hour modulo 12: 19:30 gives 7 and PM.
    expect(slots[2]).toEqual({
      id: 3,
      start_time: '18:00:00',
      end_time: '19:30:00',
      startTime: '6:00 PM',
      endTime: '7:30 PM',
    });
  });

  // February 30 matches the date pattern but rolls over into March, which is how dayOf detects it.
  // Both errors arrive in one reply.
  it('refuses a day that is no date and a restaurant without table booking', async () => {
    const reply = await call('POST', 'reservation/check', await signIn(), {
      date: '2030-02-30',
      restaurant_id: 2,
      capacity: 2,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.message as object)).toEqual(['date', 'restaurant_id']);
  });

  it('takes a slot away once its big enough tables are booked, and gives it back on cancelling', async () => {
    const token = await newCustomer('1');
    const first = await book(token, { guest: 10 });
    expect(first.status).toBe(201);
    // Slot 3 is gone for ten guests while slot 4 stays, because a table is held per day and slot.
    expect(await slotIds(token, '2030-06-18', 10)).toEqual([4]);
    expect(await slotIds(token, '2030-06-18', 2)).toEqual([1, 2, 3, 4]);

    // Nine guests need the same table as the ten did. All fields are valid here, so the refusal
    // comes from the later search for a free table.
    const second = await book(token, { guest: 9 });
    expect(second).toEqual({
      status: 422,
      body: { message: { time_slot: ['The selected time slot is no longer available.'] } },
    });

    const id = (first.body.data as { data: { id: number } }).data.id;
    expect((await call('PUT', `reservation/status/${id}`, token, { status: 3 })).status).toBe(200);
    // Nothing is released explicitly: freeTable skips cancelled reservations when it collects the
    // held tables.
    expect(await slotIds(token, '2030-06-18', 10)).toEqual([3, 4]);
  });
});

describe('booking', () => {
  it('confirms with the reservation under data.data and lists it first', async () => {
    const token = await newCustomer('2');
    const reply = await book(token, { guest: 3 });
    expect(reply.status).toBe(201);
    const confirmation = (reply.body.data as { data: Record<string, unknown> }).data;
    // Table 4 is the smallest free table with at least three seats, as freeTable tries tables by
    // ascending size.
    expect(confirmation).toMatchObject({
      status: 1,
      status_name: 'Pending',
      reservation_date: '2030-06-18',
      table: 'Table 4',
      guest: 3,
      slot: '6:00 PM - 7:30 PM',
    });

    const list = await call('GET', 'reservation', token);
    const reservations = (list.body.data as { data: Record<string, unknown>[] }).data;
    // A new customer has no other reservations, so the list must hold exactly this one, in the
    // same shape as the confirmation.
    expect(reservations).toEqual([confirmation]);
    // Pins the field order of reservationJson as well as the names; adding or moving a field there
    // means changing this list.
    expect(Object.keys(confirmation)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'status',
      'status_name',
      'reservation_date',
      'slot',
      'table',
      'guest',
      'restaurant_address',
      'restaurant_name',
      'restaurant_phone',
      'restaurant_email',
      'restaurant_opening_time',
      'restaurant_closing_time',
    ]);
  });

  it('lists its field errors in its own order', async () => {
    // Slot 0 is a whole number but matches no slot.
    const reply = await book(await signIn(), { email: 'not-an-email', phone: 'abc', time_slot: 0 });
    expect(reply).toEqual({
      status: 422,
      body: {
        message: {
          time_slot: ['The selected time slot is invalid.'],
          phone: ['The phone format is invalid.'],
          email: ['The email must be a valid email address.'],
        },
      },
    });
  });

  it('turns away a slot that the day does not have', async () => {
    // Slot 1 exists but is not offered on Mondays, so it passes the field rules and fails at the
    // weekday check.
    const reply = await book(await signIn(), { reservation_date: '2030-06-17', time_slot: 1 });
    expect(reply.status).toBe(422);
  });
});

describe('cancelling', () => {
  // Reservations 1 and 3 belong to the demo customer, and only 3 is pending. Ownership is checked
  // before the requested status, so another customer gets the 404 of an unknown id.
  it.each([
    ['a reservation of another customer', 3, { status: 3 }, 'other', 404],
    ['a reservation that is not pending', 1, { status: 3 }, 'demo', 422],
    ['a status other than cancelled', 3, { status: 2 }, 'demo', 422],
    ['a pending reservation', 3, { status: 3 }, 'demo', 200],
  ])('answers %s', async (_, id, body, who, status) => {
    const token = who === 'demo' ? await signIn() : await newCustomer('3');
    expect((await call('PUT', `reservation/status/${id}`, token, body)).status).toBe(status);
  });

  it('needs a signed-in customer', async () => {
    expect((await call('GET', 'reservation')).status).toBe(401);
  });
});
