// @vitest-environment node
import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createPlatformServer } from '../../platform-server/server.mjs';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { AddressController } from './AddressController.ts';
import { ProfileController } from './ProfileController.ts';

/**
 * Runs the address and profile controllers against a real HTTP server started in this process, so
 * requests, replies and stored data take the whole way. One server serves all the tests; before
 * each one its data is reset, a new token is fetched and the shared client state is cleared. Tests
 * act through a controller, then check its fields, the last message, the fake preferences or the
 * request log the server keeps.
 */
type LogEntry = { method: string; path: string; body: unknown };

let http: HttpServer;
let base: string;
let fake: FakePlatform;
/**
 * The helpers below call this directly and so go round Server and its token; Server.fetcher is
 * pointed at the same function.
 */
const realFetch = globalThis.fetch;

const lastText = () => messages.getSnapshot().at(-1)?.text;

async function signIn(email = 'customer@example.com', password = '123456') {
  const reply = await realFetch(`${base}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // A reply without a token gives null, so callers can check the status of a refused sign-in
  // without a throw.
  const body = (await reply.json()) as { token?: string };
  return { status: reply.status, token: body.token ?? null };
}

async function log(path: string): Promise<LogEntry[]> {
  const reply = await realFetch(`${base}/__log?path=${encodeURIComponent(path)}`);
  const body = (await reply.json()) as LogEntry[] | { entries: LogEntry[] };
  // The log may come as a bare array or wrapped in an object with "entries"; both give the same
  // list.
  return Array.isArray(body) ? body : body.entries;
}

beforeAll(async () => {
  http = createPlatformServer();
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
});

beforeEach(async () => {
  // The reset has to come before the sign-in: one test changes the password to "secret77", and the
  // default "123456" works again only on fresh data.
  await realFetch(`${base}/__reset`, { method: 'POST' });
  fake = installFakePlatform();
  Server.apiBase = `${base}/api/v1/`;
  Server.fetcher = (input, init) => realFetch(input, init);
  Server.initClass((await signIn()).token);
  registry.reset();
  navigation.reset();
  messages.clear();
  navigation.push(screen('MainScreen'));
});

afterEach(() => {
  registry.reset();
  navigation.reset();
});

describe('the address book against the stand-in server', () => {
  test('loads, adds, updates and deletes', async () => {
    const book = registry.create(AddressController);
    // Creating the controller starts the load but gives no promise to await, so the test polls
    // until both addresses are in.
    await vi.waitFor(() => expect(book.addresses).toHaveLength(2));
    // Labels are codes in text form, and the second apartment is the text "null", not the value
    // null.
    expect(book.addresses.map((a) => [a.id, a.label, a.labelName, a.apartment])).toEqual([
      [1, '5', 'Home', 'Flat 3B'],
      [2, '10', 'Work', 'null'],
    ]);

    await book.postAddress(15, 'Gym', '7 Park Row', '', 23.8, 90);
    // The preference is polled because it may be written after postAddress resolves. The longitude
    // 90 is kept there as the text "90.0", while the logged body below holds the number 90.
    await vi.waitFor(() => expect(fake.preferences.values.get('addressLong')).toBe('90.0'));
    expect(fake.preferences.values.get('addressLabel')).toBe('Gym');
    const [stored] = await log('address-store');
    expect(stored?.body).toEqual({
      label: 15,
      label_name: 'Gym',
      lat: 23.8,
      long: 90,
      new_address: '7 Park Row',
      apartment: '',
    });

    book.onInit();
    await vi.waitFor(() => expect(book.addresses).toHaveLength(3));
    // The server assigns the id, so the new entry is found by its label name and its id is then
    // used for the update and the deletion.
    const gym = book.addresses.find((a) => a.labelName === 'Gym');
    expect(gym?.address).toBe('7 Park Row');

    // The argument order differs from postAddress: the coordinates come right after the id here,
    // but last there.
    await book.updateAddress(gym?.id ?? null, 23.81, 90.1, 15, 'Gym', '8 Park Row', '2A');
    book.onInit();
    // The list has three entries before and after the update, so its length cannot show that the
    // reload is done; the changed address can.
    await vi.waitFor(() =>
      expect(book.addresses.find((a) => a.id === gym?.id)?.address).toBe('8 Park Row'),
    );

    await book.addressDelete(gym?.id ?? null);
    expect(lastText()).toBe('Address deleted successfully.');
    // No onInit and no polling here: the entry must be gone from the list by the time
    // addressDelete resolves.
    expect(book.addresses.map((a) => a.id)).toEqual([1, 2]);
  });

  test('a save the server refuses shows its first field error', async () => {
    const book = registry.create(AddressController);
    await vi.waitFor(() => expect(book.addresses).toHaveLength(2));
    await book.postAddress(15, '', 'Road', '', 23.8, 90);
    // The whole message list is compared, so a second message for the same refusal would fail the
    // test.
    expect(messages.getSnapshot().map((m) => [m.kind, m.text])).toEqual([
      ['bottom', 'The label name field is required.'],
    ]);
  });
});

describe('the profile against the stand-in server', () => {
  test('loads the demo customer with the counts', async () => {
    const profile = registry.create(ProfileController);
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    expect(profile.isLoading).toBe(false);
    expect([profile.name, profile.email, profile.balance]).toEqual([
      'Demo Customer',
      'customer@example.com',
      '0.00',
    ]);
    // The counts depend on the server's demo data, so only a lower bound and the type are checked.
    expect(profile.totalOrders).toBeGreaterThan(0);
    expect(profile.totalReservations).toEqual(expect.any(Number));
    expect(profile.nameController.text).toBe('Demo Customer');
  });

  test('an update with a picture sends one multipart body and the picture is served back', async () => {
    const profile = registry.create(ProfileController);
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    // The blanks around the name must be gone in the logged body, which expects "Dana Demo".
    profile.nameController.setText('  Dana Demo ');
    profile.addressController.setText('12 Grid Street');
    const png = new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'me.png', {
      type: 'image/png',
    });
    await profile.updateUserProfile(png, true);
    expect(lastText()).toBe('Profile updated successfully.');
    const [sent] = await log('profile');
    expect(sent?.body).toEqual({
      name: 'Dana Demo',
      address: '12 Grid Street',
      email: 'customer@example.com',
      phone: '0171234567',
      image: expect.objectContaining({ filename: 'me.png' }) as unknown,
    });
    // toEqual ignores the order of keys, so the order of the multipart fields needs this check of
    // its own.
    expect(Object.keys(sent?.body as object)).toEqual([
      'name',
      'address',
      'email',
      'phone',
      'image',
    ]);
    expect(profile.name).toBe('Dana Demo');
    // The picture is fetched from the address the profile now holds and compared byte for byte
    // with the upload. A null image becomes an empty address, which makes the fetch fail and the
    // test with it.
    const picture = await realFetch(profile.image ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
      new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
    );
  });

  test('a wrong current password shows the server message and keeps the fields', async () => {
    const profile = registry.create(ProfileController);
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    profile.currentPasswordController.setText('wrong-one');
    profile.newPasswordController.setText('secret77');
    profile.confirmPasswordController.setText('secret77');
    await profile.updateUserPassword();
    expect(lastText()).toBe('The current password is incorrect.');
    // After a refusal the typed password stays in its field; the next test shows that success
    // empties it.
    expect(profile.newPasswordController.text).toBe('secret77');
  });

  test('a changed password, typed with blanks around it, signs in', async () => {
    const profile = registry.create(ProfileController);
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    profile.currentPasswordController.setText('123456');
    // The confirmation has no blanks, so the two match only when blanks are trimmed before they
    // are compared. The sign-in at the end shows that the stored password is "secret77" without
    // them.
    profile.newPasswordController.setText(' secret77 ');
    profile.confirmPasswordController.setText('secret77');
    await profile.updateUserPassword();
    expect(lastText()).toBe('Password updated successfully.');
    expect(profile.newPasswordController.text).toBe('');
    expect((await signIn('customer@example.com', 'secret77')).status).toBe(200);
  });
});
