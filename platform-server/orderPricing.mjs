// Prices an order the way the platform does: every line from the catalogue (the variation's
// price or the item's, plus each option's), the delivery charge for the distance to the
// address, and the voucher's discount. What the app sent is checked against it to the cent;
// a difference is refused with a message rather than trusted.
import Big from 'big.js';
import { centsOf, decimalOf, integerOf, money, restaurantIdOf } from './fieldReaders.mjs';
import { DELIVERY, PICKUP } from './orderStatus.mjs';
import { menuItemCopy, priceCents, restaurantCopy } from './orderStore.mjs';

/**
 * @typedef {import('./state.mjs').PlatformState} PlatformState
 * @typedef {import('./orderStore.mjs').OrderLine} OrderLine
 * @typedef {import('./orderStore.mjs').RestaurantCopy} RestaurantCopy
 * @typedef {import('./catalogue.mjs').Restaurant} Restaurant
 * @typedef {import('./catalogue.mjs').Voucher} Voucher
 * @typedef {{
 *   restaurant: RestaurantCopy, orderType: number, lines: Omit<OrderLine, 'id'>[],
 *   subCents: number, deliveryCents: number, discountCents: number,
 * }} PricedOrder
 * @typedef {(field: string, text: string) => void} Fail
 */

// A status code of 5 means the restaurant offers that order type.
const OFFERED = 5;
const FIXED_DISCOUNT = '5';
const EARTH_DIAMETER_KM = 12742;
const P = 0.017453292519943295; // π / 180

/**
 * Haversine distance in km, as the app's cart works it out; NaN when a position is unknown.
 * @param {number | null} lat1
 * @param {number | null} lon1
 * @param {number | null} lat2
 * @param {number | null} lon2
 */
function distanceKm(lat1, lon1, lat2, lon2) {
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return NaN;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** @param {unknown} value a coordinate as a decimal text or number */
function degrees(value) {
  const d = decimalOf(value);
  return d ? Number(d.toFixed()) : null;
}

/**
 * The delivery charge to a position: the base inside the free radius (or when the position is
 * unknown); beyond it base + per km × (distance − radius), rounded to a whole number, halves up.
 * @param {Restaurant} r
 * @param {unknown} lat
 * @param {unknown} long
 */
export function deliveryChargeTo(r, lat, long) {
  const base = decimalOf(r.delivery_charge) ?? new Big(0);
  const radius = decimalOf(r.free_delivery_radius) ?? new Big(0);
  const perKm = decimalOf(r.charge_per_kilo) ?? new Big(0);
  const km = distanceKm(degrees(r.lat), degrees(r.long), degrees(lat), degrees(long));
  if (!Number.isFinite(km) || new Big(km).lt(radius)) return base;
  return base.plus(perKm.times(new Big(km).minus(radius))).round(0, Big.roundHalfUp);
}

/**
 * The discount a voucher gives on a sub-total: its amount when fixed, else that percentage of
 * the sub-total rounded to the cent, halves up; never more than the sub-total.
 * @param {Voucher} voucher
 * @param {Big} subTotal
 */
export function discountOf(voucher, subTotal) {
  const amount = decimalOf(voucher.amount) ?? new Big(0);
  const discount =
    voucher.discount_type === FIXED_DISCOUNT
      ? amount
      : subTotal.times(amount).div(100).round(2, Big.roundHalfUp);
  return discount.gt(subTotal) ? subTotal : discount;
}

/**
 * One posted order line priced from the catalogue, or null after saying why it is refused.
 * @param {PlatformState} state
 * @param {number} restaurantId
 * @param {unknown} raw
 * @param {string} name e.g. "Order line 2"
 * @param {Fail} fail
 * @returns {Omit<OrderLine, 'id'> | null}
 */
function priceLine(state, restaurantId, raw, name, fail) {
  const line = /** @type {Record<string, unknown>} */ (raw && typeof raw === 'object' ? raw : {});
  const menuItemId = integerOf(line.menuItem_id);
  const quantity = integerOf(line.quantity);
  const unitPrice = decimalOf(line.unit_price);
  if (menuItemId === null || quantity === null || quantity < 1 || unitPrice === null) {
    fail('items', `${name} needs a menu item, a quantity and a unit price.`);
    return null;
  }
  const menuItem = menuItemCopy(state, menuItemId);
  if (!menuItem || menuItem.restaurant_id !== restaurantId) {
    fail('items', `${name}: menu item ${menuItemId} is not on this restaurant's menu.`);
    return null;
  }
  const blank = line.menu_item_variation_id === undefined || line.menu_item_variation_id === '';
  const variationId = blank ? null : integerOf(line.menu_item_variation_id);
  const variation = menuItem.variations.find((v) => v.id === variationId) ?? null;
  if (!blank && !variation) {
    const given = String(line.menu_item_variation_id);
    fail('items', `${name}: variation ${given} is not one of ${menuItem.name}'s.`);
    return null;
  }
  const posted = Array.isArray(line.options) ? /** @type {unknown[]} */ (line.options) : [];
  const options = [];
  for (const o of posted) {
    const id = integerOf(/** @type {{ id?: unknown } | null} */ (o)?.id);
    const option = menuItem.options.find((known) => known.id !== null && known.id === id);
    if (!option) {
      fail('items', `${name}: option ${String(id)} is not one of ${menuItem.name}'s.`);
      return null;
    }
    options.push(option);
  }
  const unitCents =
    priceCents(variation?.unit_price ?? menuItem.unit_price) +
    options.reduce((sum, o) => sum + priceCents(o.unit_price), 0);
  if (centsOf(unitPrice) !== unitCents) {
    fail('items', `${name}: the unit price is ${money(unitCents)}, not ${unitPrice.toFixed()}.`);
    return null;
  }
  return {
    menuItem,
    variation,
    options,
    quantity,
    unitCents,
    instructions: typeof line.instructions === 'string' ? line.instructions : '',
  };
}

/**
 * The lines of the order, its order type, delivery charge and discount, checked against the
 * catalogue; null when something was refused (each refusal is passed to `fail`).
 * @param {PlatformState} state
 * @param {Record<string, unknown>} body the body of POST "orders"
 * @param {Fail} fail
 * @returns {PricedOrder | null}
 */
export function priceOrder(state, body, fail) {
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
      items = null;
    }
  }
  const restaurantId = restaurantIdOf(body.restaurant_id);
  const restaurant = restaurantId === null ? null : state.catalogue.restaurant(restaurantId);
  const copy = restaurant ? restaurantCopy(state, restaurant.id) : null;
  if (!restaurant || !copy) fail('restaurant_id', 'The selected restaurant id is invalid.');
  const orderType = integerOf(body.order_type);
  if (orderType !== DELIVERY && orderType !== PICKUP) {
    fail('order_type', 'The selected order type is invalid.');
  } else if (restaurant) {
    const offered = orderType === DELIVERY ? restaurant.delivery_status : restaurant.pickup_status;
    if (Number(offered) !== OFFERED) {
      const type = orderType === DELIVERY ? 'delivery' : 'pickup';
      fail('order_type', `This restaurant does not offer ${type}.`);
    }
  }
  const postedDelivery = amountOf(body.delivery_charge, 'delivery_charge', 'delivery charge', fail);
  const postedDiscount =
    body.coupon_amount === undefined
      ? 0
      : amountOf(body.coupon_amount, 'coupon_amount', 'coupon amount', fail);
  if (!restaurant || !copy || !Array.isArray(items) || orderType === null) return null;

  /** @type {Omit<OrderLine, 'id'>[]} */
  const lines = [];
  items.forEach((raw, i) => {
    const priced = priceLine(state, restaurant.id, raw, `Order line ${i + 1}`, fail);
    if (priced) lines.push(priced);
  });
  if (lines.length !== items.length) return null;
  const subCents = lines.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);

  const deliveryCents =
    orderType === DELIVERY
      ? /** @type {number} */ (centsOf(deliveryChargeTo(restaurant, body.lat, body.long)))
      : 0;
  if (postedDelivery !== null && postedDelivery !== deliveryCents) {
    fail('delivery_charge', `The delivery charge for this order is ${money(deliveryCents)}.`);
  }

  const discountCents = voucherDiscount(state, restaurant.id, body.coupon_id, subCents, fail);
  const discountRight = discountCents !== null && postedDiscount === discountCents;
  if (discountCents !== null && postedDiscount !== null && !discountRight) {
    fail(
      'coupon_amount',
      discountCents === 0
        ? 'A discount needs a voucher.'
        : `The voucher's discount on this order is ${money(discountCents)}.`,
    );
  }
  // The total is checked once the discount in it is right, so that one fault gets one message.
  const total = centsOf(decimalOf(body.total));
  if (discountRight && total !== subCents - discountCents) {
    fail(
      'total',
      `The total of the lines less the discount is ${money(subCents - discountCents)}.`,
    );
  }
  return discountCents === null
    ? null
    : { restaurant: copy, orderType, lines, subCents, deliveryCents, discountCents };
}

/**
 * Cents of a posted amount, or null after saying why it is none: not a number, negative, or
 * with a fraction of a cent.
 * @param {unknown} value
 * @param {string} field
 * @param {string} name
 * @param {Fail} fail
 */
function amountOf(value, field, name, fail) {
  const amount = decimalOf(value);
  const cents = centsOf(amount);
  if (cents !== null) return cents;
  fail(
    field,
    amount && amount.gte(0)
      ? `The ${name} must be in whole cents.`
      : `The ${name} must be a number of at least 0.`,
  );
  return null;
}

/**
 * The discount of the voucher the order names by "coupon_id" (0 without one), or null after
 * saying why the voucher is refused.
 * @param {PlatformState} state
 * @param {number} restaurantId
 * @param {unknown} couponId
 * @param {number} subCents
 * @param {Fail} fail
 */
function voucherDiscount(state, restaurantId, couponId, subCents, fail) {
  if (couponId === undefined || couponId === null || couponId === '') return 0;
  const id = integerOf(couponId);
  const voucher = id === null ? null : state.catalogue.voucher(id);
  if (!voucher) {
    fail('coupon_id', 'The selected coupon id is invalid.');
    return null;
  }
  if (voucher.restaurant_id !== restaurantId) {
    fail('coupon_id', 'This coupon is not valid for this restaurant.');
    return null;
  }
  const minimum = centsOf(decimalOf(voucher.minimum_order_amount));
  if (minimum !== null && subCents < minimum) {
    fail('coupon_id', `This coupon is for orders over ${money(minimum)}.`);
    return null;
  }
  return /** @type {number} */ (centsOf(discountOf(voucher, new Big(subCents).div(100))));
}
