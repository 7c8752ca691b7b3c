import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PopularRestaurantDatum } from '../../models/PopularRestaurantData.ts';
import { FIRST_TILES, PopularTiles } from './PopularTiles.tsx';

// Each pass of the list, as the tiles it drew.
const passes: number[][] = [];
let pass: number[] = [];

vi.mock('../../widgets/RestaurantTile.tsx', () => ({
  RestaurantTile: ({ restaurant }: { restaurant: PopularRestaurantDatum }) => {
    pass.push(restaurant.id ?? -1);
    return <p data-testid="restaurant-tile">{restaurant.name}</p>;
  },
}));

function restaurants(count: number): PopularRestaurantDatum[] {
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
    passes.length = 0;
    pass = [];
  });

  test('a long list draws its first tiles first, then every tile in its order', () => {
    const list = restaurants(12);
    let view: ReturnType<typeof render> | undefined;
    act(() => {
      view = render(<Tiles list={list} />);
    });
    expect(passes).toEqual([list.slice(0, FIRST_TILES).map((r) => r.id), list.map((r) => r.id)]);
    const names = view!.getAllByTestId('restaurant-tile').map((tile) => tile.textContent);
    expect(names).toEqual(list.map((r) => r.name));
  });

  test('a rebuild with the same list draws no tile again', () => {
    const list = restaurants(3);
    let view: ReturnType<typeof render> | undefined;
    act(() => {
      view = render(<Tiles list={list} />);
    });
    passes.length = 0;
    act(() => {
      view!.rerender(<Tiles list={list} />);
    });
    expect(passes).toEqual([]);
    expect(view!.getAllByTestId('restaurant-tile')).toHaveLength(3);
  });
});
