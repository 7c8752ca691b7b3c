import { useEffect, useRef } from 'react';
import type { TFunction } from 'i18next';
import {
  mapPosition,
  type LatLng,
  type MapHandle,
  type MapMarker,
} from '../platform/maps/index.ts';
import { platform } from '../platform/services.ts';
import { logger } from '../utils/logger.ts';

/** The position marker of the map screens: "you are here", at the screen's position. */
export function positionMarker(position: LatLng, t: TFunction, draggable = false): MapMarker {
  return {
    id: '151',
    position: mapPosition(position.lat, position.lng),
    title: t('YOU_ARE_HERE'),
    snippet: t('THIS_IS_A_CURRENT_LOCATION_SNIPPET'),
    draggable,
  };
}

type Props = {
  center: LatLng;
  zoom: number;
  markers: readonly MapMarker[];
  /** Panning, zooming and rotating by touch; off for the small maps of cards. */
  gestures?: boolean;
  zoomControls?: boolean;
  onCameraMove?: (target: LatLng) => void;
  /** A change brings the camera back to `center`, also after the map was panned. */
  recentre?: number;
  className?: string;
  testId?: string;
};

/**
 * A map of the platform's map service in a box of the page: created when the box mounts,
 * moved when `center` or `zoom` change, removed with the box.
 */
export function MapView({
  center,
  zoom,
  markers,
  gestures = false,
  zoomControls = false,
  onCameraMove,
  recentre = 0,
  className,
  testId = 'map-view',
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<MapHandle | null>(null);
  const moved = useRef(onCameraMove);
  useEffect(() => {
    moved.current = onCameraMove;
  });
  const lat = center.lat;
  const lng = center.lng;

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let cancelled = false;
    let created: MapHandle | null = null;
    platform()
      .maps.create(element, {
        center: mapPosition(lat, lng),
        zoom,
        gestures,
        zoomControls,
        markers,
        onCameraMove: (target) => moved.current?.(target),
      })
      .then((map) => {
        created = map;
        if (cancelled) void map.destroy();
        else handle.current = map;
      })
      .catch((error: unknown) => logger.error('Map error: ', error));
    return () => {
      cancelled = true;
      handle.current = null;
      if (created) void created.destroy();
    };
    // The map is made once per box; later changes move it (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gestures, zoomControls]);

  useEffect(() => {
    void handle.current?.setCamera(mapPosition(lat, lng), zoom, true);
  }, [lat, lng, zoom, recentre]);

  // Markers are handed over again only when they change, so that a dragged marker stays where
  // it was dropped while the screen rebuilds.
  const markerKey = JSON.stringify(markers);
  const latestMarkers = useRef(markers);
  useEffect(() => {
    latestMarkers.current = markers;
  });
  useEffect(() => {
    void handle.current?.setMarkers(latestMarkers.current);
  }, [markerKey]);

  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden' }}
    />
  );
}
