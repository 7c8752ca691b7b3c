import type { PickedPlace, PickerOptions } from './index.ts';
import './shell.css';

/** What the app is told about the picker; each change is passed on with `report`. */
export type PickerReport = {
  place: PickedPlace | null;
  searching: boolean;
  searchFocused: boolean;
  report(): void;
};

/** The page around a picker's map: the map area, the pin over its middle, the search form. */
export type PickerShell = {
  readonly root: HTMLDivElement;
  readonly mapArea: HTMLDivElement;
  readonly form: HTMLFormElement;
  readonly input: HTMLInputElement;
  readonly state: PickerReport;
};

/**
 * Builds the picker's page inside `element`. The search field's focus is reported as it
 * changes; the rest of the state is the picker's to set and report.
 */
export function pickerShell(
  element: HTMLElement,
  options: PickerOptions,
  testId?: string,
): PickerShell {
  const root = document.createElement('div');
  root.className = 'place-picker';
  if (testId !== undefined) root.dataset.testid = testId;
  const mapArea = document.createElement('div');
  mapArea.className = 'place-picker__map';
  const pin = document.createElement('div');
  pin.className = 'place-picker__pin';
  const form = document.createElement('form');
  form.className = 'place-picker__search';
  const input = document.createElement('input');
  input.type = 'search';
  input.placeholder = options.searchHint;
  input.setAttribute('aria-label', options.searchHint);
  form.append(input);
  root.append(mapArea, pin, form);
  element.append(root);

  const state: PickerReport = {
    place: null,
    searching: false,
    searchFocused: false,
    report: () =>
      options.onState({
        place: state.place,
        searching: state.searching,
        searchFocused: state.searchFocused,
      }),
  };
  input.addEventListener('focus', () => {
    state.searchFocused = true;
    state.report();
  });
  input.addEventListener('blur', () => {
    state.searchFocused = false;
    state.report();
  });
  return { root, mapArea, form, input, state };
}
