import { useSyncExternalStore } from 'react';
import { SizeConfig, type ScreenMetrics } from '../utils/SizeConfig.ts';

let cached: ScreenMetrics | null = null;

function snapshot(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's metrics, rebuilt on resize, also stored in SizeConfig as screens measure. */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useSyncExternalStore(subscribe, snapshot);
  SizeConfig.init(metrics);
  return metrics;
}
