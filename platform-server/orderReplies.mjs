// The two shapes in which the app reads an order: one order of the list reply (GET "orders")
// and the details reply (GET "orders/<id>/show").
import { mediaUrl } from './catalogue.mjs';
import { money } from './fieldReaders.mjs';
import { statusNameOf, totalCentsOf } from './orderStatus.mjs';
import { ordersOf, priceCents } from './orderStore.mjs';

/**
 * @typedef {import('./orderStore.mjs').Order} Order
 * @typedef {import('./orderStore.mjs').OrderLine} OrderLine
 * @typedef {import('./orderStore.mjs').OptionCopy} OptionCopy
 * @typedef {import('./state.mjs').Customer} Customer
 * @typedef {import('./state.mjs').PlatformState} PlatformState
 */

const ORDER_TYPE_NAMES = /** @type {Record<number, string>} */ ({ 1: 'Delivery', 2: 'Pickup' });

const PAYMENT_METHOD_NAMES = /** @type {Record<number, string>} */ ({
  5: 'Cash On Delivery',
  15: 'Stripe',
  16: 'Razorpay',
  17: 'Paystack',
});

/** @param {Date} d e.g. 2024-03-01T12:30:00.000000Z, the list reply's form */
const isoTime = (d) => d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** @param {Date} d e.g. 2024-03-01 12:30:00, the details reply's form */
const plainTime = (d) => d.toISOString().slice(0, 19).replace('T', ' ');

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** @param {Date} d e.g. 01 Mar 2024, 12:30 PM, the server's display form */
function displayTime(d) {
  const h = d.getUTCHours();
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return (
    `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ` +
    `${pad(h % 12 || 12)}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`
  );
}

/** What the customer pays: the lines, less the voucher, plus the delivery charge. */
export const totalOf = (/** @type {Order} */ o) => money(totalCentsOf(o));

/** @param {OptionCopy[]} options */
const optionsCents = (options) => options.reduce((sum, o) => sum + priceCents(o.unit_price), 0);

/**
 * The members an order leads with, alike in the list and the details replies.
 * @param {Order} o
 */
const orderColumns = (o) => ({
  id: o.id,
  user_id: o.userId,
  order_code: o.orderCode,
  total: totalOf(o),
  sub_total: money(o.subCents),
  delivery_charge: money(o.deliveryCents),
});

/**
 * The members an ordered line leads with, alike in the list and the details replies.
 * @param {Order} o
 * @param {OrderLine} l
 */
const lineColumns = (o, l) => ({
  id: l.id,
  order_id: o.id,
  restaurant_id: o.restaurant.id,
  menu_item_id: l.menuItem.id,
  quantity: l.quantity,
  unit_price: money(l.unitCents),
  discounted_price: '0.00',
  item_total: money(l.unitCents * l.quantity),
});

/**
 * One order as GET "orders" lists it.
 * @param {Order} o
 * @param {string | null} origin
 */
export function listOrder(o, origin) {
  const r = o.restaurant;
  const restaurant = {
    id: r.id,
    user_id: r.user_id,
    name: r.name,
    slug: r.slug,
    description: r.description,
    // This reply carries the charge as a whole number.
    delivery_charge: Math.round(priceCents(r.delivery_charge) / 100),
    lat: r.lat,
    long: r.long,
    opening_time: r.opening_time,
    closing_time: r.closing_time,
    address: r.address,
    status: r.status,
    current_status: r.current_status,
    delivery_status: r.delivery_status,
    pickup_status: r.pickup_status,
    table_status: r.table_status,
    applied: r.applied,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
  return {
    ...orderColumns(o),
    status: o.status,
    platform: 'android',
    device_id: null,
    ip: '127.0.0.1',
    payment_status: o.paymentStatus,
    paid_amount: money(o.paidCents),
    address: o.address,
    mobile: o.mobile,
    lat: o.lat,
    long: o.long,
    misc: o.misc,
    invoice_id: `INV-${o.orderCode}`,
    order_type: o.orderType,
    order_type_name: ORDER_TYPE_NAMES[o.orderType] ?? null,
    restaurant_id: r.id,
    delivery_boy_id: o.deliveryPerson?.id ?? null,
    product_received: o.status === 20 ? 10 : 5,
    payment_method_name: PAYMENT_METHOD_NAMES[o.paymentMethod] ?? null,
    payment_method: o.paymentMethod,
    created_at: isoTime(o.createdAt),
    updated_at: isoTime(o.updatedAt),
    status_name: statusNameOf(o),
    created_at_convert: displayTime(o.createdAt),
    updated_at_convert: displayTime(o.updatedAt),
    items: o.lines.map((l) => ({
      ...lineColumns(o, l),
      menu_item_variation_id: l.variation?.id ?? null,
      // This reply carries the chosen options as one JSON text.
      options: JSON.stringify(l.options),
      options_total: Math.round(optionsCents(l.options) / 100),
      created_at: isoTime(o.createdAt),
      updated_at: isoTime(o.updatedAt),
      created_at_convert: displayTime(o.createdAt),
      updated_at_convert: displayTime(o.updatedAt),
      menu_item: {
        id: l.menuItem.id,
        restaurant_id: l.menuItem.restaurant_id,
        cuisine_id: null,
        name: l.menuItem.name,
        slug: l.menuItem.slug,
        description: l.menuItem.description,
        unit_price: l.menuItem.unit_price,
        discount_price: l.menuItem.discount_price,
        quantity: 0,
        counter: 0,
        status: 5,
        tags: null,
        order: 0,
        created_at: o.restaurant.created_at,
        updated_at: o.restaurant.updated_at,
        image: mediaUrl(l.menuItem.image, origin),
      },
      restaurant,
    })),
  };
}

/**
 * A user with the role list the details reply carries.
 * @param {{ id: number, name: string | null, email: string | null, phone: string | null,
 *   address?: unknown, username: string | null, balance: string | null, status: number,
 *   applied: number, image: string | null, first_name?: string | null,
 *   last_name?: string | null }} user
 * @param {{ id: number, name: string }} role
 * @param {string | null} origin
 */
function userRecord(user, role, origin) {
  const [first, ...rest] = (user.name ?? '').split(' ');
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name ?? (first || null),
    last_name: user.last_name ?? (rest.join(' ') || null),
    email: user.email,
    phone: user.phone,
    roles: [
      {
        id: role.id,
        name: role.name,
        guard_name: 'api',
        created_at: '2024-01-01T00:00:00.000000Z',
        updated_at: '2024-01-01T00:00:00.000000Z',
        pivot: { model_id: user.id, role_id: role.id, model_type: 'App\\Models\\User' },
      },
    ],
    address: typeof user.address === 'string' ? user.address : null,
    username: user.username,
    balance: user.balance,
    status: user.status,
    applied: user.applied,
    image: mediaUrl(user.image, origin),
  };
}

/**
 * One order as GET "orders/<id>/show" gives it (the object under "data", "data").
 * @param {Order} o
 * @param {Customer} customer
 * @param {string | null} origin
 */
export function detailsOrder(o, customer, origin) {
  const r = o.restaurant;
  /** @param {OptionCopy} t */
  const option = (t) => ({
    id: t.id,
    name: t.name,
    unit_price: t.unit_price,
    currency_code: t.currency_code,
    discount_price: t.discount_price,
  });
  return {
    ...orderColumns(o),
    platform: 'android',
    device_id: null,
    ip: '127.0.0.1',
    status: o.status,
    status_name: statusNameOf(o),
    payment_status: o.paymentStatus,
    payment_method: o.paymentMethod,
    paid_amount: money(o.paidCents),
    address: o.address,
    invoice_id: `INV-${o.orderCode}`,
    deliver_boy_id: o.deliveryPerson?.id ?? null,
    delivery_boy_id: o.deliveryPerson?.id ?? null,
    restaurant_id: r.id,
    product_received: o.status === 20 ? 10 : 5,
    mobile: o.mobile,
    lat: o.lat,
    long: o.long,
    misc: o.misc,
    created_at: plainTime(o.createdAt),
    updated_at: plainTime(o.updatedAt),
    items: o.lines.map((l) => ({
      ...lineColumns(o, l),
      created_at: plainTime(o.createdAt),
      updated_at: plainTime(o.updatedAt),
      menu_item: {
        id: l.menuItem.id,
        name: l.menuItem.name,
        slug: l.menuItem.slug,
        unit_price: l.menuItem.unit_price,
        discount_price: l.menuItem.discount_price,
        currency_code: l.menuItem.currency_code,
        image: mediaUrl(l.menuItem.image, origin),
        description: l.menuItem.description,
        options: l.menuItem.options.map(option),
      },
      menu_item_variation: l.variation,
      options: l.options.map(option),
      option_total: Math.round(optionsCents(l.options) / 100),
    })),
    customer: userRecord(customer, { id: 2, name: 'customer' }, origin),
    deliveryBoy: o.deliveryPerson
      ? userRecord(o.deliveryPerson, o.deliveryPerson.role, origin)
      : null,
    restaurant: {
      id: r.id,
      name: r.name,
      user_id: r.user_id,
      description: r.description,
      delivery_charge: r.delivery_charge,
      lat: r.lat,
      long: r.long,
      opening_time: r.opening_time,
      closing_time: r.closing_time,
      address: r.address,
      // This reply carries the two status codes as texts.
      status: String(r.status),
      current_status: String(r.current_status),
      created_at: plainTime(new Date(r.created_at)),
      updated_at: plainTime(new Date(r.updated_at)),
      image: mediaUrl(r.image, origin),
      cuisines: structuredClone(r.cuisines),
    },
  };
}

/**
 * The customer's orders as GET "orders" lists them, the newest first.
 * @param {PlatformState} state
 * @param {number} customerId
 * @param {string | null} origin
 */ export function ordersList(state, customerId, origin) {
  return ordersOf(state, customerId).map((o) => listOrder(o, origin));
}
