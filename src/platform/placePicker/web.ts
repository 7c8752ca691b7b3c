import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { PickedPlace, PickerOptions, PlacePicker, PlacePickerHandle } from './index.ts';
import './standin.css';

let keySet: string | null = null;

/**
 * The place picker on the Maps JavaScript API (in the browser and in the Android WebView): a
 * map with a pin fixed in its middle, reverse geocoding of the pin's position whenever the map
 * comes to rest, and place search through the Places autocomplete.
 */
export class MapsPlacePicker implements PlacePicker {
  async open(element: HTMLElement, options: PickerOptions): Promise<PlacePickerHandle> {
    if (keySet === null) {
      keySet = options.apiKey ?? '';
      setOptions({ key: keySet, v: 'weekly' });
    }
    const [{ Map }, { Geocoder }, { Autocomplete }] = await Promise.all([
      importLibrary('maps'),
      importLibrary('geocoding'),
      importLibrary('places'),
    ]);
    const root = document.createElement('div');
    root.className = 'standin-picker';
    const mapArea = document.createElement('div');
    mapArea.className = 'standin-picker__map';
    const pin = document.createElement('div');
    pin.className = 'standin-picker__pin';
    const form = document.createElement('form');
    form.className = 'standin-picker__search';
    const input = document.createElement('input');
    input.type = 'search';
    input.placeholder = options.searchHint;
    input.setAttribute('aria-label', options.searchHint);
    form.append(input);
    root.append(mapArea, pin, form);
    element.append(root);

    const map = new Map(mapArea, {
      center: options.start,
      zoom: 16,
      disableDefaultUI: true,
      gestureHandling: 'greedy',
    });
    const geocoder = new Geocoder();
    const autocomplete = new Autocomplete(input, { fields: ['geometry', 'formatted_address'] });

    let place: PickedPlace | null = null;
    let searching = false;
    let searchFocused = false;
    let lookup = 0;
    const report = () => options.onState({ place, searching, searchFocused });

    const idle = map.addListener('idle', () => {
      const center = map.getCenter();
      if (!center) return;
      const ticket = ++lookup;
      searching = true;
      report();
      const location = { lat: center.lat(), lng: center.lng() };
      void geocoder
        .geocode({ location })
        .then(({ results }) => results[0]?.formatted_address ?? null)
        .catch(() => null)
        .then((formattedAddress) => {
          if (ticket !== lookup) return;
          place = { formattedAddress, location };
          searching = false;
          report();
        });
    });
    const chosen = autocomplete.addListener('place_changed', () => {
      const found = autocomplete.getPlace().geometry?.location;
      if (found) map.panTo(found);
    });
    const onFocus = () => {
      searchFocused = true;
      report();
    };
    const onBlur = () => {
      searchFocused = false;
      report();
    };
    input.addEventListener('focus', onFocus);
    input.addEventListener('blur', onBlur);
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
