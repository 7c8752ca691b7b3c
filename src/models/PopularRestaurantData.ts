import { int, list, nested, record, text, type Infer } from './schema.ts';

/** One restaurant as the catalogue lists show it in a restaurant tile. */
export const PopularRestaurantDatum = record({
  id: int().nullable(),
  name: text().nullable(),
  slug: text().nullable(),
  description: text().nullable(),
  address: text().nullable(),
  image: text().nullable(),
  avgRating: int().nullable(),
  avgRatingUser: int().nullable(),
});
export type PopularRestaurantDatum = Infer<typeof PopularRestaurantDatum>;

/** The payload of GET "popular-restaurant". */
export const PopularRestaurantData = record({
  status: int().nullable(),
  data: list(nested(PopularRestaurantDatum)),
});
export type PopularRestaurantData = Infer<typeof PopularRestaurantData>;
