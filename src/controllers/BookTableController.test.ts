// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import {
  BookTableController,
  extractConfirmationData,
  reservationDateText,
} from './BookTableController.ts';

/**
 * The path is relative to Server.apiBase and the body is the raw JSON text, so comparisons also
 * pin the key order and number format.
 */
type Sent = { method: string; path: string; body: string | null };
/**
 * 'no reply' makes the fetcher reject, while a promise holds the reply open until the test
 * resolves it.
 */
type Answer = Response | 'no reply' | Promise<Response>;

let sent: Sent[];
/**
 * Looked up at request time, so a test may swap it after the controller exists and later requests
 * use the new one.
 */
let answer: (path: string, body: unknown) => Answer;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const slot = (id: number, start: string, end: string) => ({
  id,
  start_time: null,
  end_time: null,
  startTime: start,
  endTime: end,
});
/**
 * The list sits in a "data" inside "data", as checkSlots expects; called without arguments it is a
 * successful reply with no slots.
 */
const slotsReply = (...slots: ReturnType<typeof slot>[]) =>
  json({ data: { status: 200, data: slots } });
const profile = { data: { status: 200, data: { name: 'Ana', email: 'ana@x.io', phone: '0123' } } };

/** A reply that arrives when the test says so. */
function later(): { reply: Promise<Response>; arrive: (response: Response) => void } {
  // The executor assigns this synchronously, which the compiler can't see, hence the definite
  // assignment mark.
  let arrive!: (response: Response) => void;
  const reply = new Promise<Response>((resolve) => (arrive = resolve));
  return { reply, arrive };
}

/** Answers the booking with `reply` and everything else as usual. */
function onBooking(reply: () => Answer): void {
  // The earlier function is captured first; calling `answer` from inside its own replacement would
  // recurse without end.
  const before = answer;
  answer = (path, body) =>
    path === 'restaurant/reservation/booking' ? reply() : before(path, body);
}

/**
 * A zero timeout is a macrotask, so awaits chained on replies that are already resolved run to
 * their end before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = () => messages.getSnapshot().map((m) => m.text);

beforeEach(() => {
  sent = [];
  answer = (path) => (path === 'me' ? json(profile) : slotsReply());
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init = {}) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    const body = typeof init.body === 'string' ? init.body : null;
    // Recorded before the answer is worked out, so a request whose reply fails or never comes
    // still counts as sent.
    sent.push({ method: init.method ?? 'GET', path, body });
    const reply = answer(path, body === null ? null : JSON.parse(body));
    // fetch reports a lost connection by rejecting with a TypeError, and the tests expect this to
    // end in the no-connection message rather than in the generic one of the catch blocks.
    return reply === 'no reply' ? Promise.reject(new TypeError('offline')) : Promise.resolve(reply);
  };
  registry.reset();
  navigation.reset();
  messages.clear();
});

afterEach(() => {
  registry.reset();
  navigation.reset();
  messages.clear();
});

async function loaded(): Promise<BookTableController> {
  // Registering starts the profile request through onInit. Waiting for it matters, because
  // bookTable returns silently while the profile load keeps `busy` set.
  const controller = registry.put(BookTableController);
  await settle();
  return controller;
}

describe('BookTableController time slots', () => {
  test('asks for the day, the restaurant and the party and puts the placeholder first', async () => {
    answer = () => slotsReply(slot(3, '6:00 PM', '7:30 PM'), slot(1, '12:00 PM', '1:30 PM'));
    const controller = new BookTableController();
    await controller.getTimeSlot('2030-06-18 00:00:00.000', 4, 9);
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['reservation/check', '{"date":"2030-06-18 00:00:00.000","restaurant_id":9,"capacity":4}'],
    ]);
    // The placeholder with id 0 comes first and the server's order is kept behind it: 3 stays
    // ahead of 1, with no sorting by time.
    expect(controller.slots.map((s) => [s.id, s.startTime, s.endTime])).toEqual([
      [0, 'Select start time', 'End time'],
      [3, '6:00 PM', '7:30 PM'],
      [1, '12:00 PM', '1:30 PM'],
    ]);
    expect(controller.slotsLoading).toBe(false);
    expect(shown()).toEqual([]);
  });

  // The number is the expected length of `slots`. A successful but empty reply leaves the
  // placeholder, so 1, while a failed check leaves the list as it was cleared at the start, so 0.
  // The id '3' sent as text makes parsing throw, which gives the message of the catch block.
  test.each<[string, () => Answer, number, string]>([
    ['no slot', () => slotsReply(), 1, 'No available time slots were found for the selected date.'],
    [
      'no reply',
      () => 'no reply',
      0,
      'Unable to connect to the server. Please check your internet connection.',
    ],
    ['a refusal', () => json({ message: 'Closed today' }, 500), 0, 'Closed today'],
    ['a refusal without text', () => json({}, 500), 0, 'Unable to load available time slots.'],
    [
      'a slot id as text',
      () => json({ data: { data: [{ id: '3' }] } }),
      0,
      'Unable to load available time slots. Please try again.',
    ],
    [
      'no list',
      () => json({ data: { status: 200 } }),
      0,
      'Unable to load available time slots. Please try again.',
    ],
  ])('%s is shown and leaves the expected slots', async (_, reply, count, message) => {
    answer = reply;
    const controller = new BookTableController();
    await controller.getTimeSlot('2030-06-18 00:00:00.000', 2, 1);
    expect(controller.slots).toHaveLength(count);
    expect(shown()).toEqual([message]);
  });

  test('a blank date asks for one and sends nothing', async () => {
    const controller = new BookTableController();
    await controller.getTimeSlot('  ', 2, 1);
    expect(sent).toEqual([]);
    expect(shown()).toEqual(['Please select a date.']);
  });

  // The controller holds a single queued check, so a later request overwrites the earlier one.
  // With parties of 1, 2 and 7, the check for 1 is already out, 2 is overwritten by 7, and two
  // requests go out in all.
  test('changes made while a check runs end in one more check, for the last of them', async () => {
    const first = later();
    const second = later();
    const replies = [first.reply, second.reply];
    answer = () => replies.shift()!;
    const controller = new BookTableController();
    // slotsLoading is set before the first await, so the two calls that follow find it set and
    // queue instead of sending.
    const running = controller.getTimeSlot('2030-06-18 09:00:00.000', 1, 1);
    void controller.getTimeSlot('2030-06-18 09:00:00.000', 2, 1);
    void controller.getTimeSlot('2030-06-18 09:00:00.000', 7, 1);
    expect(sent).toHaveLength(1);

    first.arrive(slotsReply(slot(1, '12:00 PM', '1:30 PM')));
    await settle();
    expect(sent.map((s) => (JSON.parse(s.body!) as { capacity: number }).capacity)).toEqual([1, 7]);
    expect(controller.slotsLoading).toBe(true);
    // The slots found for the party of 1 are dropped, because the queued check for 7 has already
    // started and cleared the list.
    expect(controller.slots).toEqual([]);

    second.arrive(slotsReply(slot(3, '6:00 PM', '7:30 PM')));
    // The first call awaits the queued check it starts, so its promise settles after the second
    // reply has been applied.
    await running;
    expect(controller.slotsLoading).toBe(false);
    expect(controller.slots.map((s) => s.id)).toEqual([0, 3]);
    expect(sent).toHaveLength(2);
  });
});

describe('BookTableController profile', () => {
  test('fills the form from the profile', async () => {
    const controller = await loaded();
    expect(sent.map((s) => s.path)).toEqual(['me']);
    expect([controller.name, controller.email, controller.phone]).toEqual([
      'Ana',
      'ana@x.io',
      '0123',
    ]);
    expect(controller.nameController.text).toBe('Ana');
    expect([controller.profileLoading, controller.busy]).toEqual([false, false]);
  });

  // A 201 is refused although its body is a complete profile, since the load accepts nothing but
  // 200. The body holds no message, so the fallback text appears. In the last case totalOrders as
  // text makes Profile.fromJson throw, which ends in the catch block's wording.
  test.each<[string, Answer, string]>([
    ['no user record', json({ data: { status: 1 } }), 'Profile information is unavailable.'],
    ['a refusal', json({ message: 'Nope' }, 403), 'Nope'],
    ['a 201', json(profile, 201), 'Unable to load your profile.'],
    [
      'a wrong type',
      json({ data: { data: { name: 'Ana', totalOrders: '3' } } }),
      'Unable to load your profile. Please try again.',
    ],
  ])('%s leaves the form empty and says so', async (_, reply, message) => {
    // One Response object serves the whole case, which works because loading the profile makes a
    // single request and reads the body once.
    answer = () => reply;
    const controller = await loaded();
    expect(controller.name).toBeNull();
    expect(controller.nameController.text).toBe('');
    expect(controller.profileLoading).toBe(false);
    expect(shown()).toEqual([message]);
  });

  // The fields, the date and the slot are all valid here, so the `busy` flag of the running
  // profile load is what stops the booking, not a refusal of the form.
  test('a booking while the profile loads does nothing', async () => {
    const me = later();
    answer = () => me.reply;
    const controller = registry.put(BookTableController);
    controller.nameController.setText('Ana');
    controller.emailController.setText('a@b.co');
    controller.phoneController.setText('0123');
    await controller.bookTable('2030-06-18 00:00:00.000', '3', 2, 1, 'screen-x');
    expect(sent.map((s) => s.path)).toEqual(['me']);
    me.arrive(json(profile));
  });
});

describe('BookTableController booking', () => {
  // Puts a screen below the booking page, so that replacing the page can be told from clearing the
  // stack, and empties `sent` after the profile load, so that the tests see just their own
  // requests.
  async function filled(): Promise<{ controller: BookTableController; page: string }> {
    void navigation.push(screen('MainScreen'));
    void navigation.push(screen('BookTablePage', { restaurantId: 1 }));
    const page = navigation.top!.id;
    const controller = await loaded();
    sent = [];
    return { controller, page };
  }

  // Each case spoils one value and keeps the others from the profile, so its message can come from
  // that check alone. Among the slots, 'abc' fails the digit pattern, while '0' and '-2' match it
  // and are refused for being below 1.
  test.each<
    [string, Partial<Record<'name' | 'email' | 'phone' | 'date', string>>, string | null, string]
  >([
    ['a blank name', { name: '  ' }, '3', 'Please enter your name.'],
    ['no e-mail', { email: '' }, '3', 'Please enter your email address.'],
    ['no phone', { phone: ' ' }, '3', 'Please enter your phone number.'],
    ['no date', { date: ' ' }, '3', 'Please select a reservation date.'],
    ['no slot', {}, null, 'Please select a valid time slot.'],
    ['an empty slot', {}, '', 'Please select a valid time slot.'],
    ['a slot that is no number', {}, 'abc', 'Please select a valid time slot.'],
    ['the placeholder slot', {}, '0', 'Please select a valid time slot.'],
    ['a negative slot', {}, '-2', 'Please select a valid time slot.'],
  ])('%s is refused before anything is sent', async (_, change, slotId, message) => {
    const { controller, page } = await filled();
    if (change.name !== undefined) controller.nameController.setText(change.name);
    if (change.email !== undefined) controller.emailController.setText(change.email);
    if (change.phone !== undefined) controller.phoneController.setText(change.phone);
    await controller.bookTable(change.date ?? '2030-06-18 00:00:00.000', slotId, 2, 1, page);
    expect(sent).toEqual([]);
    expect(shown()).toEqual([message]);
  });

  test('posts the trimmed form once, however often tapped, and replaces the page by the confirmation', async () => {
    const booking = later();
    onBooking(() => booking.reply);
    const { controller, page } = await filled();
    controller.nameController.setText('  Ana Guest ');
    // All three calls start before the reply arrives. The first marks the booking as running, and
    // the others return at the guard.
    const taps = [1, 2, 3].map(() =>
      controller.bookTable('2030-06-18 00:00:00.000', '3', 4, 1, page),
    );
    booking.arrive(
      json({ data: { status: 201, data: { reservation_date: '2030-06-18', table: 'T4' } } }, 201),
    );
    await Promise.all(taps);
    // By now nothing is in flight, so this fourth tap is stopped by the `booked` flag, which is
    // tested before the emptied fields are looked at.
    await controller.bookTable('2030-06-18 00:00:00.000', '3', 4, 1, page);

    // The name goes out without its outer blanks, and the slot id '3' is sent as the number 3.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      [
        'restaurant/reservation/booking',
        '{"restaurant_id":1,"name":"Ana Guest","email":"ana@x.io","phone":"0123",' +
          '"reservation_date":"2030-06-18 00:00:00.000","guest":4,"time_slot":3}',
      ],
    ]);
    expect(navigation.entries.map((e) => e.name)).toEqual(['MainScreen', 'ConfirmationPage']);
    expect(navigation.top?.props).toEqual({
      data: { reservation_date: '2030-06-18', table: 'T4' },
    });
    expect(controller.nameController.text).toBe('');
  });

  // Success clears the fields, so a second attempt would be refused for a blank name anyway.
  // Filling them again leaves the `booked` flag as the one thing that can prevent a second post.
  test('a booking taken is never posted again, even with the form filled anew', async () => {
    onBooking(() => json({ data: { table: 'T4' } }, 201));
    const { page } = await filled();
    // Not owned by the page, so that leaving it does not close the form.
    const controller = new BookTableController();
    // Called by hand because a controller made with `new` is not started by the registry; it also
    // fills the form that the first booking needs.
    await controller.getUserProfile();
    await controller.bookTable('2030-06-18 00:00:00.000', '3', 4, 1, page);
    controller.nameController.setText('Ana');
    controller.emailController.setText('ana@x.io');
    controller.phoneController.setText('0123');
    await controller.bookTable('2030-06-18 00:00:00.000', '3', 4, 1, page);
    expect(sent.filter((s) => s.path === 'restaurant/reservation/booking')).toHaveLength(1);
  });

  // The page is addressed by its screen id, not its name. The second BookTablePage, for restaurant
  // 2, therefore stays in place, and the confirmation is pushed above it instead of replacing it.
  test('a confirmation that arrives after the page was left opens on top of where the customer is', async () => {
    const booking = later();
    onBooking(() => booking.reply);
    const { controller, page } = await filled();
    const done = controller.bookTable('2030-06-18 00:00:00.000', '3', 2, 1, page);
    navigation.back();
    void navigation.push(screen('BookTablePage', { restaurantId: 2 }));
    booking.arrive(json({ data: { table: 'T1' } }, 200));
    await done;
    expect(navigation.entries.map((e) => [e.name, e.props])).toEqual([
      ['MainScreen', {}],
      ['BookTablePage', { restaurantId: 2 }],
      ['ConfirmationPage', { data: { table: 'T1' } }],
    ]);
  });

  // The email error is shown although time_slot comes first in the reply, because the order of
  // BOOKING_FIELDS decides. A field outside that list, such as seats, is still used when no listed
  // one has an error. For a 401 the server's own text is ignored in favour of a fixed one.
  test.each<[string, Answer, string]>([
    [
      'field errors',
      json(
        { message: { time_slot: ['Slot gone'], phone: ['Bad phone'], email: ['Bad mail'] } },
        422,
      ),
      'Bad mail',
    ],
    ['field errors of other fields', json({ message: { seats: 'Too many' } }, 422), 'Too many'],
    ['a 422 without text', json({}, 422), 'Please check the reservation details.'],
    [
      'an expired session',
      json({ message: 'Unauthenticated.' }, 401),
      'Your session has expired. Please log in again.',
    ],
    ['a server error', json({ error: 'Down' }, 500), 'Down'],
    [
      'a server error without text',
      new Response('oops', { status: 500 }),
      'Unable to complete the reservation.',
    ],
    [
      'a list as confirmation',
      json({ data: [{ table: 'T1' }] }, 201),
      'The reservation was submitted, but the confirmation data is missing.',
    ],
    [
      'no reply',
      'no reply',
      'Unable to connect to the server. Please check your internet connection.',
    ],
  ])('%s keep the form and the page', async (_, reply, message) => {
    onBooking(() => reply);
    const { controller, page } = await filled();
    await controller.bookTable('2030-06-18 00:00:00.000', '3', 2, 1, page);
    expect(shown()).toEqual([message]);
    expect(controller.nameController.text).toBe('Ana');
    expect(controller.busy).toBe(false);
    expect(navigation.top?.name).toBe('BookTablePage');
  });
});

describe('booking helpers', () => {
  // The inner record wins when it is neither null nor undefined. With a null inner value the outer
  // record is returned whole, including its own null "data" key; a list is passed through, and it
  // is post() that turns it down.
  test.each([
    ['the inner record', { data: { data: { table: 'T' } } }, { table: 'T' }],
    ['the outer record', { data: { reservation_date: 'd' } }, { reservation_date: 'd' }],
    [
      'the outer record when the inner is null',
      { data: { data: null, table: 'T' } },
      { data: null, table: 'T' },
    ],
    ['a list as it is', { data: [1] }, [1]],
    ['none without data', {}, null],
    ['none without a body', null, null],
  ])('confirmation data: %s', (_, body, expected) => {
    expect(extractConfirmationData(body)).toEqual(expected);
  });

  // Months count from 0 in the Date constructor, so 4 becomes "05", and 42 milliseconds are padded
  // to "042". The dates are built and read in local time, so the result doesn't depend on the time
  // zone of the machine.
  test('dates go out as local date and time with milliseconds', () => {
    expect(reservationDateText(new Date(2024, 4, 7, 9, 3, 5, 42))).toBe('2024-05-07 09:03:05.042');
    expect(reservationDateText(new Date(2024, 11, 31))).toBe('2024-12-31 00:00:00.000');
  });
});
