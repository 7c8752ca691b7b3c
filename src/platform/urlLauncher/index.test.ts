// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { mapSearchUrl, telUrl } from './index.ts';

describe('URLs handed to the system', () => {
  // In the fifth row only the digits survive: 0171, the 1 after "x=", and the 1 inside the
  // brackets, giving 017111.
  test.each([
    ['+1 555 0199', 'tel:+15550199'],
    ['(0171) 234-567', 'tel:0171234567'],
    ['*123#', 'tel:*123%23'],
    ['+1555,,12;3', 'tel:+1555,,12;3'],
    ['0171?x=1/../javascript:alert(1)', 'tel:017111'],
    ['call me', null],
    ['', null],
    [null, null],
  ])('the number %j dials %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // The comma between the two values stays bare while one inside a value becomes %2C, so "1,2"
  // cannot pass for two coordinates. Null is searched as the text "null".
  test.each([
    ['10.5', '20.25', 'https://www.google.com/maps/search/?api=1&query=10.5,20.25'],
    ['-33.8688', '151.2093', 'https://www.google.com/maps/search/?api=1&query=-33.8688,151.2093'],
    ['1&api=2', '3#x', 'https://www.google.com/maps/search/?api=1&query=1%26api%3D2,3%23x'],
    ['1,2', ' 3', 'https://www.google.com/maps/search/?api=1&query=1%2C2,%203'],
    [null, null, 'https://www.google.com/maps/search/?api=1&query=null,null'],
  ])('the position %j, %j searches %s', (lat, long, url) => {
    expect(mapSearchUrl(lat, long)).toBe(url);
  });
});
