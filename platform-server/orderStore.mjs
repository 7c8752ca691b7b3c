// The order store: the seeded orders of the demo customer in every status, the restaurant and
// menu items as an order keeps them, and finding and adding orders. Money is held in cents so
// sums stay exact.
import { readFileSync } from 'node:fs';
import { loadCatalogue } from './catalogue.mjs';
import { centsOf, decimalOf } from './fieldReaders.mjs';
import { CASH, DELIVERY, PAID, UNPAID } from './orderStatus.mjs';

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

/**
 * Cents of a catalogue price, 0 for one that is not a price.
 * @param {string | null} text
 */
export const priceCents = (text) => centsOf(decimalOf(text)) ?? 0;

/** @param {string} text a seed time, read as UTC */
const seedTime = (text) => new Date(`${text.replace(' ', 'T')}Z`);

/**
 * The restaurant as an order keeps it: a copy of the catalogue's, so later changes there do
 * not rewrite past orders.
 * @param {PlatformState} state
 * @param {number} id
 * @returns {RestaurantCopy | null}
 */
export function restaurantCopy(state, id) {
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
 * The menu item as an order line keeps it: a copy of the catalogue's.
 * @param {PlatformState} state
 * @param {number} id
 * @returns {MenuItemCopy | null}
 */
export function menuItemCopy(state, id) {
  const m = state.catalogue.menuItem(id);
  if (!m) return null;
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
    const menuItem = menuItemCopy(state, l.menu_item_id);
    if (!menuItem) throw new Error(`Seed order ${seed.id} names no menu item ${l.menu_item_id}`);
    const variation = menuItem.variations.find((v) => v.id === l.variation_id) ?? null;
    const options = menuItem.options.filter((o) => o.id !== null && l.option_ids.includes(o.id));
    const unitCents =
      priceCents(variation?.unit_price ?? menuItem.unit_price) +
      options.reduce((sum, o) => sum + priceCents(o.unit_price), 0);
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
  const deliveryCents = seed.order_type === DELIVERY ? priceCents(restaurant.delivery_charge) : 0;
  const discountCents = priceCents(seed.coupon_amount);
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
const storedOrders = (state) => /** @type {Order[]} */ (state.orders);

/**
 * The customer's own order with that id, or null.
 * @param {PlatformState} state
 * @param {number} customerId
 * @param {number} id
 */
export function findOrder(state, customerId, id) {
  return storedOrders(state).find((o) => o.id === id && o.userId === customerId) ?? null;
}

/**
 * Finds an order by id alone, for the stand-in's own routes.
 * @param {PlatformState} state
 * @param {number} id
 */
export const orderById = (state, id) => storedOrders(state).find((o) => o.id === id) ?? null;

/** The rider an order on its way gets when none is assigned: the first of the seed. */
export const seededRider = () => structuredClone(SEED.deliveryPeople[0]);

/**
 * Adds a new order to the store under the next id.
 * @param {PlatformState} state
 * @param {(id: number) => Order} make
 */
export function addOrder(state, make) {
  const order = make(Math.max(0, ...storedOrders(state).map((o) => o.id)) + 1);
  storedOrders(state).push(order);
  return order;
}

/**
 * The customer's orders, the newest first.
 * @param {PlatformState} state
 * @param {number} customerId
 */
export function ordersOf(state, customerId) {
  return storedOrders(state)
    .filter((o) => o.userId === customerId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}
