/// <reference types="google.maps" />
import type { Geocoder, Place } from './index.ts';
import { mapsLibrary } from './mapsApi.ts';

/**
 * Reverse geocoding by the maps service, with the map key from the site settings (read when
 * a lookup is made, since the settings arrive after start-up).
 */
export class MapsGeocoder implements Geocoder {
  constructor(private readonly mapKey: () => Promise<string | null>) {}

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    const key = (await this.mapKey())?.trim() ?? '';
    if (key === '') throw new Error('No map key in the settings yet');
    const { Geocoder: MapsGeocoderClass } = await mapsLibrary('geocoding', key);
    try {
      const { results } = await new MapsGeocoderClass().geocode({
        location: { lat: latitude, lng: longitude },
      });
      return results.map(placeOf);
    } catch (error) {
      // The service reports "no result" as a failure; for the app it is an empty answer.
      if (error instanceof Error && error.message.includes('ZERO_RESULTS')) return [];
      throw error;
    }
  }
}

function placeOf(result: google.maps.GeocoderResult): Place {
  const part = (...types: string[]): string =>
    result.address_components.find((component) => types.some((t) => component.types.includes(t)))
      ?.long_name ?? '';
  const street = [part('route'), part('street_number')].filter((text) => text !== '').join(' ');
  return {
    street,
    subLocality: part('sublocality', 'sublocality_level_1', 'neighborhood'),
    locality: part('locality', 'postal_town'),
    postalCode: part('postal_code'),
  };
}
