/** Hands a URL to the system: a telephone number to the dialler, a map search to a map app. */
export interface UrlLauncher {
  /** Whether the device has something that opens the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

/** The characters a dialler takes: digits, "+", "*", "#", and "," and ";" for pauses. */
const NOT_DIALABLE = /[^0-9+*#,;]/g;

/**
 * The "tel" URL of a phone number, keeping only what can be dialled (spaces, dashes, letters and
 * anything else go); null when nothing dialable is left, so nothing is launched.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const dialable = (phone ?? '').replace(NOT_DIALABLE, '');
  if (dialable === '') return null;
  // "#" would start a fragment and cut the number short.
  return new URL(`tel:${dialable.replaceAll('#', '%23')}`).href;
}

/**
 * The web map search for a position. Latitude and longitude are encoded each on its own, so a
 * value from the server can add nothing to the query but its own text.
 */
export function mapSearchUrl(
  lat: string | null | undefined,
  long: string | null | undefined,
): string {
  const url = new URL('https://www.google.com/maps/search/');
  url.search = `api=1&query=${encodeURIComponent(lat ?? 'null')},${encodeURIComponent(long ?? 'null')}`;
  return url.href;
}
