import { memo, useDeferredValue } from 'react';
import type { PopularRestaurantDatum } from '../../models/PopularRestaurantData.ts';
import { RestaurantTile } from '../../widgets/RestaurantTile.tsx';
import { openRestaurant } from './openRestaurant.ts';

/**
 * Tiles drawn in the first frame of the list: more than a tall phone shows above the fold
 * under the search field, the carousel and the cuisines.
 */
export const FIRST_TILES = 4;

type Props = { restaurants: readonly PopularRestaurantDatum[]; screenHeight: number };

/**
 * The popular restaurants' tiles. A list that appears draws its first tiles at once and the
 * rest in a deferred render that React splits into short slices, so that the first tile paints
 * without waiting for thirty below the fold. Memoised, so that the app bar's and the address
 * sheet's rebuilds of the home tab leave the tiles alone.
 */
export const PopularTiles = memo(function PopularTiles({ restaurants, screenHeight }: Props) {
  const shown = useDeferredValue(restaurants, restaurants.slice(0, FIRST_TILES));
  return (
    <div className="home-tiles" data-testid="popular-list">
      {shown.map((restaurant, index) => (
        <RestaurantTile
          key={restaurant.id ?? `at-${index}`}
          restaurant={restaurant}
          screenHeight={screenHeight}
          onOpen={openRestaurant}
        />
      ))}
    </div>
  );
});
