/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

let loadedWithKey: string | null = null;

/**
 * Loads a library of the maps service. The loader takes its options once per page, so the first
 * key given is the one used; a later, different key cannot replace it.
 */
export function mapsLibrary<Name extends keyof google.maps.ImportLibraryMap>(
  name: Name,
  key: string,
): Promise<google.maps.ImportLibraryMap[Name]> {
  if (loadedWithKey === null) {
    setOptions({ key, v: 'weekly' });
    loadedWithKey = key;
  }
  return importLibrary(name);
}
