import { mapPosition, type LatLng } from '../maps/index.ts';
import { StandInMap } from '../maps/standin.ts';
import type { PickerOptions, PlacePicker, PlacePickerHandle } from './index.ts';
import { pickerShell } from './shell.ts';

const LOOKUP_MS = 250;
const PICKER_ZOOM = 16;

/** A deterministic address for a position, so that tests and people see the same names. */
export function standInAddress(position: LatLng): string {
  const house = (Math.abs(Math.round(position.lat * 10_000)) % 180) + 1;
  const block = (Math.abs(Math.round(position.lng * 1_000)) % 26) + 1;
  return `${house} Grid Street, Block ${block}, Stand-in City`;
}

/** A position for a searched text, near the start, the same for the same text. */
function positionFor(text: string, near: LatLng): LatLng {
  let hash = 0;
  for (const char of text.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  const dLat = ((hash & 0xff) - 128) / 20_000;
  const dLng = (((hash >> 8) & 0xff) - 128) / 20_000;
  return mapPosition(near.lat + dLat, near.lng + dLng);
}

type ActivePicker = { moveTo(lat: number, lng: number): void };
let active: ActivePicker | null = null;
/** What the next lookup answers: undefined derives it, null is a place without an address. */
let nextAddress: string | null | undefined;

/** The hooks of `standIns.places`. */
export const placesControls = {
  moveTo(lat: number, lng: number): void {
    active?.moveTo(lat, lng);
  },
  nextAddress(text: string | null): void {
    nextAddress = text;
  },
};

/**
 * The place picker on a plain grid: a search field, the map, a pin in the middle. Moving the
 * map looks up the address under the pin; a search moves the map to the searched place.
 */
export class StandInPlacePicker implements PlacePicker {
  open(element: HTMLElement, options: PickerOptions): Promise<PlacePickerHandle> {
    const { root, mapArea, form, input, state } = pickerShell(element, options, 'standin-picker');
    let timer: ReturnType<typeof setTimeout> | null = null;

    const lookUp = (at: LatLng, found?: string) => {
      if (timer) clearTimeout(timer);
      state.searching = true;
      state.report();
      timer = setTimeout(() => {
        const answer = found ?? (nextAddress === undefined ? standInAddress(at) : nextAddress);
        nextAddress = undefined;
        state.place = { formattedAddress: answer, location: at };
        state.searching = false;
        state.report();
      }, LOOKUP_MS);
    };

    const map = new StandInMap(
      mapArea,
      mapPosition(options.start.lat, options.start.lng),
      PICKER_ZOOM,
      {
        center: options.start,
        zoom: PICKER_ZOOM,
        gestures: true,
        zoomControls: false,
        markers: [],
        onCameraMove: (target) => lookUp(target),
      },
    );

    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const text = input.value.trim();
      input.blur();
      if (text === '') return;
      const at = positionFor(text, map.target);
      void map.setCamera(at, PICKER_ZOOM).then(() => lookUp(at, text));
    });

    const self: ActivePicker = {
      moveTo: (lat, lng) => void map.setCamera({ lat, lng }, PICKER_ZOOM),
    };
    active = self;
    lookUp(map.target);
    return Promise.resolve({
      destroy: () => {
        if (timer) clearTimeout(timer);
        if (active === self) active = null;
        void map.destroy();
        root.remove();
      },
    });
  }
}
