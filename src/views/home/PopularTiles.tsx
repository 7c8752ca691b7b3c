import { memo, startTransition, useEffect, useState } from 'react';
import type { PopularRestaurantDatum } from '../../models/PopularRestaurantData.ts';
import { RestaurantTile } from '../../widgets/RestaurantTile.tsx';
import { openRestaurant } from './openRestaurant.ts';

/**
 * Tiles drawn in the first frame of the list: more than a tall phone shows above the fold
 * under the search field, the carousel and the cuisines.
 */
export const FIRST_TILES = 4;

/** Tiles added at each later step, each step a short task of its own. */
export const TILES_PER_STEP = 6;

type Props = { restaurants: readonly PopularRestaurantDatum[]; screenHeight: number };

/**
 * The popular restaurants' tiles. A list that appears draws its first tiles at once and the
 * rest a few at a time, each step in a task of its own after the one before has painted, so
 * that the first tile paints without waiting for thirty below the fold and no step holds the
 * phone up for long. Memoised, so that the app bar's and the address sheet's rebuilds of the
 * home tab leave the tiles alone; a step draws only its own tiles.
 */
export const PopularTiles = memo(function PopularTiles({ restaurants, screenHeight }: Props) {
  const shown = useGrowingCount(restaurants.length);
  const steps: number[] = [];
  for (let from = 0; from < shown; from = stepEnd(from)) steps.push(from);
  return (
    <div className="home-tiles" data-testid="popular-list">
      {steps.map((from) => (
        <TileStep
          key={from}
          restaurants={restaurants}
          from={from}
          to={Math.min(shown, stepEnd(from))}
          screenHeight={screenHeight}
        />
      ))}
    </div>
  );
});

/** Where the step that starts at tile `from` ends: the first step is the first tiles. */
function stepEnd(from: number): number {
  return from === 0 ? FIRST_TILES : from + TILES_PER_STEP;
}

/** How many tiles are drawn: the first ones at once, then a step more in each later task. */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(FIRST_TILES);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => startTransition(() => setCount(count + TILES_PER_STEP)), 0);
    return () => clearTimeout(timer);
  }, [count, total]);
  return Math.min(count, total);
}

const TileStep = memo(function TileStep({
  restaurants,
  from,
  to,
  screenHeight,
}: Props & { from: number; to: number }) {
  return restaurants
    .slice(from, to)
    .map((restaurant, index) => (
      <RestaurantTile
        key={restaurant.id ?? `at-${from + index}`}
        restaurant={restaurant}
        screenHeight={screenHeight}
        onOpen={openRestaurant}
      />
    ));
});
