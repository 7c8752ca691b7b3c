/** The customer's order list, as GET "orders" answers it. */
import { dateTime } from './dateTime.ts';
import { custom, int, list, nested, raw, record, text, type Infer } from './schema.ts';
import { textForm } from './textForm.ts';

/**
 * "created_at" and "updated_at" go through dateTime(), which throws on anything but a text that
 * parses, so a menu item with a broken timestamp fails the reading. The plain text fields are just
 * as strict about kind: a "unit_price" of "12.50" reads, the number 12.5 does not.
 */
export const OrderListMenuItem = record({
  id: int().nullable(),
  restaurantId: int().nullable().key('restaurant_id'),
  cuisineId: raw().key('cuisine_id'),
  name: text().nullable(),
  slug: text().nullable(),
  description: text().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  discountPrice: text().nullable().key('discount_price'),
  quantity: int().nullable(),
  counter: int().nullable(),
  status: int().nullable(),
  tags: raw(),
  order: int().nullable(),
  createdAt: dateTime().key('created_at'),
  updatedAt: dateTime().key('updated_at'),
  image: text().nullable(),
});
/**
 * The type is inferred from the record and shares its name, so a field added above appears in
 * both, and one import gives the reader and the shape.
 */
export type OrderListMenuItem = Infer<typeof OrderListMenuItem>;

/**
 * The position stays under `lat` and `long` as texts, while the full restaurant record renames
 * "long" to `lng`; code that handles both must use the right name. With a whole number for the
 * charge, 30 reads, but 30.5 or "30" fails.
 */
export const OrderListRestaurant = record({
  id: int().nullable(),
  userId: int().nullable().key('user_id'),
  name: text().nullable(),
  slug: text().nullable(),
  description: text().nullable(),
  // A whole number here, where the restaurant records of other replies hold a price text.
  deliveryCharge: int().nullable().key('delivery_charge'),
  lat: text().nullable(),
  long: text().nullable(),
  openingTime: text().nullable().key('opening_time'),
  closingTime: text().nullable().key('closing_time'),
  address: text().nullable(),
  status: int().nullable(),
  currentStatus: int().nullable().key('current_status'),
  deliveryStatus: int().nullable().key('delivery_status'),
  pickupStatus: int().nullable().key('pickup_status'),
  tableStatus: int().nullable().key('table_status'),
  applied: int().nullable(),
  createdAt: dateTime().key('created_at'),
  updatedAt: dateTime().key('updated_at'),
});
export type OrderListRestaurant = Infer<typeof OrderListRestaurant>;

/** The leading members of an ordered line, alike in the list and the details replies. */
export const orderLineColumns = {
  id: int().nullable(),
  orderId: int().nullable().key('order_id'),
  restaurantId: int().nullable().key('restaurant_id'),
  menuItemId: int().nullable().key('menu_item_id'),
  quantity: int().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  discountedPrice: text().nullable().key('discounted_price'),
  itemTotal: text().nullable().key('item_total'),
};

/**
 * The shared columns are spread first because a record writes its keys in the order of
 * declaration. A change to them also reaches the details reply, so a field that only the list
 * sends belongs below the spread. The menu item and the restaurant are read by their own records,
 * so a wrong type inside either one fails the line too.
 */
export const OrderListItem = record({
  ...orderLineColumns,
  menuItemVariationId: int().nullable().key('menu_item_variation_id'),
  // The chosen options as one text here; the details reply sends a list.
  options: text().nullable(),
  optionsTotal: int().nullable().key('options_total'),
  createdAt: dateTime().key('created_at'),
  updatedAt: dateTime().key('updated_at'),
  createdAtConvert: text().nullable().key('created_at_convert'),
  updatedAtConvert: text().nullable().key('updated_at_convert'),
  menuItem: nested(OrderListMenuItem).key('menu_item'),
  restaurant: nested(OrderListRestaurant),
});
export type OrderListItem = Infer<typeof OrderListItem>;

/**
 * Kept private to the module because its `orderCode` may still be null after reading; callers go
 * through `OrderListDatum`, which fills that gap. The amounts of the order are texts, unlike
 * `optionsTotal` of a line, which is a whole number, so adding them up needs a conversion first.
 */
const datum = record({
  id: int().nullable(),
  userId: int().nullable().key('user_id'),
  // The order code as text whatever its JSON kind; absent, it reads "null" as the card shows it.
  orderCode: textForm().key('order_code'),
  total: text().nullable(),
  subTotal: text().nullable().key('sub_total'),
  deliveryCharge: text().nullable().key('delivery_charge'),
  status: int().nullable(),
  platform: raw(),
  deviceId: raw().key('device_id'),
  ip: raw(),
  paymentStatus: int().nullable().key('payment_status'),
  paidAmount: text().nullable().key('paid_amount'),
  address: text().nullable(),
  mobile: text().nullable(),
  lat: text().nullable(),
  long: text().nullable(),
  misc: text().nullable(),
  invoiceId: text().nullable().key('invoice_id'),
  orderType: int().nullable().key('order_type'),
  orderTypeName: text().nullable().key('order_type_name'),
  restaurantId: int().nullable().key('restaurant_id'),
  deliveryBoyId: int().nullable().key('delivery_boy_id'),
  productReceived: int().nullable().key('product_received'),
  paymentMethod: int().nullable().key('payment_method'),
  paymentMethodName: text().nullable().key('payment_method_name'),
  createdAt: dateTime().key('created_at'),
  updatedAt: dateTime().key('updated_at'),
  statusName: text().nullable().key('status_name'),
  createdAtConvert: text().nullable().key('created_at_convert'),
  updatedAtConvert: text().nullable().key('updated_at_convert'),
  items: list(nested(OrderListItem)),
});

/** One order of the list. */
export type OrderListDatum = Omit<Infer<typeof datum>, 'orderCode'> & { orderCode: string };

/**
 * The spread brings along the writer of `datum`, and the `fromJson` after it replaces the plain
 * reader. The order matters: with the spread last, the plain reader would win and a missing code
 * would stay null.
 */
export const OrderListDatum = {
  ...datum,
  fromJson(json: unknown): OrderListDatum {
    // Calls the reader of `datum`, not its own, so there is no recursion. A JsonReadError from a
    // field is not caught here and reaches the caller.
    const read = datum.fromJson(json);
    // `??` replaces only null and undefined, so an empty code stays empty and "0" stays "0". Later
    // code can't tell a missing code by testing for null; it has to compare with the text "null".
    return { ...read, orderCode: read.orderCode ?? 'null' };
  },
};

/** The whole reply body (not an inner "data"). */
export const OrderListData = record({
  status: int().nullable(),
  data: list(
    custom<OrderListDatum>(
      (json) => OrderListDatum.fromJson(json),
      (value) => OrderListDatum.toJson(value),
    ),
  ),
});
/**
 * Each entry is typed as `OrderListDatum`, with `orderCode` a plain string, because the list reads
 * through the wrapper. Reading entries with `datum` directly would bring the null back.
 */
export type OrderListData = Infer<typeof OrderListData>;
