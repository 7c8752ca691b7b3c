/** One order as the details page reads it, from GET "orders/<id>/show" ("data" → "data"). */
import { dateTime } from './dateTime.ts';
import { menuItemColumns } from './MenuItemDetails.ts';
import { orderLineColumns } from './OrderListData.ts';
import { custom, int, list, nested, raw, rawList, record, text, type Infer } from './schema.ts';

/** One option of a line or of a menu item. */
export const OrderedOption = record({
  id: int().nullable(),
  name: text().nullable(),
  unitPrice: text().nullable().key('unit_price'),
  currencyCode: text().nullable().key('currency_code'),
  discountPrice: text().nullable().key('discount_price'),
});
export type OrderedOption = Infer<typeof OrderedOption>;

export const Pivot = record({
  modelId: raw().key('model_id'),
  roleId: raw().key('role_id'),
  modelType: text().nullable().key('model_type'),
});
export type Pivot = Infer<typeof Pivot>;

export const Role = record({
  id: int().nullable(),
  name: text().nullable(),
  guardName: text().nullable().key('guard_name'),
  createdAt: dateTime().key('created_at'),
  updatedAt: dateTime().key('updated_at'),
  pivot: nested(Pivot),
});
export type Role = Infer<typeof Role>;

/** A user: the ordering customer, or in the same form the delivery person. */
export const Customer = record({
  id: int().nullable(),
  name: text().nullable(),
  firstName: text().nullable().key('first_name'),
  lastName: text().nullable().key('last_name'),
  email: text().nullable(),
  phone: text().nullable(),
  roles: list(nested(Role)),
  address: text().nullable(),
  username: text().nullable(),
  balance: text().nullable(),
  status: int().nullable(),
  applied: int().nullable(),
  image: raw(),
});

/** A user record; the one that stands for "no delivery person yet" has no role list. */
export type Customer = Omit<Infer<typeof Customer>, 'roles'> & { roles: Role[] | null };

/** The record an absent "deliveryBoy" reads as: every field absent. */
export const NO_CUSTOMER: Customer = {
  id: null,
  name: null,
  firstName: null,
  lastName: null,
  email: null,
  phone: null,
  roles: null,
  address: null,
  username: null,
  balance: null,
  status: null,
  applied: null,
  image: null,
};

export const OrderDetailsMenuItem = record({
  ...menuItemColumns,
  options: list(nested(OrderedOption)),
});
export type OrderDetailsMenuItem = Infer<typeof OrderDetailsMenuItem>;

export const OrderDetailsItem = record({
  ...orderLineColumns,
  createdAt: text().nullable().key('created_at'),
  updatedAt: text().nullable().key('updated_at'),
  menuItem: nested(OrderDetailsMenuItem).key('menu_item'),
  menuItemVariation: raw().key('menu_item_variation'),
  options: list(nested(OrderedOption)),
  optionTotal: int().nullable().key('option_total'),
});
export type OrderDetailsItem = Infer<typeof OrderDetailsItem>;

export const OrderDetailsRestaurant = record({
  id: int().nullable(),
  name: text().nullable(),
  userId: int().nullable().key('user_id'),
  description: text().nullable(),
  deliveryCharge: text().nullable().key('delivery_charge'),
  lat: text().nullable(),
  long: text().nullable(),
  openingTime: text().nullable().key('opening_time'),
  closingTime: text().nullable().key('closing_time'),
  address: text().nullable(),
  // Texts here, where the list reply's restaurant holds integers.
  status: text().nullable(),
  currentStatus: text().nullable().key('current_status'),
  createdAt: text().nullable().key('created_at'),
  updatedAt: text().nullable().key('updated_at'),
  image: text().nullable(),
  cuisines: rawList(),
});
export type OrderDetailsRestaurant = Infer<typeof OrderDetailsRestaurant>;

const customer = custom<Customer>(
  (json) => Customer.fromJson(json),
  (value) => Customer.toJson({ ...value, roles: value.roles ?? [] }),
);

const datum = record({
  id: int().nullable(),
  userId: int().nullable().key('user_id'),
  orderCode: text().nullable().key('order_code'),
  total: text().nullable(),
  subTotal: text().nullable().key('sub_total'),
  deliveryCharge: text().nullable().key('delivery_charge'),
  platform: raw(),
  deviceId: raw().key('device_id'),
  ip: raw(),
  status: int().nullable(),
  statusName: text().nullable().key('status_name'),
  paymentStatus: int().nullable().key('payment_status'),
  paymentMethod: int().nullable().key('payment_method'),
  paidAmount: text().nullable().key('paid_amount'),
  address: text().nullable(),
  invoiceId: text().nullable().key('invoice_id'),
  deliverBoyId: raw().key('deliver_boy_id'),
  deliveryBoyId: int().nullable().key('delivery_boy_id'),
  restaurantId: int().nullable().key('restaurant_id'),
  productReceived: int().nullable().key('product_received'),
  mobile: text().nullable(),
  lat: text().nullable(),
  long: text().nullable(),
  misc: text().nullable(),
  // Kept as the server wrote it: the page shows it as it stands.
  createdAt: text().nullable().key('created_at'),
  updatedAt: text().nullable().key('updated_at'),
  items: list(nested(OrderDetailsItem)),
  customer,
  // Absent until a delivery person is assigned.
  deliveryBoy: customer.nullable(),
  restaurant: nested(OrderDetailsRestaurant),
});
/** The order; without a delivery person its "deliveryBoy" is `NO_CUSTOMER`. */
export type OrderDetailsDatum = Omit<Infer<typeof datum>, 'deliveryBoy'> & {
  deliveryBoy: Customer;
};

export const OrderDetailsDatum = {
  ...datum,
  fromJson(json: unknown): OrderDetailsDatum {
    const read = datum.fromJson(json);
    return { ...read, deliveryBoy: read.deliveryBoy ?? NO_CUSTOMER };
  },
};

/** The object under the reply's top-level "data". */
export const OrderDetailsData = record({
  status: int().nullable(),
  data: custom<OrderDetailsDatum>(
    (json) => OrderDetailsDatum.fromJson(json),
    (value) => OrderDetailsDatum.toJson(value),
  ),
});
export type OrderDetailsData = Infer<typeof OrderDetailsData>;
