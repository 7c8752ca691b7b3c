import { mapsLoader } from '../mapsLoader/index.ts';
import type { PickerOptions, PlacePicker, PlacePickerHandle } from './index.ts';
import { pickerShell } from './shell.ts';

/**
 * The place picker on the Maps JavaScript API (in the browser and in the Android WebView): a
 * map with a pin fixed in its middle, reverse geocoding of the pin's position whenever the map
 * comes to rest, and place search through the Places autocomplete.
 */
export class MapsPlacePicker implements PlacePicker {
  async open(element: HTMLElement, options: PickerOptions): Promise<PlacePickerHandle> {
    const [{ Map }, { Geocoder }, { Autocomplete }] = await Promise.all([
      mapsLoader.library('maps'),
      mapsLoader.library('geocoding'),
      mapsLoader.library('places'),
    ]);
    const { root, mapArea, form, input, state } = pickerShell(element, options);
    const map = new Map(mapArea, {
      center: options.start,
      zoom: 16,
      disableDefaultUI: true,
      gestureHandling: 'greedy',
    });
    const geocoder = new Geocoder();
    const autocomplete = new Autocomplete(input, { fields: ['geometry', 'formatted_address'] });

    let lookup = 0;

    const idle = map.addListener('idle', () => {
      const center = map.getCenter();
      if (!center) return;
      const ticket = ++lookup;
      state.searching = true;
      state.report();
      const location = { lat: center.lat(), lng: center.lng() };
      void geocoder
        .geocode({ location })
        .then(({ results }) => results[0]?.formatted_address ?? null)
        .catch(() => null)
        .then((formattedAddress) => {
          if (ticket !== lookup) return;
          state.place = { formattedAddress, location };
          state.searching = false;
          state.report();
        });
    });
    const chosen = autocomplete.addListener('place_changed', () => {
      const found = autocomplete.getPlace().geometry?.location;
      if (found) map.panTo(found);
    });
    form.addEventListener('submit', (event) => event.preventDefault());
    return {
      destroy: () => {
        idle.remove();
        chosen.remove();
        root.remove();
      },
    };
  }
}
