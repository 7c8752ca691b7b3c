/*
 * Reads the restaurant reply into one typed tree and writes it back. The outer record hands "data"
 * to `RestaurantData`, which passes the restaurant, menu tiles, reviews and vouchers to their own
 * readers. Strictness differs by part: plain fields fail on a wrong type, an unknown currency
 * becomes null, and most voucher members are turned into text. A failure in a nested reader is not
 * caught here, so it ends the whole reading.
 */
import { EnumValues } from './EnumValues.ts';
import type { JsonObject } from './json.ts';
import { Restaurant } from './Restaurant.ts';
import { bool, custom, int, list, nested, raw, record, text, type Infer } from './schema.ts';
import { textForm } from './textForm.ts';

export enum CurrencyCode {
  EMPTY = 'EMPTY',
}

/**
 * Reading looks a text up in `map` and writing looks the code up in `reverse`, so a new currency
 * needs an enum member and an entry here. Without the entry its text reads as null and is then
 * written as null: "€" goes in and null comes out.
 */
export const currencyCodeValues = new EnumValues(new Map([['$', CurrencyCode.EMPTY]]));

/** "$" reads as `CurrencyCode.EMPTY`; any other value, or none, as none. */
const currencyCode = () =>
  custom<CurrencyCode | null>(
    (value) => (typeof value === 'string' ? (currencyCodeValues.map.get(value) ?? null) : null),
    (value) => (value === null ? null : (currencyCodeValues.reverse.get(value) ?? null)),
  ).nullable();

/** One menu tile of the restaurant reply; the price as the server wrote it. */
export const MenuItemData = record({
  id: int().nullable(),
  name: text().nullable(),
  slug: text().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  discountPrice: text().nullable().key('discount_price'),
  currencyCode: currencyCode().key('currency_code'),
  image: text().nullable(),
  description: text().nullable(),
});
export type MenuItemData = Infer<typeof MenuItemData>;

export const Review = record({
  id: int().nullable(),
  restaurantId: int().nullable().key('restaurant_id'),
  rating: int().nullable(),
  userId: int().nullable().key('user_id'),
  user: text().nullable(),
  userImage: text().nullable(),
  image: raw(),
  review: text().nullable(),
  createdAt: text().nullable().key('created_at'),
});
export type Review = Infer<typeof Review>;

/**
 * `id` and `slug` are the strict members here: a number as the slug fails the reading, while a
 * number as the name becomes its text.
 */
const VoucherRecord = record({
  id: int().nullable(),
  branchId: textForm().key('branch_id'),
  discountType: textForm().key('discount_type'),
  couponType: textForm().key('coupon_type'),
  couponTypeName: textForm().key('coupon_type_name'),
  name: textForm(),
  slug: text().nullable(),
  minimumOrderAmount: textForm().key('minimum_order_amount'),
  amount: textForm(),
});

/** A voucher; its members in text form, where a missing one reads "null". */
export type Vouchers = Omit<
  Infer<typeof VoucherRecord>,
  | 'branchId'
  | 'discountType'
  | 'couponType'
  | 'couponTypeName'
  | 'name'
  | 'minimumOrderAmount'
  | 'amount'
> & {
  branchId: string;
  discountType: string;
  couponType: string;
  couponTypeName: string;
  name: string;
  minimumOrderAmount: string;
  amount: string;
};

/**
 * Offers a reader, a writer and `fields`, so the voucher list can take it in the same place where
 * other lists take a record.
 */
export const Vouchers = {
  fromJson(json: unknown): Vouchers {
    const v = VoucherRecord.fromJson(json);
    // The spread comes first so that the filled members override the nullable ones. `id` and
    // `slug` are left out of the filling and can still be null.
    return {
      ...v,
      branchId: v.branchId ?? 'null',
      discountType: v.discountType ?? 'null',
      couponType: v.couponType ?? 'null',
      couponTypeName: v.couponTypeName ?? 'null',
      name: v.name ?? 'null',
      minimumOrderAmount: v.minimumOrderAmount ?? 'null',
      amount: v.amount ?? 'null',
    };
  },
  // A member that was filled on reading is handed on as the ordinary text "null"; its absence is
  // not restored.
  toJson(value: Vouchers): JsonObject {
    return VoucherRecord.toJson(value);
  },
  fields: VoucherRecord.fields,
};

/**
 * The average rating is a whole number: 4 reads, but 4.5 would fail the entire restaurant reply.
 */
export const RestaurantData = record({
  siteTitle: text().nullable(),
  restaurant: nested(Restaurant),
  menuItems: list<MenuItemData>(MenuItemData),
  reviews: list<Review>(Review),
  vouchers: list<Vouchers>(Vouchers),
  countUser: int().nullable(),
  avgRating: int().nullable(),
  orderStatus: bool().nullable().key('order_status'),
});
export type RestaurantData = Infer<typeof RestaurantData>;

/** What GET "restaurant/<id>" holds under "data". */
export const RestaurantDetailsData = record({
  status: int().nullable(),
  data: nested(RestaurantData),
});
export type RestaurantDetailsData = Infer<typeof RestaurantDetailsData>;
