// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { paystackReference, razorpayOptions } from './paymentRequests.ts';

// Pins down what is handed to the two payment services: the Razorpay options and the Paystack
// reference. The first options test compares serialized text, so the order of the keys counts as
// well as their values.
describe('razorpayOptions', () => {
  test('keys in order, the amount in minor units as given, the currency named', () => {
    // The amount 2660 passes through unscaled, the name gains a full stop, and the wallet entry is
    // fixed, not taken from the input.
    const options = razorpayOptions({
      email: 'customer@example.com',
      contact: '0171234567',
      description: 'demo',
      amount: 2660,
      currency: 'INR',
      name: 'Demo Customer',
      key: 'rzp_test',
    });
    expect(JSON.stringify(options)).toBe(
      '{"key":"rzp_test","amount":2660,"currency":"INR","name":"Demo Customer.","description":"demo",' +
        '"prefill":{"contact":"0171234567","email":"customer@example.com"},' +
        '"external":{"wallets":["paytm"]}}',
    );
  });

  test('absent profile values read "null." and "null"', () => {
    const options = razorpayOptions({
      email: null,
      contact: null,
      description: null,
      amount: 101,
      currency: 'INR',
      name: null,
      key: 'rzp_test',
    });
    // Null values are turned into text, so the name becomes "null" plus the full stop.
    expect(options).toMatchObject({
      name: 'null.',
      description: 'null',
      prefill: { contact: 'null', email: 'null' },
    });
  });
});

describe('paystackReference', () => {
  test('is the fixed prefix and the milliseconds since the epoch', () => {
    expect(paystackReference(1_900_000_000_000)).toBe('ChargedFromAndroid_1900000000000');
  });

  // The second row passes the same time twice, so the reference cannot depend on the time alone.
  test.each([
    ['a millisecond apart', 1_900_000_001_000, 1_900_000_001_001],
    ['in the same millisecond', 1_900_000_002_000, 1_900_000_002_000],
  ])('two references made %s differ', (_when, first, second) => {
    expect(paystackReference(first)).not.toBe(paystackReference(second));
  });
});
