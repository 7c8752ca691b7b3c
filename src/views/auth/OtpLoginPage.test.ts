/*
 * Runs validateEmail on sample texts: accepted ones must give null, refused ones the message key.
 */
import { describe, expect, test } from 'vitest';
import { validateEmail } from './OtpLoginPage.tsx';

describe('validateEmail, the request page check', () => {
  test.each([
    'ann@example.com',
    'ann.lee+food@mail.example.co',
    'ann@localhost',
    '0123456789',
    '+91234567890',
    '091234567890',
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBeNull();
  });

  // Without the m flag, $ in a JavaScript pattern does not match before a final newline, so
  // "0123456789\n" is refused.
  test.each([
    '12345678901',
    '+1234567890123',
    '12345',
    'ann @example.com',
    ' 0123456789',
    'ann@example.com  ',
    '0123456789\n',
    '',
  ])('refuses %j', (text) => {
    expect(validateEmail(text)).toBe('PLEASE_ENTER_VALID_EMAIL_OR_PHONE_NUMBER');
  });
});
