/*
 * Checks both directions between a coordinate and its text, including exponent forms, negative
 * zero and inputs that must give null.
 */
import { describe, expect, test } from 'vitest';
import { coordinateText, coordinateValue } from './coordinates.ts';

describe('coordinateText', () => {
  test.each([
    [90, '90.0'],
    [23.81, '23.81'],
    [23.8, '23.8'],
    [-0, '0.0'],
    [-180, '-180.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
  ])('%s reads %s and back as the same number', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe tells -0 from 0, and '0.0' reads back as plain 0, so a zero input is compared with 0
    // instead of itself.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  test.each([NaN, Infinity, -Infinity])('%s has no text', (value) => {
    expect(coordinateText(value)).toBeNull();
  });
});

describe('coordinateValue', () => {
  test.each([
    ['23.8', 23.8],
    ['90.0', 90],
    ['', null],
    ['  ', null],
    ['null', null],
    ['NaN', null],
    [null, null],
  ])('%j reads %j', (text, value) => {
    expect(coordinateValue(text)).toBe(value);
  });
});
