import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { useRevealOnLoad } from './lazyComponent.ts';
import { navigation, type StackEntry } from './navigation.ts';
import type { ScreenName } from './screenRequest.ts';
import { ScreenContext, type ScreenPlace } from './useController.ts';

/** The screens by name; each is rendered with the props of its stack entry. */
export type ScreenTable = {
  readonly [K in ScreenName]: {
    readonly Component: unknown;
    whenRenderable?(): Promise<unknown> | null;
  };
};

/**
 * How many screens from the top keep their DOM. Deeper ones let it go and keep their
 * controllers, so memory stays flat however deep the stack grows; they mount again on return.
 * Their components' own state goes with the DOM: what a screen must keep across that (what was
 * typed, whether its first-show steps ran) lives in a controller or in `useScreenState` and
 * `useOnFirstShow`.
 */
export const MOUNTED_SCREENS = 4;

/** Tells the navigator that a screen's component has rendered (its chunk is in). */
function Painted({ id, onPainted }: { id: string; onPainted: (id: string, on: boolean) => void }) {
  useEffect(() => {
    onPainted(id, true);
    return () => onPainted(id, false);
  }, [id, onPainted]);
  return null;
}

const Screen = memo(function Screen({
  entry,
  table,
  place,
  visible,
  onPainted,
}: {
  entry: StackEntry;
  table: ScreenTable;
  place: ScreenPlace;
  visible: boolean;
  onPainted: (id: string, on: boolean) => void;
}) {
  const definition = table[entry.name];
  useRevealOnLoad(definition);
  const Component = definition.Component as ComponentType<object>;
  return (
    <div className="app-screen" hidden={!visible} data-screen={entry.name}>
      <ScreenContext.Provider value={place}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <Component {...entry.props} />
            <Painted id={entry.id} onPainted={onPainted} />
          </Suspense>
        </ErrorBoundary>
      </ScreenContext.Provider>
    </div>
  );
});

/**
 * Renders the navigation stack: only the top screen is visible, the few beneath it stay
 * mounted and hidden. Until a new top has rendered, the screen shown before it stays in view
 * (also one that just left the stack), so a screen change never shows a blank page.
 */
export function Navigator({ table }: { table: ScreenTable }) {
  const entries = useStack();
  const [painted, setPainted] = useState<ReadonlySet<string>>(() => new Set());
  const [lastShown, setLastShown] = useState<StackEntry | null>(null);

  const onPainted = useCallback((id: string, on: boolean) => {
    setPainted((before) => {
      if (before.has(id) === on) return before;
      const next = new Set(before);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const top = entries[entries.length - 1] ?? null;
  const stacked = (entry: StackEntry | null) => !!entry && entries.some((e) => e.id === entry.id);
  let shown = top;
  if (top && !painted.has(top.id)) {
    const below = [...entries].reverse().find((e) => painted.has(e.id)) ?? null;
    shown = lastShown && !stacked(lastShown) ? lastShown : (below ?? top);
  }
  // Remembers what was in view, so that a screen that left stays until its successor renders.
  if (shown !== lastShown) setLastShown(shown);
  const leaving = shown && !stacked(shown) ? shown : null;

  const places = usePlaces(entries, leaving);
  const firstMounted = Math.max(0, entries.length - MOUNTED_SCREENS);
  // One list, so that a screen that leaves keeps its element while it stays in view.
  const rendered = leaving
    ? [...entries.slice(firstMounted), leaving]
    : entries.slice(firstMounted);
  return (
    <>
      {rendered.map((entry) => (
        <Screen
          key={entry.id}
          entry={entry}
          table={table}
          place={places.get(entry.id)!}
          visible={entry.id === shown?.id}
          onPainted={onPainted}
        />
      ))}
    </>
  );
}

/**
 * The navigation stack as rendered. A change that follows a reply renders at the default
 * priority, so that the new screen's effects run in a task after its first frame rather than in
 * the same long one; a change from a tap renders at once, as the tap's own update.
 */
function useStack(): readonly StackEntry[] {
  const [entries, setEntries] = useState(navigation.getSnapshot);
  useLayoutEffect(() => {
    const update = () => setEntries(navigation.getSnapshot());
    update();
    return navigation.subscribe(update);
  }, []);
  return entries;
}

/** The place of each screen; rebuilt only when the stack changes, so screens beneath keep theirs. */
function usePlaces(
  entries: readonly StackEntry[],
  leaving: StackEntry | null,
): ReadonlyMap<string, ScreenPlace> {
  return useMemo(() => {
    const places = new Map<string, ScreenPlace>();
    const topId = entries[entries.length - 1]?.id;
    for (const entry of entries) {
      places.set(entry.id, { id: entry.id, shown: entry.id === topId, leaving: false });
    }
    if (leaving) places.set(leaving.id, { id: leaving.id, shown: false, leaving: true });
    return places;
  }, [entries, leaving]);
}
