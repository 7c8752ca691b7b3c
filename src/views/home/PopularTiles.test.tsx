/*
 * Checks how PopularTiles spreads its drawing over several passes and that an unchanged list
 * causes no redraw. A mocked tile notes its restaurant's id in pass each time it renders, and a
 * Profiler around the list moves the collected ids into passes at each commit. The tests then
 * compare passes with slices of the id list, which shows both the grouping and the order.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PopularRestaurantDatum } from '../../models/PopularRestaurantData.ts';
import { FIRST_TILES, PopularTiles, TILES_PER_STEP } from './PopularTiles.tsx';

// Each pass of the list, as the tiles it drew.
const passes: number[][] = [];
let pass: number[] = [];

// Vitest hoists this call above the imports, so the list gets the mock. The factory may still
// refer to pass, as it is read only when a tile renders, after the variable has been set up.
vi.mock('../../widgets/RestaurantTile.tsx', () => ({
  RestaurantTile: ({ restaurant }: { restaurant: PopularRestaurantDatum }) => {
    pass.push(restaurant.id ?? -1);
    return <p data-testid="restaurant-tile">{restaurant.name}</p>;
  },
}));

function restaurants(count: number): PopularRestaurantDatum[] {
  // Ids start at 1, so the -1 the mock notes for a missing id can't be mistaken for one of them.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Place ${i + 1}`,
    description: null,
    address: null,
    image: null,
    avgRating: null,
    avgRatingUser: null,
  })) as PopularRestaurantDatum[];
}

/** Ends the current pass at each commit, if it drew anything. */
function endPass() {
  // The array itself is stored, so the next pass needs a new one; emptying it in place would wipe
  // the entry just recorded. Commits that drew no tile leave no entry.
  if (pass.length > 0) passes.push(pass);
  pass = [];
}

function Tiles({ list }: { list: PopularRestaurantDatum[] }) {
  return (
    <Profiler id="tiles" onRender={endPass}>
      <PopularTiles restaurants={list} screenHeight={800} />
    </Profiler>
  );
}

describe('PopularTiles', () => {
  beforeEach(() => {
    // Emptied in place because passes is a constant shared by all the tests.
    passes.length = 0;
    pass = [];
  });

  test('a long list draws its first tiles first, then a few more in each later task, each tile once and in its order', async () => {
    // Long enough for exactly three passes: the first tiles, one full step and a last step of 2.
    const list = restaurants(FIRST_TILES + TILES_PER_STEP + 2);
    const ids = list.map((r) => r.id);
    let view: ReturnType<typeof render> | undefined;
    act(() => {
      view = render(<Tiles list={list} />);
    });
    // Checked before anything is awaited, so later tasks haven't run yet and the first pass stands
    // alone.
    expect(passes).toEqual([ids.slice(0, FIRST_TILES)]);

    await waitFor(() => expect(view!.getAllByTestId('restaurant-tile')).toHaveLength(list.length));
    expect(passes).toEqual([
      ids.slice(0, FIRST_TILES),
      ids.slice(FIRST_TILES, FIRST_TILES + TILES_PER_STEP),
      ids.slice(FIRST_TILES + TILES_PER_STEP),
    ]);
    const names = view!.getAllByTestId('restaurant-tile').map((tile) => tile.textContent);
    expect(names).toEqual(list.map((r) => r.name));
  });

  test('a rebuild with the same list draws no tile again', () => {
    const list = restaurants(3);
    let view: ReturnType<typeof render> | undefined;
    act(() => {
      view = render(<Tiles list={list} />);
    });
    // Drops the passes of the first render, so whatever is recorded afterwards comes from the
    // rebuild.
    passes.length = 0;
    act(() => {
      // The outer element is new but the list is the same array, which is the case under test.
      view!.rerender(<Tiles list={list} />);
    });
    expect(passes).toEqual([]);
    expect(view!.getAllByTestId('restaurant-tile')).toHaveLength(3);
  });
});
