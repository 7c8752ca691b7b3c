import type { ComponentType, LazyExoticComponent } from 'react';
import { lazyComponent } from './lazyComponent.ts';

/**
 * A screen the navigation stack can show: its component, loaded with its own chunk, and a way
 * to fetch that chunk ahead of time.
 */
export type ScreenDef<P> = {
  readonly Component: ComponentType<P> | LazyExoticComponent<ComponentType<P>>;
  preload(): Promise<unknown>;
};

/** Loads a screen's chunk after Ionic's set-up, which must run before any Ionic control. */
function afterIonic<T>(load: () => Promise<T>): () => Promise<T> {
  return () => import('../ionic/setup.ts').then(load);
}

/**
 * Declares a screen that loads with its own chunk:
 * `CartPage: lazyScreen(() => import('../views/cart/CartPage.tsx'), (m) => m.CartPage)`.
 */
export function lazyScreen<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenDef<P> {
  return lazyComponent(afterIonic(load), pick);
}

/** Declares a screen that comes with start-up itself (the splash). */
export function eagerScreen<P extends object = Record<string, never>>(
  Component: ComponentType<P>,
): ScreenDef<P> {
  return { Component, preload: () => Promise.resolve(Component) };
}

/**
 * Filled in by the screen catalogue (src/screens/screenCatalog.ts) through declaration
 * merging, so that controllers name screens with their props without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRegister {}

type Catalog = ScreenRegister extends { catalog: infer C } ? C : Record<string, ScreenDef<object>>;

export type ScreenName = Extract<keyof Catalog, string>;
export type ScreenProps<K extends ScreenName> = Catalog[K] extends ScreenDef<infer P> ? P : never;

export type ScreenRequest = {
  [K in ScreenName]: { name: K; props: ScreenProps<K> };
}[ScreenName];

type PropsArgs<K extends ScreenName> =
  Record<string, never> extends ScreenProps<K>
    ? [props?: ScreenProps<K>]
    : object extends ScreenProps<K>
      ? [props?: ScreenProps<K>]
      : [props: ScreenProps<K>];

/** A request for a screen: `screen('LoginPage')`, `screen('VerifyEmailPage', { identifier })`. */
export function screen<K extends ScreenName>(name: K, ...args: PropsArgs<K>): ScreenRequest {
  return { name, props: args[0] ?? {} } as ScreenRequest;
}
