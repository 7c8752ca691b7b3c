// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { mapPosition } from './index.ts';
import { standInAddress } from '../placePicker/standin.ts';

describe('mapPosition', () => {
  // Worked through the wrap: 190 gives (190 + 180) % 360 = 10, less 180 is -170. The upper bound
  // is exclusive, so 180 itself becomes -180, and 540 lands there too.
  test.each([
    [23.81, 90.41, 23.81, 90.41],
    [95, 0, 90, 0],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) is (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapPosition(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });
});

describe('the stand-in place names', () => {
  test('are the same for the same position and differ for another', () => {
    // Two separate but equal objects, so the name has to follow from the coordinates and not from
    // object identity.
    expect(standInAddress({ lat: 23.8103, lng: 90.4125 })).toBe(
      standInAddress({ lat: 23.8103, lng: 90.4125 }),
    );
    expect(standInAddress({ lat: 23.8103, lng: 90.4125 })).not.toBe(
      standInAddress({ lat: 23.8203, lng: 90.4225 }),
    );
  });
});
