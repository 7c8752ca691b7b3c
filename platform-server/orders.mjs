// The customers' orders: seeded ones in every status for the demo customer, new ones from the
// order body that checkout posts, and the two shapes in which the app reads them (the list and
// the details reply). Money is held in cents so sums stay exact.
import { readFileSync } from 'node:fs';
import { loadCatalogue, mediaUrl } from './catalogue.mjs';

/**
 * @typedef {import('./state.mjs').PlatformState} PlatformState
 * @typedef {import('./state.mjs').Customer} Customer
 * @typedef {{
 *   id: number, user_id: number, name: string, slug: string, description: string,
 *   delivery_charge: string, lat: string, long: string, opening_time: string,
 *   closing_time: string, address: string, phone: string | null, status: number,
 *   current_status: number, delivery_status: number, pickup_status: number,
 *   table_status: number, applied: number, image: string | null, cuisines: unknown[],
 *   created_at: string, updated_at: string,
 * }} RestaurantCopy
 * @typedef {{ id: number | null, name: string | null, unit_price: string | null,
 *   currency_code: string | null, discount_price: string | null }} OptionCopy
 * @typedef {{ id: number, name: string, unit_price: string }} VariationCopy
 * @typedef {{
 *   id: number, restaurant_id: number, name: string, slug: string | null,
 *   description: string | null, unit_price: string, discount_price: string | null,
 *   currency_code: string | null, image: string | null, options: OptionCopy[],
 *   variations: VariationCopy[],
 * }} MenuItemCopy
 * @typedef {{
 *   id: number, name: string, first_name: string | null, last_name: string | null,
 *   email: string | null, phone: string | null, address: string | null,
 *   username: string | null, balance: string | null, status: number, applied: number,
 *   image: string | null, role: { id: number, name: string },
 * }} DeliveryPerson
 * @typedef {{
 *   id: number, menuItem: MenuItemCopy, variation: VariationCopy | { id: number } | null,
 *   options: OptionCopy[], quantity: number, unitCents: number, instructions: string,
 * }} OrderLine
 * @typedef {{
 *   id: number, userId: number, orderCode: string, restaurant: RestaurantCopy,
 *   status: number, orderType: number, paymentMethod: number, paymentStatus: number,
 *   paidCents: number, deliveryPerson: DeliveryPerson | null, mobile: string | null,
 *   address: string | null, lat: string | null, long: string | null, misc: string | null,
 *   subCents: number, deliveryCents: number, discountCents: number,
 *   createdAt: Date, updatedAt: Date, lines: OrderLine[],
 * }} Order
 * @typedef {{
 *   menu_item_id: number, quantity: number, variation_id: number | null,
 *   option_ids: number[], instructions: string,
 * }} SeedLine
 * @typedef {{
 *   id: number, user_id: number, restaurant_id: number, status: number, order_type: number,
 *   payment_method: number, delivery_boy_id: number | null, mobile: string,
 *   address: string | null, lat: string | null, long: string | null, coupon_amount: string,
 *   created_at: string, updated_at: string, lines: SeedLine[],
 * }} SeedOrder
 * @typedef {{ deliveryPeople: DeliveryPerson[], orders: SeedOrder[] }} OrderSeed
 */

/** @type {OrderSeed} */
const SEED = JSON.parse(readFileSync(new URL('./seed-orders.json', import.meta.url), 'utf8'));

export const STATUS_NAMES = /** @type {Record<number, string>} */ ({
  5: 'Pending',
  10: 'Cancel',
  12: 'Reject',
  14: 'Accept',
  15: 'Process',
  17: 'On the way',
  20: 'Completed',
});

/** The status each one moves on to when the restaurant works the order. */
const NEXT_STATUS = /** @type {Record<number, number>} */ ({ 5: 14, 14: 15, 15: 17, 17: 20 });

const ORDER_TYPE_NAMES = /** @type {Record<number, string>} */ ({ 1: 'Delivery', 2: 'Pickup' });

const PAYMENT_METHOD_NAMES = /** @type {Record<number, string>} */ ({
  5: 'Cash On Delivery',
  15: 'Stripe',
  16: 'Razorpay',
  17: 'Paystack',
});

const CASH = 5;
const PAID = 5;
const UNPAID = 10;

/** @param {number} cents */
const money = (cents) => (cents / 100).toFixed(2);

/**
 * Cents of a price given as a number or a numeric text; null for anything else.
 * @param {unknown} value
 */
function cents(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number.isFinite(n) && n >= 0 ? Math.round(n * 100) : null;
}

/** @param {unknown} value an integer, or a text of decimal digits */
function integer(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** @param {unknown} value */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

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

/** @param {string} text a seed time, read as UTC */
const seedTime = (text) => new Date(`${text.replace(' ', 'T')}Z`);

/**
 * The restaurant as an order keeps it: a copy of the catalogue's, so later changes there do
 * not rewrite past orders.
 * @param {PlatformState} state
 * @param {number} id
 * @returns {RestaurantCopy | null}
 */
function restaurantCopy(state, id) {
  const r = state.catalogue.restaurant(id);
  if (!r) return null;
  const contact = /** @type {{ contacts?: Record<string, { phone: string }> } | undefined} */ (
    state.booking
  )?.contacts?.[String(id)];
  return {
    id: r.id,
    user_id: r.user_id,
    name: r.name,
    slug: r.slug,
    description: r.description,
    delivery_charge: r.delivery_charge,
    lat: r.lat,
    long: r.long,
    opening_time: r.opening_time,
    closing_time: r.closing_time,
    address: r.address,
    phone: contact?.phone ?? null,
    status: Number(r.status),
    current_status: Number(r.current_status),
    delivery_status: r.delivery_status,
    pickup_status: r.pickup_status,
    table_status: r.table_status,
    applied: r.applied,
    image: r.image,
    cuisines: state.catalogue.cuisinesOf(r).map((c) => ({ id: c.id, name: c.name })),
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/**
 * The menu item as an order line keeps it; one the catalogue does not know keeps its id only.
 * @param {PlatformState} state
 * @param {number} id
 * @param {number} restaurantId
 * @returns {MenuItemCopy}
 */
function menuItemCopy(state, id, restaurantId) {
  const m = state.catalogue.menuItem(id);
  if (!m) {
    return {
      id,
      restaurant_id: restaurantId,
      name: `Menu item ${id}`,
      slug: null,
      description: null,
      unit_price: '0.00',
      discount_price: null,
      currency_code: null,
      image: null,
      options: [],
      variations: [],
    };
  }
  return {
    id: m.id,
    restaurant_id: m.restaurant_id,
    name: m.name,
    slug: m.slug,
    description: m.description,
    unit_price: m.unit_price,
    discount_price: m.discount_price,
    currency_code: m.currency_code,
    image: m.image,
    options: m.options.map((o) => ({
      id: o.id,
      name: o.name,
      unit_price: o.unit_price,
      currency_code: o.currency_code,
      discount_price: null,
    })),
    variations: m.variations.map((v) => ({ id: v.id, name: v.name, unit_price: v.unit_price })),
  };
}

/**
 * @param {PlatformState} state
 * @param {SeedOrder} seed
 */
function seedOrder(state, seed) {
  const restaurant = restaurantCopy(state, seed.restaurant_id);
  if (!restaurant) throw new Error(`Seed order ${seed.id} names no restaurant of the catalogue`);
  /** @type {OrderLine[]} */
  const lines = seed.lines.map((l, i) => {
    const menuItem = menuItemCopy(state, l.menu_item_id, restaurant.id);
    const variation = menuItem.variations.find((v) => v.id === l.variation_id) ?? null;
    const options = menuItem.options.filter((o) => o.id !== null && l.option_ids.includes(o.id));
    const unitCents =
      (cents(variation?.unit_price ?? menuItem.unit_price) ?? 0) +
      options.reduce((sum, o) => sum + (cents(o.unit_price) ?? 0), 0);
    return {
      id: seed.id * 100 + i + 1,
      menuItem,
      variation,
      options,
      quantity: l.quantity,
      unitCents,
      instructions: l.instructions,
    };
  });
  const subCents = lines.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);
  const deliveryCents = seed.order_type === 1 ? (cents(restaurant.delivery_charge) ?? 0) : 0;
  const discountCents = cents(seed.coupon_amount) ?? 0;
  const paid = seed.payment_method !== CASH || seed.status === 20;
  const person = SEED.deliveryPeople.find((p) => p.id === seed.delivery_boy_id);
  /** @type {Order} */
  const order = {
    id: seed.id,
    userId: seed.user_id,
    orderCode: String(1000 + seed.id),
    restaurant,
    status: seed.status,
    orderType: seed.order_type,
    paymentMethod: seed.payment_method,
    paymentStatus: paid ? PAID : UNPAID,
    paidCents: paid ? subCents + deliveryCents - discountCents : 0,
    deliveryPerson: person ? structuredClone(person) : null,
    mobile: seed.mobile,
    address: seed.address,
    lat: seed.lat,
    long: seed.long,
    misc: 'remarks',
    subCents,
    deliveryCents,
    discountCents,
    createdAt: seedTime(seed.created_at),
    updatedAt: seedTime(seed.updated_at),
    lines,
  };
  return order;
}

/**
 * Puts the seeded orders back; run by the state's reset.
 * @param {PlatformState} state
 */
export function resetOrders(state) {
  /** @type {Order[]} */
  state.orders = SEED.orders.map((seed) => seedOrder(state, seed));
}

/**
 * A state with the catalogue and the seeded orders and nothing else, for the store's own tests.
 * @returns {PlatformState}
 */
export function orderState() {
  const state = /** @type {PlatformState} */ (
    /** @type {unknown} */ ({ catalogue: loadCatalogue() })
  );
  resetOrders(state);
  return state;
}

/** @param {PlatformState} state */
const ordersOf = (state) => /** @type {Order[]} */ (state.orders);

/**
 * The customer's own order with that id, or null.
 * @param {PlatformState} state
 * @param {number} customerId
 * @param {number} id
 */
export function findOrder(state, customerId, id) {
  return ordersOf(state).find((o) => o.id === id && o.userId === customerId) ?? null;
}

/**
 * Creates an order from the body of POST "orders" (its "items" a JSON text of the order lines).
 * Gives the new order, or the field errors in the server's 422 form.
 * @param {PlatformState} state
 * @param {Customer} customer
 * @param {Record<string, unknown>} body
 * @param {Date} [now]
 * @returns {{ order: Order } | { errors: Record<string, string[]> }}
 */
export function createOrder(state, customer, body, now = new Date()) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const fail = (/** @type {string} */ field, /** @type {string} */ text) => {
    (errors[field] ??= []).push(text);
  };

  /** @type {unknown} */
  let items = null;
  if (typeof body.items !== 'string') fail('items', 'The items field is required.');
  else {
    try {
      items = JSON.parse(body.items);
    } catch {
      items = null;
    }
    if (!Array.isArray(items) || items.length === 0) {
      fail('items', 'The items must be a non-empty list of order lines.');
    }
  }
  const restaurantId = integer(body.restaurant_id);
  const restaurant = restaurantId === null ? null : restaurantCopy(state, restaurantId);
  if (!restaurant) fail('restaurant_id', 'The selected restaurant id is invalid.');
  const orderType = integer(body.order_type);
  if (orderType !== 1 && orderType !== 2) fail('order_type', 'The selected order type is invalid.');
  const mobile = textOrNull(body.mobile)?.trim() ?? '';
  if (mobile === '') fail('mobile', 'The mobile field is required.');
  const deliveryCents = cents(body.delivery_charge);
  if (deliveryCents === null) fail('delivery_charge', 'The delivery charge must be a number.');
  const discountCents = body.coupon_amount === undefined ? 0 : cents(body.coupon_amount);
  if (discountCents === null) fail('coupon_amount', 'The coupon amount must be a number.');

  /** @type {OrderLine[]} */
  const lines = [];
  const nextId = Math.max(0, ...ordersOf(state).map((o) => o.id)) + 1;
  if (Array.isArray(items) && restaurant) {
    items.forEach((raw, i) => {
      const line = /** @type {Record<string, unknown>} */ (
        raw && typeof raw === 'object' ? raw : {}
      );
      const menuItemId = integer(line.menuItem_id);
      const quantity = integer(line.quantity);
      const unitCents = cents(line.unit_price);
      if (menuItemId === null || quantity === null || quantity < 1 || unitCents === null) {
        fail('items', `Order line ${i + 1} needs a menu item, a quantity and a unit price.`);
        return;
      }
      const menuItem = menuItemCopy(state, menuItemId, restaurant.id);
      const variationId = integer(line.menu_item_variation_id);
      const options = Array.isArray(line.options)
        ? /** @type {Record<string, unknown>[]} */ (line.options).map((o) => ({
            id: integer(o?.id),
            name: textOrNull(o?.name),
            unit_price:
              typeof o?.price === 'number' ? money(cents(o.price) ?? 0) : textOrNull(o?.price),
            currency_code: textOrNull(o?.currency_code),
            discount_price: null,
          }))
        : [];
      lines.push({
        id: nextId * 100 + i + 1,
        menuItem,
        variation:
          variationId === null
            ? null
            : (menuItem.variations.find((v) => v.id === variationId) ?? { id: variationId }),
        options,
        quantity,
        unitCents,
        instructions: textOrNull(line.instructions) ?? '',
      });
    });
  }
  if (Object.keys(errors).length > 0 || !restaurant) return { errors };

  const subCents = lines.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);
  const pickup = orderType === 2;
  /** @type {Order} */
  const order = {
    id: nextId,
    userId: customer.id,
    orderCode: String(1000 + nextId),
    restaurant,
    status: 5,
    orderType: /** @type {number} */ (orderType),
    paymentMethod: CASH,
    paymentStatus: UNPAID,
    paidCents: 0,
    deliveryPerson: null,
    mobile,
    address: textOrNull(body.address),
    lat: textOrNull(body.lat),
    long: textOrNull(body.long),
    misc: textOrNull(body.remarks),
    subCents,
    deliveryCents: pickup ? 0 : /** @type {number} */ (deliveryCents),
    discountCents: Math.min(/** @type {number} */ (discountCents), subCents),
    createdAt: now,
    updatedAt: now,
    lines,
  };
  ordersOf(state).push(order);
  // A customer who has ordered from a restaurant may review it.
  state.catalogue.markOrdered(customer.id, restaurant.id);
  return { order };
}

/** What the customer pays: the lines, less the voucher, plus the delivery charge. */
export const totalOf = (/** @type {Order} */ o) =>
  money(o.subCents - o.discountCents + o.deliveryCents);

/**
 * Records an online payment against the order.
 * @param {Order} order
 * @param {number} method the payment method code
 */
export function markPaid(order, method) {
  order.paymentMethod = method;
  order.paymentStatus = PAID;
  order.paidCents = order.subCents - order.discountCents + order.deliveryCents;
}

/**
 * Cancels a pending order. Gives false when the order has moved past pending.
 * @param {Order} order
 * @param {Date} [now]
 */
export function cancelOrder(order, now = new Date()) {
  if (order.status !== 5) return false;
  order.status = 10;
  order.updatedAt = now;
  return true;
}

/**
 * Moves an order on to its next status, as the restaurant and the rider would; an order on its
 * way gets the seeded rider. Gives false when the order is already in a final status.
 * @param {Order} order
 * @param {Date} [now]
 */
export function advanceOrder(order, now = new Date()) {
  const next = NEXT_STATUS[order.status];
  if (next === undefined) return false;
  order.status = next;
  order.updatedAt = now;
  if (next === 17 && !order.deliveryPerson) {
    order.deliveryPerson = structuredClone(SEED.deliveryPeople[0]);
  }
  if (next === 20 && order.paymentMethod === CASH) markPaid(order, CASH);
  return true;
}

/**
 * Finds an order by id alone, for the stand-in's own routes.
 * @param {PlatformState} state
 * @param {number} id
 */
export const orderById = (state, id) => ordersOf(state).find((o) => o.id === id) ?? null;

/** @param {Order} o */
export const statusNameOf = (o) => STATUS_NAMES[o.status] ?? null;

/** @param {OptionCopy[]} options */
const optionsCents = (options) => options.reduce((sum, o) => sum + (cents(o.unit_price) ?? 0), 0);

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
    delivery_charge: Math.round((cents(r.delivery_charge) ?? 0) / 100),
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
    id: o.id,
    user_id: o.userId,
    order_code: o.orderCode,
    total: totalOf(o),
    sub_total: money(o.subCents),
    delivery_charge: money(o.deliveryCents),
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
    id: o.id,
    user_id: o.userId,
    order_code: o.orderCode,
    total: totalOf(o),
    sub_total: money(o.subCents),
    delivery_charge: money(o.deliveryCents),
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
 */
export function ordersList(state, customerId, origin) {
  return ordersOf(state)
    .filter((o) => o.userId === customerId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    .map((o) => listOrder(o, origin));
}
