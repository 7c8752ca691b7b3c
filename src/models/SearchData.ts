import { PopularRestaurantDatum } from './PopularRestaurantData.ts';
import { int, list, nested, record, type Infer } from './schema.ts';

/** One search result: the fields of a popular restaurant. */
export const SearchRestaurant = PopularRestaurantDatum;
export type SearchRestaurant = PopularRestaurantDatum;

/** The payload of GET "search". */
export const SearchData = record({
  status: int().nullable(),
  data: list(nested(SearchRestaurant)),
});
export type SearchData = Infer<typeof SearchData>;
