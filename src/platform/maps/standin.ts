/*
 * Draws a map from plain DOM elements: a root whose background shifts with the camera, a line of
 * coordinates and one button per marker. The centre, the zoom and the marker list are the state,
 * and whatever changes them, a call or a pointer drag, ends in a redraw that works out the offsets
 * afresh from the degrees per pixel. The service builds the map first and hands it the markers
 * afterwards, as the constructor draws without them. Only camera changes reach the onCameraMove
 * callback.
 */
import {
  mapPosition,
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapOptions,
  type MapService,
} from './index.ts';
import './standin.css';

/** Degrees of longitude per pixel at a zoom level, as on a web-mercator map at the equator. */
export function degreesPerPixel(zoom: number): number {
  // At zoom 0 the full 360 degrees span 256 pixels, 1.40625 degrees each; one level more halves
  // that to 0.703125.
  return 360 / (256 * 2 ** zoom);
}

/**
 * The background shift is taken modulo this, so it stays under 40 pixels however far the camera is
 * from 0, 0.
 */
const GRID_PX = 40;

/**
 * A map on a plain grid: the camera's target in the middle, markers placed by their offset
 * from it, a drag pans when gestures are on. It needs no key and no network.
 */
export class StandInMap implements MapHandle {
  private readonly root = document.createElement('div');
  private readonly coords = document.createElement('span');
  private markers: readonly MapMarker[] = [];
  /**
   * Runs parallel to the marker list: an element belongs to the marker at the same index, so the
   * list may not be reordered without rebuilding these.
   */
  private markerElements: HTMLElement[] = [];

  constructor(
    element: HTMLElement,
    private center: LatLng,
    private zoom: number,
    private readonly options: MapOptions,
  ) {
    this.root.className = 'standin-map';
    this.root.dataset.testid = 'standin-map';
    this.coords.className = 'standin-map__coords';
    this.root.append(this.coords);
    element.append(this.root);
    // The pan listeners are attached here or not at all; without gestures the root ignores
    // pointers.
    if (options.gestures) this.enablePanning();
    this.draw();
  }

  get target(): LatLng {
    return this.center;
  }

  setCamera(center: LatLng, zoom: number): Promise<void> {
    this.center = mapPosition(center.lat, center.lng);
    this.zoom = zoom;
    this.draw();
    // Moves made by code are reported as well, so a callback that answers with setCamera would
    // call itself without end.
    this.options.onCameraMove?.(this.center);
    return Promise.resolve();
  }

  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    // The elements must exist before the draw, which is what gives each its place.
    this.buildMarkers();
    this.draw();
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.root.remove();
    return Promise.resolve();
  }

  /** The grid and the markers, placed by their offset from the camera's target. */
  private draw(): void {
    const step = degreesPerPixel(this.zoom);
    const x = this.center.lng / step;
    const y = this.center.lat / step;
    // At zoom 0 a longitude of 90 is x = 64, and the remainder keeps its sign, so the grid shifts
    // by -24px: going east slides it left. A latitude of 45 is y = 32 and shifts it 32px down.
    this.root.style.backgroundPosition = `${-x % GRID_PX}px ${y % GRID_PX}px`;
    this.root.dataset.lat = String(this.center.lat);
    this.root.dataset.lng = String(this.center.lng);
    this.coords.textContent = `${this.center.lat.toFixed(5)}, ${this.center.lng.toFixed(5)}`;
    this.markers.forEach((marker, index) => {
      const el = this.markerElements[index];
      if (!el) return;
      const dx = (marker.position.lng - this.center.lng) / step;
      // The subtraction is the other way round from dx because latitude grows upwards while CSS
      // top grows downwards. At zoom 0 a marker 45 degrees north of the centre sits 32 pixels
      // above it.
      const dy = (this.center.lat - marker.position.lat) / step;
      el.style.left = `calc(50% + ${dx}px)`;
      el.style.top = `calc(50% + ${dy}px)`;
      el.dataset.lat = String(marker.position.lat);
      el.dataset.lng = String(marker.position.lng);
    });
  }

  private buildMarkers(): void {
    // Elements are replaced, never reused, so the old click and drag listeners go with them and an
    // open information window closes.
    this.markerElements.forEach((el) => el.remove());
    this.markerElements = this.markers.map((marker) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.className = 'standin-map__marker';
      el.dataset.testid = `map-marker-${marker.id}`;
      el.setAttribute('aria-label', marker.title);
      const info = document.createElement('span');
      info.className = 'standin-map__info';
      const title = document.createElement('strong');
      title.textContent = marker.title;
      const snippet = document.createElement('span');
      snippet.textContent = marker.snippet;
      info.append(title, snippet);
      el.append(info);
      el.addEventListener('click', () => info.classList.toggle('standin-map__info--open'));
      if (marker.draggable) this.enableDragging(el, marker.id);
      this.root.append(el);
      return el;
    });
  }

  /** Moves a draggable marker with the pointer; the map does not pan meanwhile. */
  private enableDragging(el: HTMLElement, id: string): void {
    // Null means no drag is under way, which is how plain hovering is told from dragging.
    let last: { x: number; y: number } | null = null;
    el.addEventListener('pointerdown', (event) => {
      // Keeps the press from reaching the root, where it would start a pan along with the marker
      // drag.
      event.stopPropagation();
      last = { x: event.clientX, y: event.clientY };
      // Capture keeps the moves coming when the pointer outruns the marker; the optional call lets
      // dragging work where the DOM lacks the method.
      el.setPointerCapture?.(event.pointerId);
    });
    el.addEventListener('pointermove', (event) => {
      if (!last) return;
      event.stopPropagation();
      const step = degreesPerPixel(this.zoom);
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      last = { x: event.clientX, y: event.clientY };
      // Builds a new list and leaves the caller's untouched. Length and order stay the same, so
      // the element being dragged is kept and only repositioned. At zoom 0, 10 pixels down lowers
      // the latitude by 14.0625.
      this.markers = this.markers.map((m) =>
        m.id === id
          ? {
              ...m,
              position: mapPosition(m.position.lat - dy * step, m.position.lng + dx * step),
            }
          : m,
      );
      this.draw();
    });
    const end = () => (last = null);
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
  }

  private enablePanning(): void {
    let last: { x: number; y: number } | null = null;
    this.root.addEventListener('pointerdown', (event) => {
      last = { x: event.clientX, y: event.clientY };
      this.root.setPointerCapture?.(event.pointerId);
    });
    this.root.addEventListener('pointermove', (event) => {
      if (!last) return;
      const step = degreesPerPixel(this.zoom);
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      last = { x: event.clientX, y: event.clientY };
      // Signs are the reverse of a marker drag, since the ground follows the pointer and the
      // centre goes the other way: 10 pixels to the right at zoom 0 moves it 14.0625 degrees west.
      this.center = mapPosition(this.center.lat + dy * step, this.center.lng - dx * step);
      this.draw();
      this.options.onCameraMove?.(this.center);
    });
    const end = () => (last = null);
    this.root.addEventListener('pointerup', end);
    this.root.addEventListener('pointercancel', end);
  }
}

export class StandInMapService implements MapService {
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const map = new StandInMap(element, options.center, options.zoom, options);
    // The work is done before the call returns, so the markers are in the page by the time the
    // caller gets the map.
    void map.setMarkers(options.markers);
    return Promise.resolve(map);
  }
}
