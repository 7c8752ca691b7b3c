// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform.ts';
import { AddressController, validationMessage } from './AddressController.ts';

/**
 * Drives an AddressController over a fake platform and a fetcher that answers from a table, then
 * checks the requests sent, the messages shown, the stored preferences and the navigation stack.
 * Before each test the controller is created anew and loads two addresses, so the label codes 5
 * and 10 are already taken. A test puts its replies into the table before it acts, because the
 * fetcher looks them up as each request arrives.
 */
type Sent = { method: string; path: string; body: string | undefined };

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * This row has numbers for its position and a null apartment, the next one has texts throughout,
 * so a load of both covers either form.
 */
const home = {
  id: 1,
  label: 5,
  label_name: 'Home',
  address: 'Road 1',
  apartment: null,
  lat: 23.8,
  long: 90,
};
const work = {
  id: 2,
  label: 10,
  label_name: 'Work',
  address: 'Road 2',
  apartment: '4B',
  lat: '23.7',
  long: '90.4',
};

let fake: FakePlatform;
let sent: Sent[];
let replies: Record<string, () => Response>;
let controller: AddressController;

/**
 * Gives work that no test can await, such as the load begun by onInit, 20 ms of real time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const requests = (method: string) => sent.filter((s) => s.method === method);

beforeEach(async () => {
  // The platform, the replies and the fetcher have to be in place before registry.put below,
  // because creating the controller there already loads the book.
  fake = installFakePlatform();
  sent = [];
  replies = { 'GET address': () => json({ status: 200, data: [home, work] }) };
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    const method = init?.method ?? 'GET';
    sent.push({ method, path, body: init?.body as string | undefined });
    // Keys are the method and the path under the API base, as in "GET address". A request without
    // an entry gets a 500, so a test must name every success it relies on.
    return Promise.resolve((replies[`${method} ${path}`] ?? (() => json({}, 500)))());
  };
  registry.reset();
  navigation.reset();
  messages.clear();
  navigation.push(screen('MainScreen'));
  controller = registry.put(AddressController);
  await settle();
});

// The registry and the navigation stack are shared module state; clearing them keeps a controller
// or page from outliving its test.
afterEach(() => {
  registry.reset();
  navigation.reset();
});

/**
 * Bottom messages carry no tone; null stands in for it so that whole rows can be compared.
 */
const shown = () => messages.getSnapshot().map((m) => [m.kind, m.text, m.tone ?? null]);

describe('AddressController', () => {
  test('loads the book with its values as texts and reads the stored choice', async () => {
    fake.preferences.values.set('addressLabel', 'Work');
    fake.preferences.values.set('address', 'Road 2');
    controller.onInit();
    await settle();
    // Every value comes out as text: the null apartment reads "null", and the number 90 reads
    // "90", without the decimal that a stored position gets.
    expect(controller.addresses.map((a) => [a.label, a.apartment, a.lat, a.lng])).toEqual([
      ['5', 'null', '23.8', '90'],
      ['10', '4B', '23.7', '90.4'],
    ]);
    // No latitude was stored, so lat stays empty even though the book has a row with this label
    // and address.
    expect([controller.addressLabel, controller.address, controller.lat]).toEqual([
      'Work',
      'Road 2',
      '',
    ]);
  });

  test('a failed load keeps the book', async () => {
    replies['GET address'] = () => json({}, 500);
    controller.onInit();
    await settle();
    // The two rows are those loaded before the test began; the 500 must not empty the list.
    expect(controller.addresses).toHaveLength(2);
  });

  test('stores the device position as the chosen address "current"', async () => {
    await controller.addCurrentAddress('  12 Lake Road, Old Town  Gridton  10001', 23.8, 90);
    const stored = Object.fromEntries(fake.preferences.values);
    // The position is stored twice: under the addressCurrent keys as the device's own, and under
    // the general keys as the chosen address. The whole number 90 is stored as "90.0", and the
    // address text keeps its spaces.
    expect(stored).toMatchObject({
      addressCurrent: '  12 Lake Road, Old Town  Gridton  10001',
      addressLabel: 'current',
      address: '  12 Lake Road, Old Town  Gridton  10001',
      addressLate: '23.8',
      addressLong: '90.0',
      addressCurrentLat: '23.8',
      addressCurrentLong: '90.0',
    });
    expect([controller.currentLat, controller.currentLng]).toEqual(['23.8', '90.0']);
  });

  test.each([
    ['a position that is no number', () => controller.addCurrentAddress('x', NaN, 90)],
    ['a chosen address without coordinates', () => controller.addAddress('Home', 'x', 'null', '')],
  ])('%s stores nothing', async (_, act) => {
    await act();
    expect(fake.preferences.writes).toEqual([]);
  });

  // The code decides, not the name: 10 is refused with an empty name because the book has a Work,
  // while 15 passes even when named "Home". Code 0 is not held back either.
  test.each([
    ['a second Home', 5, 'Home', false],
    ['a second Work under any name', 10, '', false],
    ['an Other named "Home"', 15, 'Home', true],
    ['no label chosen', 0, '', true],
  ])('saving %s is sent: %s', async (_, code, name, allowed) => {
    replies['POST address-store'] = () => json({ data: { message: 'Address saved' } });
    await controller.postAddress(code, name, 'Road 9', '', 23.81, 90);
    await settle();
    expect(requests('POST')).toHaveLength(allowed ? 1 : 0);
    if (!allowed) expect(shown()).toEqual([['top', 'This Label is already used!', 'warning']]);
  });

  test('a save sends the body in order with decimals and makes the new address the chosen one', async () => {
    replies['POST address-store'] = () => json({ data: { message: 'Address saved' } });
    await controller.postAddress(15, 'Gym', 'Road 9', '3A', 23.81, 90);
    await settle();
    // Compared as text because parsing would lose the point of the check: JSON.stringify writes
    // the number 90 as 90, while the body must say 90.0.
    expect(requests('POST')[0]?.body).toBe(
      '{"label":15,"label_name":"Gym","lat":23.81,"long":90.0,"new_address":"Road 9","apartment":"3A"}',
    );
    expect(shown()).toEqual([['top', 'Address saved', 'success']]);
    expect(navigation.entries.map((e) => e.name)).toEqual(['MainScreen']);
    expect(Object.fromEntries(fake.preferences.values)).toMatchObject({
      addressLabel: 'Gym',
      address: 'Road 9',
      addressLate: '23.81',
      addressLong: '90.0',
    });
  });

  // A 422 may bring one text or a map of fields, of which the first usable text is shown. A blank
  // text falls back to the general message, and so does a 500, whatever its own message says.
  test.each([
    [422, { message: 'The new address field is required.' }, 'The new address field is required.'],
    [
      422,
      { message: { new_address: ['Address is required.'], lat: 'Bad' } },
      'Address is required.',
    ],
    [422, { message: '  ' }, 'Please enter valid input'],
    [500, { message: 'Oops' }, 'Please enter valid input'],
  ])('a save answered %s shows %j at the bottom', async (status, body, text) => {
    replies['POST address-store'] = () => json(body, status);
    await controller.postAddress(15, 'Gym', 'Road 9', '', 23.81, 90);
    expect(shown()).toEqual([['bottom', text, null]]);
    // A refused save must leave the chosen address as it was, so nothing may be written.
    expect(fake.preferences.writes).toEqual([]);
  });

  test('an update keeping its own label is sent to the id', async () => {
    replies['PUT address-update/update/1'] = () => json({ data: { message: 'Updated' } });
    // Code 5 is in use, but by row 1 itself, so it does not count as taken here.
    await controller.updateAddress(1, 23.8, 90.5, 5, 'Home', 'Road 1a', '');
    expect(requests('PUT').map((r) => r.path)).toEqual(['address-update/update/1']);
    // A changed address goes back to checkout, in place of the update screen.
    expect(navigation.entries.map((e) => e.name)).toEqual(['CheckoutPage']);
  });

  // A usable id is a whole number that is not negative; with any of these, neither call may reach
  // the server.
  test.each([null, 1.5, -3])('id %s sends no update or delete', async (id) => {
    await controller.updateAddress(id, 23.8, 90, 15, 'Gym', 'Road', '');
    await controller.addressDelete(id);
    expect(requests('PUT').length + requests('DELETE').length).toBe(0);
    expect(shown()).toEqual([['bottom', 'Please enter valid input', null]]);
  });

  test('an update of a row without an id says so at the bottom, never that its label is taken', async () => {
    replies['GET address'] = () => json({ status: 200, data: [{ ...home, id: null }] });
    controller.onInit();
    await settle();
    // Drops the requests of the loads, so that the check below sees only what the update sends.
    // The fetcher pushes to the variable's current array.
    sent = [];
    await controller.updateAddress(null, 23.8, 90, 5, 'Home', 'Road 1', '');
    expect(sent).toEqual([]);
    expect(shown()).toEqual([['bottom', 'Please enter valid input', null]]);
  });

  test.each([
    [
      'a save',
      () => controller.postAddress(15, 'Gym', 'Road 9', '', 23.81, 90),
      'POST address-store',
    ],
    [
      'an update',
      () => controller.updateAddress(2, 23.7, 90.4, 10, 'Work', 'Road 2', ''),
      'PUT address-update/update/2',
    ],
  ])('%s answered after the customer went back moves no page', async (_, start, key) => {
    let arrive: () => void = () => {};
    replies[key] = () => json({ data: { message: 'Saved' } });
    const held = new Promise<void>((resolve) => (arrive = resolve));
    const before = Server.fetcher;
    // Holds back the request that start() makes until arrive() is called. The table's fetcher is
    // put back straight after, so later requests are answered at once.
    Server.fetcher = (input, init) => held.then(() => before(input, init));
    navigation.push(screen('AddressList'));
    const done = start();
    Server.fetcher = before;
    // The customer leaves the page that started the request and opens another. If the late answer
    // still went back or opened checkout, CartPage would not be left on top of MainScreen; the
    // message is shown all the same.
    navigation.back();
    navigation.push(screen('CartPage'));
    arrive();
    await done;
    expect(navigation.entries.map((e) => e.name)).toEqual(['MainScreen', 'CartPage']);
    expect(shown()).toEqual([['top', 'Saved', 'success']]);
  });

  describe('deleting the chosen address', () => {
    // Label, address and position are those of row 2, so deleting id 2 removes the chosen address.
    const chooseWork = () => controller.addAddress('Work', 'Road 2', '23.7', '90.4');
    beforeEach(() => {
      replies['DELETE address-delete/2'] = () => json({ data: { message: 'Deleted' } });
    });

    test('falls back to the device position', async () => {
      // The order matters: this makes the device position the chosen address first, then choosing
      // Work replaces the choice but leaves the addressCurrent values to fall back on.
      await controller.addCurrentAddress('Lake Road', 23.8, 90);
      await chooseWork();
      await controller.addressDelete(2);
      expect([controller.addressLabel, controller.address, controller.lat, controller.lng]).toEqual(
        ['current', 'Lake Road', '23.8', '90.0'],
      );
      expect(fake.preferences.values.get('addressLabel')).toBe('current');
    });

    test('leaves no chosen address without a device position', async () => {
      await chooseWork();
      await controller.addressDelete(2);
      expect([controller.addressLabel, controller.address, controller.lat, controller.lng]).toEqual(
        ['', '', '', ''],
      );
      // A second controller, made outside the registry, has only the stored preferences to read,
      // so empty fields show that the choice is gone from storage too.
      const fresh = new AddressController();
      await fresh.getAddressLabelValue();
      expect([fresh.addressLabel, fresh.address, fresh.lat, fresh.lng]).toEqual(['', '', '', '']);
    });

    test('keeps the choice when another address goes, or the delete is refused', async () => {
      // Home is chosen, so deleting id 2 concerns another row. Deleting id 1 would concern the
      // choice, but the 500 refuses it, and both times Home must stay.
      await controller.addAddress('Home', 'Road 1', '23.8', '90');
      await controller.addressDelete(2);
      replies['DELETE address-delete/1'] = () => json({}, 500);
      await controller.addressDelete(1);
      expect([controller.addressLabel, controller.address]).toEqual(['Home', 'Road 1']);
    });
  });

  test('a delete shows the message and reloads the book after the reply', async () => {
    replies['DELETE address-delete/2'] = () => {
      // The shorter book is served only once the delete has been answered. A reload sent any
      // earlier would still get both rows and fail the check on the ids.
      replies['GET address'] = () => json({ status: 200, data: [home] });
      return json({ data: { message: 'Deleted' } });
    };
    await controller.addressDelete(2);
    expect(shown()).toEqual([['top', 'Deleted', 'success']]);
    expect(controller.addresses.map((a) => a.id)).toEqual([1]);
  });

  test('a refused delete says so', async () => {
    // Unlike a save, a delete refused with 422 does not show the server's own text, here "No", but
    // the general message.
    replies['DELETE address-delete/2'] = () => json({ message: 'No' }, 422);
    await controller.addressDelete(2);
    expect(shown()).toEqual([['bottom', 'Please enter valid input', null]]);
  });
});

describe('validationMessage', () => {
  test('takes the map in its own order', () => {
    // The empty list of b and the blank text of a are passed over, which leaves c; a field may
    // hold a list or a plain text.
    expect(validationMessage({ message: { b: [], a: [' '], c: 'Third' } })).toBe('Third');
  });
});
