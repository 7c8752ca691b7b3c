// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { Validators } from './Validators.ts';

const validators = new Validators();

describe('Validators', () => {
  // The expected texts are translation keys, so the rows rely on `tr` giving the key back.
  // "user@localhost" fails for having one label, "user@-example.com" for a label that starts with
  // a hyphen, and the bracketed address passes by the IPv4 pattern.
  test.each([
    ['', 'PLEASE_ENTER_YOUR_EMAIL'],
    ['customer@example.com', null],
    ['first.last+tag@mail.example.co', null],
    ['user@[192.168.0.1]', null],
    ['user@localhost', 'PLEASE_ENTER_VALID_EMAIL'],
    ['user@example', 'PLEASE_ENTER_VALID_EMAIL'],
    ['user example@example.com', 'PLEASE_ENTER_VALID_EMAIL'],
    ['.user@example.com', 'PLEASE_ENTER_VALID_EMAIL'],
    ['user@-example.com', 'PLEASE_ENTER_VALID_EMAIL'],
    ['userexample.com', 'PLEASE_ENTER_VALID_EMAIL'],
  ])('validateEmail(%j) gives %j', (text, expected) => {
    expect(validators.validateEmail(text)).toBe(expected);
  });

  // Five and six characters sit on either side of the minimum length; the empty text gets its own
  // message first.
  test.each([
    ['', 'PASSWORD_IS_REQUIRED'],
    ['12345', 'PASSWORD_MUST_BE_AT_LEAST_6_CHARACTERS'],
    ['123456', null],
    ['a long passphrase', null],
  ])('validatePassword(%j) gives %j', (text, expected) => {
    expect(validators.validatePassword(text)).toBe(expected);
  });
});
