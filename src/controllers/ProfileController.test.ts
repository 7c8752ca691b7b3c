// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import { ProfileController } from './ProfileController.ts';

const user = {
  name: 'Ann',
  email: 'a@example.com',
  username: 'ann',
  phone: '017',
  address: 'Road 1',
};
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * Called for each request, so a test can swap the answer after the set-up; a rejected promise
 * plays the lost connection.
 */
let reply: () => Response | Promise<Response>;
/**
 * The requests made, as method and path without the base: loading the profile adds "GET me".
 */
let sent: string[];
let profile: ProfileController;

const texts = () => messages.getSnapshot().map((m) => m.text);

beforeEach(() => {
  installFakePlatform();
  sent = [];
  reply = () => json({ data: { status: 200, data: user } });
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${(input as URL).toString().replace(Server.apiBase, '')}`);
    return Promise.resolve(reply());
  };
  registry.reset();
  navigation.reset();
  messages.clear();
  // Gives the stack a screen that is not an edit screen, so a change sent in this state has
  // nothing to pop.
  navigation.push(screen('MainScreen'));
  profile = new ProfileController();
});

afterEach(() => {
  registry.reset();
  navigation.reset();
});

describe('ProfileController.getUserProfile', () => {
  test('fills the values and the form', async () => {
    await profile.getUserProfile();
    expect([profile.name, profile.username, profile.address, profile.isLoading]).toEqual([
      'Ann',
      'ann',
      'Road 1',
      false,
    ]);
    expect(profile.addressController.text).toBe('Road 1');
    expect(texts()).toEqual([]);
  });

  // Each row ends the load at a different point: no reply, a status other than 200, a refusal, a
  // missing customer, and a value the model cannot read. Status 201 is refused here even with a
  // full profile, although the two changes accept it.
  test.each([
    [
      'no reply',
      () => Promise.reject(new TypeError('offline')),
      'Unable to connect to the server. Please check your internet connection.',
    ],
    [
      'status 201',
      () => json({ data: { status: 1, data: user } }, 201),
      'Unable to load your profile.',
    ],
    [
      'a refusal with a message',
      () => json({ message: 'Unauthenticated.' }, 401),
      'Unauthenticated.',
    ],
    ['no customer', () => json({ data: { status: 1 } }), 'Profile information is unavailable.'],
    [
      'a numeric balance',
      () => json({ data: { data: { ...user, balance: 3 } } }),
      'Unable to load your profile. Please try again.',
    ],
  ])('%s shows its message and changes no value', async (_, answer, text) => {
    reply = answer;
    await profile.getUserProfile();
    expect(texts()).toEqual([text]);
    // The flag is false on every path because the load resets it in a `finally`.
    expect([profile.name, profile.isLoading]).toEqual([null, false]);
  });

  // The address check comes after name, email, username and phone are assigned and before the form
  // fields are written. So "Ann" and "017" are in place, while the address field still reads
  // "kept".
  test('an address that is a number fails after the first four values were copied', async () => {
    profile.addressController.setText('kept');
    reply = () => json({ data: { data: { ...user, address: 5 } } });
    await profile.getUserProfile();
    expect([profile.name, profile.phone, profile.address]).toEqual(['Ann', '017', null]);
    expect(profile.addressController.text).toBe('kept');
    expect(texts()).toEqual(['Unable to load your profile. Please try again.']);
  });
});

describe('ProfileController form checks', () => {
  // Each row passes the checks before the one it is about, which pins their order. Two blanks
  // count as empty after trimming, and "12345" matches its confirmation, so only its length of 5
  // can refuse it.
  test.each([
    ['', 'secret1', 'secret1', 'Please enter your current password.'],
    ['old', '  ', '', 'Please enter your new password.'],
    ['old', '12345', '12345', 'The new password must contain at least 6 characters.'],
    ['old', '123456', '123457', 'Password and password confirmation do not match.'],
  ])('password %j / %j / %j is refused: %s', async (current, next, confirmation, text) => {
    profile.currentPasswordController.setText(current);
    profile.newPasswordController.setText(next);
    profile.confirmPasswordController.setText(confirmation);
    await profile.updateUserPassword();
    expect(texts()).toEqual([text]);
    // The form checks come before any request, so a refused form reaches no server.
    expect(sent).toEqual([]);
    expect(profile.isSubmitting).toBe(false);
  });

  // The email of one blank shows that the fields are trimmed before they are tested.
  test.each([
    [['', 'a@b.c', '1'], 'Please enter your name.'],
    [['A', ' ', '1'], 'Please enter your email address.'],
    [['A', 'a@b.c', ''], 'Please enter your phone number.'],
  ])('profile %j is refused: %s', async ([name, email, phone], text) => {
    profile.nameController.setText(name ?? '');
    profile.emailController.setText(email ?? '');
    profile.phoneController.setText(phone ?? '');
    await profile.updateUserProfile(null, false);
    expect(texts()).toEqual([text]);
    expect(sent).toEqual([]);
  });

  test('an update started while another runs sends nothing', async () => {
    let answer: (r: Response) => void = () => {};
    // Keeps the first request open: its `resolve` is stored in `answer`, and the reply arrives
    // only when the test calls it.
    reply = () => new Promise((resolve) => (answer = resolve));
    profile.nameController.setText('A');
    profile.emailController.setText('a@b.c');
    profile.phoneController.setText('1');
    // A picture path of blanks counts as no picture, so the request still goes out despite `true`.
    const first = profile.updateUserProfile('  ', true);
    await profile.updateUserProfile(null, false);
    // The password form is empty here, yet no message about it appears: the busy check comes
    // before the form checks, and both changes share it.
    await profile.updateUserPassword();
    expect(sent).toEqual(['POST profile']);
    answer(json({ message: { phone: ['Taken.'] } }, 422));
    await first;
    expect(texts()).toEqual(['Taken.']);
  });

  // The second row has the main screen on top with the login page beneath. Popping without a check
  // would land the signed-in customer on the login page, so the stack must stay as it was.
  test.each([
    ['on the password screen', true, ['LoginPage', 'MainScreen']],
    ['after the customer left it', false, ['LoginPage', 'MainScreen']],
  ])('a changed password %s leaves it and nothing more', async (_, onTop, stack) => {
    navigation.reset();
    navigation.push(screen('LoginPage'));
    navigation.push(screen('MainScreen'));
    if (onTop) navigation.push(screen('EditPasswordPage'));
    reply = () => json({ data: { message: 'ok' } });
    profile.currentPasswordController.setText('123456');
    profile.newPasswordController.setText('secret7');
    profile.confirmPasswordController.setText('secret7');
    await profile.updateUserPassword();
    expect(navigation.entries.map((e) => e.name)).toEqual(stack);
    expect(texts()).toEqual(['Password updated successfully.']);
    // Success empties the password form; a refused change keeps what was typed.
    expect(profile.newPasswordController.text).toBe('');
  });

  test('closing forgets the passwords', () => {
    profile.newPasswordController.setText('secret1');
    profile.onClose();
    expect(profile.newPasswordController.text).toBe('');
  });
});

// Covers how the text is chosen: a plain message, the first entry of a list, then a map of field
// errors. In a map the form's order wins, so email comes before phone although phone is first in
// the reply; names outside the form follow, skipping empty lists. A blank message gives way to
// "error", and a blank "error" to the fallback.
describe('ProfileController.getUserProfile refused', () => {
  test.each([
    [null, 'Unable to load your profile.'],
    [{ message: 'Plain' }, 'Plain'],
    [{ message: ['First', 'Second'] }, 'First'],
    [{ message: { phone: 'Phone text', email: ['Email first'] } }, 'Email first'],
    [{ message: { other: [], city: 'City first', zip: ['Zip'] } }, 'City first'],
    [{ message: '   ', error: 'From error' }, 'From error'],
    [{ message: '   ', error: ' ' }, 'Unable to load your profile.'],
  ])('%j shows %s', async (body, text) => {
    // A null row stands for a reply with an empty body, since `JSON.stringify(null)` would send
    // the text "null" instead.
    reply = () => new Response(body === null ? '' : JSON.stringify(body), { status: 500 });
    await profile.getUserProfile();
    expect(texts()).toEqual([text]);
  });
});
