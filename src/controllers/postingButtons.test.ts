// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import { AddressController } from './AddressController.ts';
import { BookTableController } from './BookTableController.ts';
import { OrderDetailsController } from './OrderDetailsController.ts';
import { ProfileController } from './ProfileController.ts';
import { TableReservationsController } from './TableReservationsController.ts';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Resolves in a later timer task, so promise callbacks already queued, and the ones they queue in
 * turn, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = { data: { status: 200, data: { name: 'Ann', email: 'a@b.co', phone: '017' } } };

/**
 * Every request made since the last clearing, written as method and path, in order of sending.
 */
let sent: string[];
/** The request of the button under test; its replies wait until `release`. */
let held = '';
/**
 * One resolver for each held reply. If a second tap did send, both replies would wait here and be
 * released together, so the count would fail rather than the test hang.
 */
let waiting: (() => void)[];

function release(): void {
  // Emptying the list while reading it means a later release cannot run the same resolvers again.
  waiting.splice(0).forEach((go) => go());
}

beforeEach(() => {
  installFakePlatform();
  sent = [];
  waiting = [];
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init) => {
    // Without a method the request counts as GET, and the base is cut off, so a POST to the
    // address-store path is recorded as "POST address-store", the form used in the table below.
    const request = `${init?.method ?? 'GET'} ${(input as URL).toString().replace(Server.apiBase, '')}`;
    sent.push(request);
    // Only the profile request needs a real user; the other endpoints get a plain success message.
    const answer = request === 'GET me' ? json(user) : json({ data: { message: 'Done' } });
    // The request is already recorded by now, so a held one still shows up in `sent` before its
    // reply arrives.
    if (request !== held) return Promise.resolve(answer);
    return new Promise((resolve) => waiting.push(() => resolve(answer)));
  };
  registry.reset();
  navigation.reset();
  messages.clear();
  navigation.push(screen('MainScreen'));
});

afterEach(() => {
  registry.reset();
  navigation.reset();
});

type Button = { tap: () => Promise<void>; busy: () => boolean };

/**
 * Each row gives the test's name, the request to hold back, and a function that builds the
 * controller. The building is deferred because this table is evaluated when the module loads,
 * before beforeEach has installed the fake platform and the fetcher.
 */
const buttons: [string, string, () => Promise<Button>][] = [
  [
    'Save Address',
    'POST address-store',
    async () => {
      const address = registry.put(AddressController);
      // Lets work begun by registering the controller finish, so that the tap starts from a quiet
      // state.
      await settle();
      return {
        tap: () => address.postAddress(15, 'Gym', 'Road 9', '', 23.8, 90),
        busy: () => address.saving.busy,
      };
    },
  ],
  [
    'Update Address',
    'PUT address-update/update/2',
    async () => {
      const address = registry.put(AddressController);
      await settle();
      return {
        tap: () => address.updateAddress(2, 23.8, 90, 10, 'Work', 'Road 2', ''),
        busy: () => address.saving.busy,
      };
    },
  ],
  [
    'Book now',
    'POST restaurant/reservation/booking',
    async () => {
      void navigation.push(screen('BookTablePage', { restaurantId: 1 }));
      // Read straight after the push, while the booking page is still the top entry; bookTable is
      // given this id.
      const page = navigation.top!.id;
      const booking = registry.put(BookTableController);
      await settle();
      return {
        tap: () => booking.bookTable('2030-06-18 00:00:00.000', '3', 2, 1, page),
        busy: () => booking.booking.busy,
      };
    },
  ],
  [
    "the profile's Update",
    'POST profile',
    () => {
      const profile = new ProfileController();
      // The test expects exactly one request, so the fields must hold values that get as far as
      // sending.
      profile.nameController.setText('Ann');
      profile.emailController.setText('a@b.co');
      profile.phoneController.setText('017');
      return Promise.resolve({
        tap: () => profile.updateUserProfile(null, false),
        busy: () => profile.isSubmitting,
      });
    },
  ],
  [
    "the password's Update",
    'PUT change-password',
    () => {
      const profile = new ProfileController();
      profile.currentPasswordController.setText('123456');
      profile.newPasswordController.setText('secret7');
      // Matches the new password, so that the tap reaches the request instead of stopping at a
      // mismatch.
      profile.confirmPasswordController.setText('secret7');
      return Promise.resolve({
        tap: () => profile.updateUserPassword(),
        busy: () => profile.isSubmitting,
      });
    },
  ],
  [
    'cancelling an order',
    'GET orders/cancel/5',
    () => {
      const order = new OrderDetailsController(5);
      return Promise.resolve({
        tap: () => order.cancelOrder(5),
        busy: () => order.cancelling.busy,
      });
    },
  ],
  [
    'cancelling a reservation',
    'PUT reservation/status/4',
    () => {
      const list = new TableReservationsController();
      return Promise.resolve({
        tap: () => list.changeReservationStatus('4'),
        busy: () => list.cancelling.busy,
      });
    },
  ],
];

describe('a button that posts', () => {
  test.each(buttons)(
    '%s is busy while its request runs, and a second tap sends nothing',
    async (_, request, open) => {
      // Must be set before the tap, because the fetcher compares each request with it at the
      // moment of sending.
      held = request;
      const button = await open();
      // Forgets what opening the controller sent, so the list starts at the first tap.
      sent = [];
      const first = button.tap();
      await settle();
      // The reply is still held here, so the flag must be up; this is the state the second tap
      // meets.
      expect(button.busy()).toBe(true);
      const second = button.tap();
      await settle();
      release();
      // Waits for both taps, so a second one that never settled would fail the test too.
      await Promise.all([first, second]);
      expect(sent.filter((s) => s === request)).toHaveLength(1);
      expect(button.busy()).toBe(false);
    },
  );
});
