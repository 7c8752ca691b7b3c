import { Capacitor } from '@capacitor/core';
import { GoogleMap } from '@capacitor/google-maps';
import { mapsLoader } from '../mapsLoader/index.ts';
import type { LatLng, MapHandle, MapMarker, MapOptions, MapService } from './index.ts';

let nextMapId = 1;

/**
 * Google Maps through the Capacitor plugin: a native map on Android (whose key is the one the
 * build put in the manifest), the JavaScript map on the web.
 */
export class CapacitorMapService implements MapService {
  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    // The native map reads its key from the manifest and ignores this one.
    const apiKey = Capacitor.isNativePlatform() ? '' : await mapsLoader.mapsKey();
    const map = await GoogleMap.create({
      id: `map-${nextMapId++}`,
      element,
      apiKey,
      config: {
        center: options.center,
        zoom: options.zoom,
        disableDefaultUI: !options.zoomControls,
        zoomControl: options.zoomControls,
        gestureHandling: options.gestures ? 'greedy' : 'none',
      },
    });
    if (options.onCameraMove) {
      const onMove = options.onCameraMove;
      await map.setOnCameraIdleListener((camera) =>
        onMove({ lat: camera.latitude, lng: camera.longitude }),
      );
    }
    let markerIds: string[] = [];
    const setMarkers = async (markers: readonly MapMarker[]) => {
      if (markerIds.length > 0) await map.removeMarkers(markerIds);
      markerIds = await map.addMarkers(
        markers.map((marker) => ({
          coordinate: marker.position,
          title: marker.title,
          snippet: marker.snippet,
          draggable: marker.draggable,
        })),
      );
    };
    await setMarkers(options.markers);
    return {
      setCamera: (center: LatLng, zoom: number, animate: boolean) =>
        map.setCamera({ coordinate: center, zoom, bearing: 0, angle: 0, animate }),
      setMarkers,
      destroy: () => map.destroy(),
    };
  }
}
