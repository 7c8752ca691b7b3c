/** A place found at a position; each part is empty where the place has none. */
export type Place = {
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
};

/** Reverse geocoding: the places at a position, best first; rejects when the lookup fails. */
export interface Geocoder {
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}
