import { JsonReadError } from './json.ts';
import { custom, int, list, nested, record, text, type Infer } from './schema.ts';

/** "sort" arrives as a text holding a whole number; anything else fails the whole reply. */
const sortText = custom<number>(
  (value, key) => {
    if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) {
      throw new JsonReadError(`"${key}" is not a whole number in a text`);
    }
    return Number.parseInt(value.trim(), 10);
  },
  (value) => value,
);

/** One banner of the home tab's carousel; a tap opens its restaurant. */
export const BannerData = record({
  id: int().nullable(),
  restaurantId: int().nullable().key('restaurant_id'),
  title: text().nullable(),
  link: text().nullable(),
  sort: sortText,
  status: int().nullable(),
  description: text().nullable(),
  createdAt: text().nullable().key('created_at'),
  updatedAt: text().nullable().key('updated_at'),
  image: text().nullable(),
});
export type BannerData = Infer<typeof BannerData>;

/** The payload of GET "banners". */
export const BannerListData = record({
  success: int().nullable(),
  data: list(nested(BannerData)),
});
export type BannerListData = Infer<typeof BannerListData>;
