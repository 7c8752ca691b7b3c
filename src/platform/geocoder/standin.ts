import type { Geocoder, Place } from './index.ts';

/** What a test can make the next lookup answer. */
export type StandInGeocoderAnswer = Place | 'none' | 'error';

const STREETS = ['Grid Street', 'Lake Road', 'Station Lane', 'Market Avenue', 'Park Row'];
const SUB_LOCALITIES = ['North Block', 'Old Town', 'Riverside', 'Hillview', 'Garden Quarter'];
const LOCALITIES = ['Gridton', 'Lakeside', 'Stationville', 'Marketham', 'Parkford'];

/**
 * Reverse geocoding without a network: the place is derived from the coordinates (the same
 * position always gives the same place), unless a test set the next answers.
 */
export class StandInGeocoder implements Geocoder {
  private readonly answers: StandInGeocoderAnswer[] = [];

  /** Queues what the next lookup answers; several calls answer lookups in order. */
  next(answer: StandInGeocoderAnswer): void {
    this.answers.push(answer === 'none' || answer === 'error' ? answer : placeFrom(answer));
  }

  placesAt(latitude: number, longitude: number): Promise<Place[]> {
    const answer = this.answers.shift();
    if (answer === 'error') return Promise.reject(new Error('Reverse geocoding failed'));
    if (answer === 'none') return Promise.resolve([]);
    return Promise.resolve([answer ? { ...answer } : derivedPlace(latitude, longitude)]);
  }
}

/** A place that depends only on the position to about ten metres. */
export function derivedPlace(latitude: number, longitude: number): Place {
  const lat = Math.round(latitude * 10_000);
  const lng = Math.round(longitude * 10_000);
  const seed = Math.abs(lat * 31 + lng * 17);
  const pick = (list: readonly string[], shift: number): string =>
    list[Math.floor(seed / shift) % list.length] ?? list[0] ?? '';
  return {
    street: `${(seed % 200) + 1} ${pick(STREETS, 1)}`,
    subLocality: pick(SUB_LOCALITIES, 7),
    locality: pick(LOCALITIES, 13),
    postalCode: String(10_000 + (seed % 90_000)),
  };
}

const PARTS = ['street', 'subLocality', 'locality', 'postalCode'] as const;

/** A test's place with its missing parts empty; anything but text in a part is a mistake. */
function placeFrom(value: unknown): Place {
  if (typeof value !== 'object' || value === null) {
    throw new Error("A place, 'none' or 'error' is expected");
  }
  const record = value as Record<string, unknown>;
  const place: Place = { street: '', subLocality: '', locality: '', postalCode: '' };
  for (const part of PARTS) {
    const text = record[part];
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string') throw new Error(`The place's ${part} must be a text`);
    place[part] = text;
  }
  return place;
}
