/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

/** How long a map waits for the site settings to bring the key before it gives up. */
export const KEY_WAIT_MS = 20_000;

/**
 * The maps key and the maps library, for the picker, the geocoder and the map views alike.
 * The settings arrive after start-up, so whatever needs the key waits for it; the loader takes
 * its options once per page, so the first key that is not empty is the one set.
 */
export class MapsLoader {
  private key: string | null = null;
  private readonly waiting = new Set<(key: string) => void>();

  constructor(private readonly configure: (key: string) => void) {}

  /** Offers the key of the site settings; an empty one is no key, and a later one changes nothing. */
  provide(key: string | null): void {
    const trimmed = key?.trim() ?? '';
    if (trimmed === '' || this.key !== null) return;
    this.key = trimmed;
    this.configure(trimmed);
    for (const resolve of this.waiting) resolve(trimmed);
    this.waiting.clear();
  }

  /** The key, once the settings have brought one; rejects after `waitMs` without it. */
  mapsKey(waitMs = KEY_WAIT_MS): Promise<string> {
    if (this.key !== null) return Promise.resolve(this.key);
    return new Promise<string>((resolve, reject) => {
      const done = (key: string) => {
        clearTimeout(timer);
        resolve(key);
      };
      const timer = setTimeout(() => {
        this.waiting.delete(done);
        reject(new Error('No maps key in the site settings'));
      }, waitMs);
      this.waiting.add(done);
    });
  }

  /** A library of the maps service, loaded with the key once it is known. */
  async library<Name extends keyof google.maps.ImportLibraryMap>(
    name: Name,
  ): Promise<google.maps.ImportLibraryMap[Name]> {
    await this.mapsKey();
    return importLibrary(name);
  }
}

/** The app's one maps loader; start-up hands it the key of the site settings. */
export const mapsLoader = new MapsLoader((key) => setOptions({ key, v: 'weekly' }));
