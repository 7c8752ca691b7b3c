// The restaurant catalogue of the stand-in server: cuisines, restaurants, menus with their
// variations and options, reviews and vouchers, from seed-restaurants.json. The lookups and the
// record builders here give every route the same shapes, with the keys in the order the app
// reads them. Reviews and who has ordered where change at run time; the rest is fixed.
import { readFileSync } from 'node:fs';

/**
 * @typedef {{ id: number, name: string, slug: string, description: string, image: string }} Cuisine
 * @typedef {{
 *   id: number, user_id: number, name: string, slug: string, description: string,
 *   delivery_charge: string, free_delivery_radius: string, charge_per_kilo: string,
 *   lat: string, long: string, delivery_status: number, pickup_status: number,
 *   table_status: number, opening_time: string, closing_time: string, address: string,
 *   status: string, current_status: string, applied: number, created_at: string,
 *   updated_at: string, image: string, logo: string, cuisine_ids: number[],
 * }} Restaurant
 * @typedef {{ id: number, name: string, unit_price: string, currency_code: string, discount_price: string | null }} Variation
 * @typedef {{ id: number, name: string, unit_price: string, currency_code: string }} Option
 * @typedef {{
 *   id: number, restaurant_id: number, name: string, slug: string, unit_price: string,
 *   discount_price: string | null, currency_code: string, image: string, description: string,
 *   variations: Variation[], options: Option[],
 * }} MenuItem
 * @typedef {{
 *   id: number, restaurant_id: number, rating: number, user_id: number, user: string | null,
 *   userImage: string | null, image: unknown, review: string, created_at: string,
 * }} Review
 * @typedef {{
 *   id: number, restaurant_id: number, branch_id: string, discount_type: string,
 *   coupon_type: string, coupon_type_name: string, name: string, slug: string,
 *   minimum_order_amount: string, amount: string,
 * }} Voucher
 * @typedef {{
 *   siteTitle: string, cuisines: Cuisine[], restaurants: Restaurant[], menuItems: MenuItem[],
 *   reviews: Review[], vouchers: Voucher[],
 *   ordered: { customer_id: number, restaurant_id: number }[],
 * }} CatalogueSeed
 */

const SEED_FILE = new URL('./seed-restaurants.json', import.meta.url);

/** @type {CatalogueSeed | null} */
let cachedSeed = null;

/** The catalogue as seeded, read once per process. */
function seed() {
  cachedSeed ??= /** @type {CatalogueSeed} */ (JSON.parse(readFileSync(SEED_FILE, 'utf8')));
  return cachedSeed;
}

/**
 * Picture paths are kept relative in the seed; the app loads them by URL, so they go out
 * absolute, on whatever host the app reached us by.
 * @param {string | null} path
 * @param {string | null} origin
 */
export function mediaUrl(path, origin) {
  return path && origin && path.startsWith('/') ? origin + path : path;
}

export class Catalogue {
  /** @param {CatalogueSeed} data */
  constructor(data) {
    const copy = structuredClone(data);
    this.siteTitle = copy.siteTitle;
    /** @type {Cuisine[]} */
    this.cuisines = copy.cuisines;
    /** @type {Restaurant[]} */
    this.restaurants = copy.restaurants;
    /** @type {MenuItem[]} */
    this.menuItems = copy.menuItems;
    /** @type {Review[]} */
    this.reviews = copy.reviews;
    /** @type {Voucher[]} */
    this.vouchers = copy.vouchers;
    /** @type {Set<string>} "customer:restaurant" pairs of customers who have ordered there */
    this.ordered = new Set(copy.ordered.map((o) => `${o.customer_id}:${o.restaurant_id}`));
  }

  /** @param {number} id */
  restaurant(id) {
    return this.restaurants.find((r) => r.id === id) ?? null;
  }

  /** @param {number} id */
  cuisine(id) {
    return this.cuisines.find((c) => c.id === id) ?? null;
  }

  /** @param {number} cuisineId */
  restaurantsOfCuisine(cuisineId) {
    return this.restaurants.filter((r) => r.cuisine_ids.includes(cuisineId));
  }

  /** @param {Restaurant} restaurant */
  cuisinesOf(restaurant) {
    return restaurant.cuisine_ids.map((id) => this.cuisine(id)).filter((c) => c !== null);
  }

  /** @param {number} restaurantId */
  menuOf(restaurantId) {
    return this.menuItems.filter((m) => m.restaurant_id === restaurantId);
  }

  /** @param {number} id */
  menuItem(id) {
    return this.menuItems.find((m) => m.id === id) ?? null;
  }

  /** @param {number} restaurantId newest last, as they were written */
  reviewsOf(restaurantId) {
    return this.reviews.filter((r) => r.restaurant_id === restaurantId);
  }

  /** @param {number} restaurantId */
  vouchersOf(restaurantId) {
    return this.vouchers.filter((v) => v.restaurant_id === restaurantId);
  }

  /** @param {number} id */
  voucher(id) {
    return this.vouchers.find((v) => v.id === id) ?? null;
  }

  /**
   * A voucher by the code the customer types, within one restaurant when given.
   * @param {string} code
   * @param {number} [restaurantId]
   */
  voucherByCode(code, restaurantId) {
    const wanted = code.trim().toUpperCase();
    return (
      this.vouchers.find(
        (v) =>
          v.slug.toUpperCase() === wanted &&
          (restaurantId === undefined || v.restaurant_id === restaurantId),
      ) ?? null
    );
  }

  /**
   * The whole-star average and the number of reviews.
   * @param {number} restaurantId
   */
  rating(restaurantId) {
    const list = this.reviewsOf(restaurantId);
    const sum = list.reduce((total, r) => total + r.rating, 0);
    return { avgRating: list.length ? Math.round(sum / list.length) : 0, count: list.length };
  }

  /**
   * Whether the customer has ordered from the restaurant, which lets them review it.
   * @param {number} customerId
   * @param {number} restaurantId
   */
  hasOrdered(customerId, restaurantId) {
    return this.ordered.has(`${customerId}:${restaurantId}`);
  }

  /**
   * @param {number} customerId
   * @param {number} restaurantId
   */
  markOrdered(customerId, restaurantId) {
    this.ordered.add(`${customerId}:${restaurantId}`);
  }

  /**
   * @param {{ restaurantId: number, customerId: number, user: string | null, userImage: string | null, rating: number, review: string }} fields
   * @returns {Review}
   */
  addReview({ restaurantId, customerId, user, userImage, rating, review }) {
    const id = Math.max(0, ...this.reviews.map((r) => r.id)) + 1;
    /** @type {Review} */
    const added = {
      id,
      restaurant_id: restaurantId,
      rating,
      user_id: customerId,
      user,
      userImage,
      image: null,
      review,
      created_at: new Date().toISOString(),
    };
    this.reviews.push(added);
    return added;
  }

  /**
   * The full restaurant record of the restaurant reply.
   * @param {Restaurant} r
   * @param {string | null} origin
   */
  restaurantRecord(r, origin) {
    return {
      id: r.id,
      name: r.name,
      user_id: r.user_id,
      description: r.description,
      delivery_charge: r.delivery_charge,
      free_delivery_radius: r.free_delivery_radius,
      charge_per_kilo: r.charge_per_kilo,
      lat: r.lat,
      long: r.long,
      delivery_status: r.delivery_status,
      pickup_status: r.pickup_status,
      opening_time: r.opening_time,
      closing_time: r.closing_time,
      address: r.address,
      status: r.status,
      current_status: r.current_status,
      created_at: r.created_at,
      updated_at: r.updated_at,
      image: mediaUrl(r.image, origin),
      logo: mediaUrl(r.logo, origin),
      table_status: r.table_status,
      cuisines: this.cuisinesOf(r).map((c) => this.cuisineRecord(c, origin)),
    };
  }

  /**
   * The restaurant tile of the popular, cuisine and search lists.
   * @param {Restaurant} r
   * @param {string | null} origin
   */
  tileRecord(r, origin) {
    const { avgRating, count } = this.rating(r.id);
    return {
      id: r.id,
      name: r.name,
      slug: r.slug,
      description: r.description,
      address: r.address,
      image: mediaUrl(r.image, origin),
      avgRating,
      avgRatingUser: count,
    };
  }

  /**
   * @param {Cuisine} c
   * @param {string | null} origin
   */
  cuisineRecord(c, origin) {
    return {
      id: c.id,
      name: c.name,
      slug: c.slug,
      description: c.description,
      image: mediaUrl(c.image, origin),
    };
  }

  /**
   * One menu tile of the restaurant reply.
   * @param {MenuItem} m
   * @param {string | null} origin
   */
  menuItemRecord(m, origin) {
    return {
      id: m.id,
      name: m.name,
      slug: m.slug,
      unit_price: m.unit_price,
      discount_price: m.discount_price,
      currency_code: m.currency_code,
      image: mediaUrl(m.image, origin),
      description: m.description,
    };
  }

  /**
   * A menu item with its variations and options, as the menu item reply holds it.
   * @param {MenuItem} m
   * @param {string | null} origin
   */
  menuItemDetails(m, origin) {
    return {
      ...this.menuItemRecord(m, origin),
      variations: m.variations.map((v) => ({
        id: v.id,
        name: v.name,
        unit_price: v.unit_price,
        currency_code: v.currency_code,
        discount_price: v.discount_price,
      })),
      options: m.options.map((o) => ({
        id: o.id,
        name: o.name,
        unit_price: o.unit_price,
        currency_code: o.currency_code,
      })),
    };
  }

  /**
   * @param {Review} r
   * @param {string | null} origin
   */
  reviewRecord(r, origin) {
    return {
      id: r.id,
      restaurant_id: r.restaurant_id,
      rating: r.rating,
      user_id: r.user_id,
      user: r.user,
      userImage: mediaUrl(r.userImage, origin),
      image: r.image,
      review: r.review,
      created_at: r.created_at,
    };
  }

  /** @param {Voucher} v */
  voucherRecord(v) {
    return {
      id: v.id,
      branch_id: v.branch_id,
      discount_type: v.discount_type,
      coupon_type: v.coupon_type,
      coupon_type_name: v.coupon_type_name,
      name: v.name,
      slug: v.slug,
      minimum_order_amount: v.minimum_order_amount,
      amount: v.amount,
    };
  }
}

/** A fresh catalogue from the seed, as a reset of the stand-in starts it. */
export function loadCatalogue() {
  return new Catalogue(seed());
}
