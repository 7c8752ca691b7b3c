/// <reference types="google.maps" />
import type { Geocoder, Place } from './index.ts';
import { mapsLoader } from '../mapsLoader/index.ts';

/**
 * Reverse geocoding by the maps service; a lookup made before the site settings have brought
 * the maps key waits for it.
 */
export class MapsGeocoder implements Geocoder {
  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    const { Geocoder: MapsGeocoderClass } = await mapsLoader.library('geocoding');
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
