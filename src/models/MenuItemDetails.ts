import type { JsonBody } from '../services/jsonWriter.ts';
import type { JsonObject } from './json.ts';
import { int, list, nested, record, text, type Infer } from './schema.ts';

/** A variation of a menu item, with its own price in place of the item's. */
export const Variations = record({
  id: int().nullable(),
  name: text().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  currencyCode: text().nullable().key('currency_code'),
  discountPrice: text().nullable().key('discount_price'),
});
export type Variations = Infer<typeof Variations>;

const OptionRecord = record({
  id: int().nullable(),
  name: text().nullable(),
  price: text().nullable().key('unit_price'),
  currencyCode: text().nullable().key('currency_code'),
});
export type Options = Infer<typeof OptionRecord>;

/** The form in which an option stands in an order line: the price under "price". */
export type OptionJson = {
  id: number | null;
  name: string | null;
  price: string | null;
  currency_code: string | null;
};

/** An extra that adds its price to the item's; read from "unit_price", written as "price". */
export const Options = {
  fields: OptionRecord.fields,
  fromJson: (json: unknown): Options => OptionRecord.fromJson(json),
  toJson: (option: Options): OptionJson & { readonly [key: string]: JsonBody } => ({
    id: option.id,
    name: option.name,
    price: option.price,
    currency_code: option.currencyCode,
  }),
};

/** A menu item's own members, ahead of its lists, alike wherever a reply carries the item. */
export const menuItemColumns = {
  id: int().nullable(),
  name: text().nullable(),
  slug: text().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  discountPrice: text().nullable().key('discount_price'),
  currencyCode: text().nullable().key('currency_code'),
  image: text().nullable(),
  description: text().nullable(),
};

const MenuItemRecord = record({
  ...menuItemColumns,
  variations: list<Variations>(Variations).nullable(),
  options: list<Options>(Options).nullable(),
});
export type MenuItemDetails = Infer<typeof MenuItemRecord>;

/** Leaves out the members that are none, as the writers of these records do. */
function withoutNone(json: JsonObject, keys: readonly string[]): JsonObject {
  const out: Record<string, unknown> = { ...json };
  for (const key of keys) if (out[key] === null) delete out[key];
  return out;
}

/** A menu item with its variations and options. */
export const MenuItemDetails = {
  fields: MenuItemRecord.fields,
  fromJson: (json: unknown): MenuItemDetails => MenuItemRecord.fromJson(json),
  toJson(item: MenuItemDetails): JsonObject {
    const json = MenuItemRecord.toJson(item);
    return withoutNone(
      {
        ...json,
        variations: item.variations?.map((v) => Variations.toJson(v)) ?? null,
        options: item.options?.map((o) => Options.toJson(o)) ?? null,
      },
      ['variations', 'options'],
    );
  },
};

const MenuItemDetailsDataRecord = record({
  status: int().nullable(),
  data: nested(MenuItemRecord).nullable(),
});
export type MenuItemDetailsData = Infer<typeof MenuItemDetailsDataRecord>;

/** What GET "restaurant-menuItem/menuItem/<id>/show" holds under "data". */
export const MenuItemDetailsData = {
  fields: MenuItemDetailsDataRecord.fields,
  fromJson: (json: unknown): MenuItemDetailsData => MenuItemDetailsDataRecord.fromJson(json),
  toJson(value: MenuItemDetailsData): JsonObject {
    return withoutNone(
      { status: value.status, data: value.data ? MenuItemDetails.toJson(value.data) : null },
      ['data'],
    );
  },
};
