import { useSyncExternalStore } from 'react';
import { SizeConfig, type ScreenMetrics } from '../utils/SizeConfig.ts';

let cached: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
}

/**
 * The window is measured once and again on each resize only: reading its size while the page
 * has unapplied changes makes the browser lay it out, and React reads snapshots at every render.
 */
function snapshot(): ScreenMetrics {
  if (!cached) {
    measure();
    window.addEventListener('resize', () => {
      measure();
      listeners.forEach((listener) => listener());
    });
  }
  return cached!;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The window's metrics, rebuilt on resize, also stored in SizeConfig as screens measure. */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useSyncExternalStore(subscribe, snapshot);
  SizeConfig.init(metrics);
  return metrics;
}
