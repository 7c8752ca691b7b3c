/*
 * Checks the address and profile records by reading plain objects and writing them back, without a
 * server. The address tests cover lenient reading, where values of different kinds end up as text;
 * the profile tests cover strict reading, where a wrong kind throws. One shared customer serves as
 * input, expected output and expected key order. The failing cases spread a single bad value over
 * a copy, so the shared object stays unchanged between tests.
 */
import { describe, expect, test } from 'vitest';
import { AddressData, AddressModel } from './AddressModel.ts';
import { Profile, ProfileData, ProfileDetails } from './Profile.ts';

/**
 * The order of these keys is part of the expectation, so moving one breaks the key-order test. The
 * names are the server's, such as "deposit_amount", because the object is also compared with the
 * written result.
 */
const user = {
  id: 1,
  email: 'a@example.com',
  username: 'a',
  phone: '017',
  address: null,
  name: 'Ann',
  status: 5,
  applied: 0,
  totalOrders: 3,
  totalReservations: 1,
  image: null,
  myrole: 'customer',
  balance: '12.50',
  deposit_amount: null,
  limit_amount: null,
  mystatus: 'active',
};

describe('AddressData', () => {
  test('keeps every value but the id as text, null as "null", and writes the keys in order', () => {
    const read = AddressData.fromJson({
      id: 4,
      label: 10,
      label_name: null,
      lat: 23.8,
      long: '90.4',
    });
    // "address" and "apartment" were left out of the input, yet read the same as the null
    // "label_name".
    expect(read).toEqual({
      id: 4,
      label: '10',
      labelName: 'null',
      address: 'null',
      apartment: 'null',
      lat: '23.8',
      lng: '90.4',
    });
    // toEqual ignores the order of object keys, so the keys are compared as an array.
    expect(Object.keys(AddressData.toJson(read))).toEqual([
      'id',
      'label',
      'label_name',
      'address',
      'apartment',
      'lat',
      'long',
    ]);
  });

  test('an id that is not a whole number fails', () => {
    expect(() => AddressData.fromJson({ id: '4' })).toThrow();
  });

  test('a list reply without "data" has no addresses', () => {
    expect(AddressModel.fromJson({ status: 200 })).toEqual({ status: 200, data: null });
    expect(AddressModel.toJson({ status: 200, data: null })).toEqual({ status: 200 });
  });
});

describe('Profile', () => {
  test('reads and writes the customer with all sixteen keys in order', () => {
    const profile = Profile.fromJson({ data: { status: 200, data: user } });
    expect(profile.data?.data?.balance).toBe('12.50');
    expect(Profile.toJson(profile)).toEqual({ data: { status: 200, data: user } });
    expect(Object.keys(ProfileDetails.toJson(profile.data!.data!))).toEqual(Object.keys(user));
  });

  test.each([
    ['a numeric balance', { balance: 12.5 }],
    ['a text totalOrders', { totalOrders: '3' }],
    ['a whole number as the name', { name: 7 }],
    ['a fractional status', { status: 1.5 }],
  ])('%s fails the reading', (_, change) => {
    // The change is spread last so that it overrides the valid value and is the only possible
    // cause of the throw.
    expect(() => ProfileDetails.fromJson({ ...user, ...change })).toThrow();
  });

  test('keeps any address and reads missing keys as null', () => {
    expect(ProfileDetails.fromJson({ address: { line: 1 } })).toMatchObject({
      address: { line: 1 },
      name: null,
      totalOrders: null,
    });
  });

  test('writes "data" only when it is there', () => {
    expect(ProfileData.toJson(ProfileData.fromJson({ status: 1 }))).toEqual({ status: 1 });
    // Covers the outer level; the line before covers the inner one, where the status remains.
    expect(Profile.toJson(Profile.fromJson({}))).toEqual({});
  });
});
