import { int, list, nested, record, text, type Infer } from './schema.ts';

/** The cuisine a list of restaurants belongs to; kept, not shown. */
export const Cuisine = record({
  id: int().nullable(),
  name: text().nullable(),
  slug: text().nullable(),
  image: text().nullable(),
  description: text().nullable(),
});
export type Cuisine = Infer<typeof Cuisine>;

/** One restaurant of a cuisine, shown as a restaurant tile. */
export const CuisineRestaurant = record({
  id: int().nullable(),
  name: text().nullable(),
  description: text().nullable(),
  address: text().nullable(),
  image: text().nullable(),
  avgRating: int().nullable(),
  avgRatingUser: int().nullable(),
});
export type CuisineRestaurant = Infer<typeof CuisineRestaurant>;

export const CuisineRestaurantsDatum = record({
  siteTitle: text().nullable(),
  cuisine: nested(Cuisine),
  restaurants: list(nested(CuisineRestaurant)),
});
export type CuisineRestaurantsDatum = Infer<typeof CuisineRestaurantsDatum>;

/** The payload of GET "cuisine/<id>/show". */
export const RestaurantByCuisineData = record({
  status: int().nullable(),
  data: nested(CuisineRestaurantsDatum),
});
export type RestaurantByCuisineData = Infer<typeof RestaurantByCuisineData>;
