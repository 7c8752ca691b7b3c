// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { extractApiMessage } from './apiMessage.ts';

describe('extractApiMessage', () => {
  // The first four rows take the first element of a "message" list; the last reaches the field
  // errors through the field order. Objects and lists become JSON text, while 42 becomes plain
  // "42".
  test.each([
    ['a text in the list', { message: ['Taken'] }, 'Taken'],
    ['an object in the list', { message: [{ code: 7, text: 'Nope' }] }, '{"code":7,"text":"Nope"}'],
    ['a list in the list', { message: [['a', 1]] }, '["a",1]'],
    ['a number in the list', { message: [42] }, '42'],
    [
      'an object in a field list',
      { message: { email: [{ rule: 'unique' }] } },
      '{"rule":"unique"}',
    ],
  ])('writes %s as text', (_case, body, shown) => {
    expect(extractApiMessage(body, 'fallback', ['email'])).toBe(shown);
  });
});
