import { Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { navigation, type StackEntry } from './navigation.ts';
import type { ScreenName, ScreenProps } from './screens.ts';
import { ScreenContext } from './useController.ts';

export type ScreenTable = { [K in ScreenName]: ComponentType<ScreenProps[K]> };

function Screen({
  entry,
  table,
  shown,
}: {
  entry: StackEntry;
  table: ScreenTable;
  shown: boolean;
}) {
  const Component = table[entry.name] as ComponentType<StackEntry['props']>;
  return (
    <div className="app-screen" hidden={!shown} data-screen={entry.name}>
      <ScreenContext.Provider value={entry.id}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <Component {...entry.props} />
          </Suspense>
        </ErrorBoundary>
      </ScreenContext.Provider>
    </div>
  );
}

/** Renders the navigation stack: every screen stays mounted, only the top one is shown. */
export function Navigator({ table }: { table: ScreenTable }) {
  const entries = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot);
  return (
    <>
      {entries.map((entry, index) => (
        <Screen key={entry.id} entry={entry} table={table} shown={index === entries.length - 1} />
      ))}
    </>
  );
}
