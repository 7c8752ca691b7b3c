import { createElement, lazy, useEffect, useReducer, useState, type ComponentType } from 'react';

/** A component that comes with its own chunk, and a way to fetch that chunk ahead of time. */
export type LazyComponent<P> = {
  readonly Component: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
  /** Settles once a mount waiting for the chunk can render it; null when nothing waits. */
  whenRenderable(): Promise<unknown> | null;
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
  // What the lazy wrapper waits on, while it waits.
  let awaited: Promise<unknown> | null = null;
  const preload = () => {
    loading ??= load().then((module) => (loaded = pick(module)));
    // A failed load may be tried again by the next mount.
    loading.catch(() => (loading = null));
    return loading;
  };
  const Lazy = lazy(() => {
    const module = preload().then((Loaded) => ({ default: Loaded }));
    awaited = module;
    return module;
  });
  function Component(props: P) {
    // Chosen once per mount, so that a mounted component never changes its element type.
    const [type] = useState(() => (loaded ?? Lazy) as ComponentType<P>);
    return createElement(type, props);
  }
  return { Component, preload, whenRenderable: () => (loaded ? null : awaited) };
}

/**
 * For the component that holds the Suspense boundary of `component`: once a chunk that was not
 * in arrives, it renders again, so that the content shows at once. Left to React's own retry,
 * the content would wait out the pause React keeps after a fallback.
 */
export function useRevealOnLoad(component: Partial<Pick<LazyComponent<never>, 'whenRenderable'>>) {
  const [, reveal] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Asked after the render that suspended, so it settles after React's own listener has run.
    const waiting = component.whenRenderable?.();
    if (!waiting) return undefined;
    let live = true;
    void waiting.then(
      () => live && reveal(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  });
}
