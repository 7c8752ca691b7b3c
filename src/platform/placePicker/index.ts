import type { LatLng } from '../maps/index.ts';

/** The place under the pin: its formatted address (none where the lookup found none) and position. */
export type PickedPlace = { readonly formattedAddress: string | null; readonly location: LatLng };

/** What the app's card is drawn from. */
export type PickerState = {
  readonly place: PickedPlace | null;
  /** The picker is looking up the address of the pin's position. */
  readonly searching: boolean;
  /** The picker's search bar has the focus. */
  readonly searchFocused: boolean;
};

export type PickerOptions = {
  readonly start: LatLng;
  /** The search field's hint. */
  readonly searchHint: string;
  readonly onState: (state: PickerState) => void;
};

export interface PlacePickerHandle {
  destroy(): void;
}

/** A map with place search and a pin to drag under, naming the place under the pin. */
export interface PlacePicker {
  open(element: HTMLElement, options: PickerOptions): Promise<PlacePickerHandle>;
}
