/** A map position: latitude limited to -90..90, longitude wrapped into -180..<180. */
export type LatLng = { readonly lat: number; readonly lng: number };

/** The position a map is handed: latitude clamped, longitude wrapped, as map controls expect. */
export function mapPosition(lat: number, lng: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}

/** A marker on a map, with its information window. */
export type MapMarker = {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
  readonly snippet: string;
  readonly draggable: boolean;
};

export type MapOptions = {
  readonly center: LatLng;
  readonly zoom: number;
  /** Panning, zooming and rotating by touch. */
  readonly gestures: boolean;
  readonly zoomControls: boolean;
  readonly markers: readonly MapMarker[];
  /** Called with the camera's target while it moves. */
  readonly onCameraMove?: (target: LatLng) => void;
};

/** A map shown in an element of the page. */
export interface MapHandle {
  setCamera(center: LatLng, zoom: number, animate: boolean): Promise<void>;
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  destroy(): Promise<void>;
}

/** Map views: created in an element, removed with `destroy`. */
export interface MapService {
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}
