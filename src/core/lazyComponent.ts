import { createElement, lazy, useState, type ComponentType } from 'react';

/** A component that comes with its own chunk, and a way to fetch that chunk ahead of time. */
export type LazyComponent<P> = {
  readonly Component: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
};

/**
 * Declares a component loaded with its own chunk. Once the chunk is in (fetched ahead by
 * `preload`, or by an earlier mount), it renders at once: React's lazy wrapper would suspend
 * for a turn still, and React holds content back for up to 300 ms after showing a fallback.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then((module) => (loaded = pick(module)));
    // A failed load may be tried again by the next mount.
    loading.catch(() => (loading = null));
    return loading;
  };
  const Lazy = lazy(() => preload().then((Loaded) => ({ default: Loaded })));
  function Component(props: P) {
    // Chosen once per mount, so that a mounted component never changes its element type.
    const [type] = useState(() => (loaded ?? Lazy) as ComponentType<P>);
    return createElement(type, props);
  }
  return { Component, preload };
}
