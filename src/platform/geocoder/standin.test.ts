// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { derivedPlace, StandInGeocoder } from './standin.ts';

describe('StandInGeocoder', () => {
  // The pattern checks hold for any coordinates: the house number runs from 1 to 200 and the
  // postal code from 10000 to 99999.
  test('derives the same place from the same position and another from another', async () => {
    const geocoder = new StandInGeocoder();
    const [first] = await geocoder.placesAt(23.8103, 90.4125);
    expect(first).toEqual(derivedPlace(23.8103, 90.4125));
    expect(first?.street).toMatch(/^\d+ \w+/);
    expect(first?.postalCode).toMatch(/^\d{5}$/);
    expect(derivedPlace(23.7925, 90.4078)).not.toEqual(first);
  });

  test('answers the queued answers in order, then derives again', async () => {
    const geocoder = new StandInGeocoder();
    // The cast lets a partial place through the type check; `next` fills the two missing parts
    // with empty strings.
    geocoder.next({ street: 'Lake Road', locality: 'Gridton' } as never);
    geocoder.next('none');
    geocoder.next('error');
    await expect(geocoder.placesAt(1, 2)).resolves.toEqual([
      { street: 'Lake Road', subLocality: '', locality: 'Gridton', postalCode: '' },
    ]);
    await expect(geocoder.placesAt(1, 2)).resolves.toEqual([]);
    await expect(geocoder.placesAt(1, 2)).rejects.toThrow();
    // With the queue used up the position decides again: 1, 2 gives the seed 650000, hence 1 Grid
    // Street, Riverside, Gridton, 30000.
    await expect(geocoder.placesAt(1, 2)).resolves.toEqual([derivedPlace(1, 2)]);
  });

  test('refuses a place part that is not text', () => {
    // The check runs when the answer is queued, so the throw is synchronous and needs no lookup.
    expect(() => new StandInGeocoder().next({ street: 5 } as never)).toThrow();
  });
});
