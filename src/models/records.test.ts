// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from './json.ts';
import { LoginApi } from './LoginApi.ts';
import { RefreshToken } from './RefreshToken.ts';
import { RegApi } from './RegApi.ts';
import { SettingData } from './SettingData.ts';

/**
 * The failing cases below spread this reply and replace one member, so a failure comes from that
 * member alone. The order of the keys inside `data` matters too, since the round-trip test
 * compares it.
 */
const loginReply = {
  status: 200,
  message: 'ok',
  data: {
    id: 7,
    name: 'Ann',
    email: 'ann@example.com',
    phone: '0171',
    username: 'ann',
    image: null,
    address: { city: 'Dhaka' },
    status: 5,
    applied: 0,
    myrole: 'customer',
    mystatus: 'active',
  },
  token: 'tok',
  restaurant: [{ id: 1 }],
};

describe('sign-in replies', () => {
  test('a login reply reads and writes back with its keys in order', () => {
    const reply = LoginApi.fromJson(loginReply);
    expect(reply.data?.address).toEqual({ city: 'Dhaka' });
    // The restaurants are not kept, only that a list came.
    expect(LoginApi.toJson(reply)).toEqual({ ...loginReply, restaurant: [] });
    // `toEqual` on objects ignores key order, so the order is checked apart, on the two lists of
    // keys, where position counts.
    expect(Object.keys(LoginApi.toJson(reply).data as object)).toEqual(
      Object.keys(loginReply.data),
    );
  });

  // No value is converted to fit: the id "7" is not taken as 7, nor is 5.5 rounded. The empty list
  // matters because `typeof []` is also "object", so a check on that alone would let it pass as a
  // record.
  test.each([
    ['an id as a JSON string of digits', { ...loginReply, data: { ...loginReply.data, id: '7' } }],
    ['a status with a fraction', { ...loginReply, data: { ...loginReply.data, status: 5.5 } }],
    ['a token that is a number', { ...loginReply, token: 12 }],
    ['data that is a list', { ...loginReply, data: [] }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => LoginApi.fromJson(json)).toThrow(JsonReadError);
  });

  // A null `data` is a valid reply, not a failed reading; the token beside it must still come
  // through.
  test('a registration reply with "data": null has no user record', () => {
    const reply = RegApi.fromJson({ status: 201, message: 'ok', data: null, token: 't' });
    expect(reply.data).toBeNull();
    expect(reply.token).toBe('t');
  });

  test('a registration reply keeps its user record in order', () => {
    const data = {
      id: 9,
      email: 'b@example.com',
      username: 'b',
      phone: null,
      address: null,
      name: 'B',
      balance: '0.00',
      status: 5,
      applied: 0,
      image: null,
      myrole: 'customer',
    };
    // This reply has no status and no message, so the reading has to accept their absence. The
    // record goes through reader and writer before the keys are compared by position.
    expect(
      Object.keys(RegApi.toJson(RegApi.fromJson({ data, token: 't' })).data as object),
    ).toEqual(Object.keys(data));
  });

  // The lifetime may be whole, fractional or null, unlike the status above, where a fraction
  // fails. `toBe` compares exactly, so null may not turn into undefined or 0 on its way from
  // "expires_in" to `expiresIn`.
  test.each([3600, 3600.5, null])('a refresh reply accepts "expires_in" %j', (expires) => {
    const reply = RefreshToken.fromJson({ success: true, token: 'n', expires_in: expires });
    expect(reply.token).toBe('n');
    expect(reply.expiresIn).toBe(expires);
  });

  test('a refresh reply with a text "expires_in" fails', () => {
    expect(() => RefreshToken.fromJson({ token: 'n', expires_in: '3600' })).toThrow(JsonReadError);
  });
});

describe('SettingData', () => {
  // The value of a member is its own key with "v-" in front, so currency_code holds
  // "v-currency_code" and a value read from the wrong key shows up at once.
  const settings = Object.fromEntries(SettingData.KEYS.map((k) => [k, `v-${k}`]));

  test('reads the sixteen texts, null staying null, and drops the unused secret', () => {
    // The override stands after the spread, so its null replaces the generated text.
    const data = SettingData.fromJson({ ...settings, currency_code: null });
    expect(data.get('currency_code')).toBeNull();
    expect(data.get('customer_app_name')).toBe('v-customer_app_name');
    // Asking for the dropped member answers null rather than throwing.
    expect(data.get('razorpay_secret')).toBeNull();
    expect(Object.keys(data.toJson())).toEqual([...SettingData.KEYS]);
    // `String()` gives the text that a template or a joined log message would contain, so the
    // secret's value has to stay out of it.
    expect(String(data)).not.toContain('v-stripe_secret');
  });

  test('a number where a text belongs fails the reading', () => {
    expect(() => SettingData.fromJson({ ...settings, support_phone: 123 })).toThrow(JsonReadError);
  });
});
