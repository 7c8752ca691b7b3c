import { Controller } from '../core/Controller.ts';
import { registry } from '../core/registry.ts';
import { ItemProduct } from '../models/ItemProduct.ts';
import type { Options } from '../models/MenuItemDetails.ts';
import { lineKey, type OrderMenuItem } from '../models/OrderMenuItem.ts';
import { OFFERED, type Restaurant } from '../models/Restaurant.ts';
import { textFormOf } from '../models/textForm.ts';
import { AddressController } from './AddressController.ts';
import { moneyOfNumber, parseMoney, roundWhole, sum, ZERO, type Money } from '../utils/money.ts';

/** What the cart takes from a restaurant: delivery terms, position and order types. */
export type RestaurantTerms = {
  readonly restaurantId: number | null;
  readonly baseDeliveryCharge: Money;
  readonly freeDeliveryRadius: Money;
  readonly chargePerKm: Money;
  /** Null when the restaurant's position is not usable; then no distance charge applies. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly deliveryStatus: number;
  readonly pickupStatus: number;
};

export class CartTermsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartTermsError';
  }
}

function decimalOf(value: unknown, what: string): Money {
  const parsed = parseMoney(textFormOf(value));
  if (!parsed) throw new CartTermsError(`${what} is not a decimal`);
  return parsed;
}

function degreesOf(value: string | null): number | null {
  const parsed = parseMoney(value);
  return parsed ? Number(parsed.toFixed()) : null;
}

/**
 * Reads a restaurant's terms for the cart, or throws `CartTermsError` when the charges or the
 * codes are unusable; nothing is applied here, so a failing restaurant changes nothing.
 */
export function restaurantTerms(restaurant: Restaurant): RestaurantTerms {
  const baseDeliveryCharge = decimalOf(restaurant.deliveryCharge, 'delivery_charge');
  const freeDeliveryRadius = decimalOf(restaurant.freeDeliveryRadius, 'free_delivery_radius');
  const chargePerKm = decimalOf(restaurant.chargePerKilo, 'charge_per_kilo');
  if (restaurant.deliveryStatus === null || restaurant.pickupStatus === null) {
    throw new CartTermsError('delivery_status and pickup_status are required');
  }
  return {
    restaurantId: restaurant.id,
    baseDeliveryCharge,
    freeDeliveryRadius,
    chargePerKm,
    lat: degreesOf(restaurant.lat),
    lng: degreesOf(restaurant.lng),
    deliveryStatus: restaurant.deliveryStatus,
    pickupStatus: restaurant.pickupStatus,
  };
}

const EARTH_DIAMETER_KM = 12742;
const P = 0.017453292519943295; // π / 180

/** Haversine distance in km; NaN when a coordinate is missing. */
export function distanceKm(
  lat1: number | null,
  lon1: number | null,
  lat2: number | null,
  lon2: number | null,
): number {
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return NaN;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/**
 * The delivery charge at a distance: the base inside the free radius (and when the distance is
 * unknown); beyond it base + per km × (distance − radius), rounded to a whole number.
 */
export function deliveryChargeAt(
  distance: number,
  base: Money,
  radius: Money,
  perKm: Money,
): Money {
  const km = moneyOfNumber(distance);
  if (!km || km.lt(radius)) return base;
  return roundWhole(base.plus(perKm.times(km.minus(radius))));
}

/** The chosen delivery address's coordinates, as texts. */
export type ChosenAddress = { readonly lat: string | null; readonly lng: string | null };

/** Where the cart reads the chosen delivery address, and hears of its changes. */
export type AddressSource = {
  read(): ChosenAddress | null;
  subscribe(listener: () => void): () => void;
};

/** The address book's chosen address, when the address book is registered. */
const addressBook: AddressSource = {
  read: () => registry.find(AddressController),
  subscribe: (listener) => registry.find(AddressController)?.subscribe(listener) ?? (() => {}),
};

let addressSource: AddressSource = addressBook;

/** Points the cart at another address source (tests use a fixture). */
export function setCartAddressSource(source: AddressSource): void {
  addressSource = source;
}

export const DELIVERY = 0;
export const PICKUP = 1;

/** What a menu item page hands over with a new line. */
export type MenuItemSource = { readonly name: string | null; readonly image: string | null };

/**
 * The customer's cart, in memory only: the lines of one restaurant, the sums, the order type
 * the restaurant offers and the customer chose, and a delivery charge that grows with the
 * distance to the chosen delivery address. Sums and charge are recomputed whenever the lines,
 * the terms or the chosen address change, so what is shown and what is posted belong together.
 */
export class CartController extends Controller {
  lines: OrderMenuItem[] = [];
  orderTypes: string[] = ['Delivery', 'Pickup'];
  subTotal: Money = ZERO;
  itemCount = 0;
  baseDeliveryCharge: Money = ZERO;
  deliveryCharge: Money = ZERO;
  freeDeliveryRadius: Money = ZERO;
  chargePerKm: Money = ZERO;
  restaurantLat: number | null = 0;
  restaurantLong: number | null = 0;
  /** The restaurant of the lines, as text ("" before the first line). */
  restaurantId = '';
  distanceKm = 0;
  toggleIndex = 0;
  orderTypeIndex = DELIVERY;
  orderTypeCount = 0;
  deliveryStatus = 0;
  pickupStatus = 0;

  /** The restaurant whose terms the cart holds. */
  private termsOf: number | null = null;
  /** Terms of every restaurant loaded while the cart lives, for when its lines move there. */
  private readonly knownTerms = new Map<number, RestaurantTerms>();
  private address: ChosenAddress | null = null;
  private unsubscribeAddress: (() => void) | null = null;

  onInit(): void {
    this.unsubscribeAddress = addressSource.subscribe(() => {
      const next = addressSource.read();
      if (next?.lat === this.address?.lat && next?.lng === this.address?.lng) return;
      this.calculateTotal();
      this.changed();
    });
    this.calculateTotal();
  }

  onClose(): void {
    this.unsubscribeAddress?.();
    this.unsubscribeAddress = null;
  }

  /**
   * Takes a restaurant's terms; throws `CartTermsError` when the cart cannot take them. The
   * terms apply while the cart is empty or holds this restaurant's lines; viewing another
   * restaurant leaves the cart's terms alone.
   */
  addRestaurantData(restaurant: Restaurant): void {
    this.takeTerms(restaurantTerms(restaurant));
  }

  /** Applies terms already read by `restaurantTerms`. */
  takeTerms(terms: RestaurantTerms): void {
    if (terms.restaurantId !== null) this.knownTerms.set(terms.restaurantId, terms);
    if (this.lines.length > 0 && String(terms.restaurantId) !== this.restaurantId) return;
    this.applyTerms(terms);
    this.calculateTotal();
    this.changed();
  }

  private applyTerms(terms: RestaurantTerms): void {
    this.termsOf = terms.restaurantId;
    this.baseDeliveryCharge = terms.baseDeliveryCharge;
    this.freeDeliveryRadius = terms.freeDeliveryRadius;
    this.chargePerKm = terms.chargePerKm;
    this.deliveryStatus = terms.deliveryStatus;
    this.pickupStatus = terms.pickupStatus;
    this.restaurantLat = terms.lat;
    this.restaurantLong = terms.lng;
    this.orderType();
  }

  /** Sets the order-type fields from the restaurant's two codes. */
  orderType(): void {
    const delivery = this.deliveryStatus === OFFERED;
    const pickup = this.pickupStatus === OFFERED;
    if (delivery && pickup) {
      this.orderTypes = ['Delivery', 'Pickup'];
      this.orderTypeCount = 2;
      this.toggleIndex = this.orderTypeIndex;
    } else if (delivery) {
      this.orderTypes = ['Delivery'];
      this.orderTypeCount = 1;
      this.orderTypeIndex = DELIVERY;
      this.toggleIndex = 0;
    } else if (pickup) {
      this.orderTypes = ['Pickup'];
      this.orderTypeCount = 1;
      this.orderTypeIndex = PICKUP;
      this.toggleIndex = 0;
    } else {
      this.orderTypes = [];
      this.orderTypeCount = 0;
      this.orderTypeIndex = DELIVERY;
      this.toggleIndex = 0;
    }
  }

  /** The customer's tap on the order-type toggle. */
  chooseOrderType(index: number): void {
    if (this.orderTypeCount === 2) {
      this.orderTypeIndex = index === PICKUP ? PICKUP : DELIVERY;
      this.toggleIndex = this.orderTypeIndex;
    } else if (this.deliveryStatus === OFFERED) {
      this.orderTypeIndex = DELIVERY;
      this.toggleIndex = 0;
    } else if (this.pickupStatus === OFFERED) {
      this.orderTypeIndex = PICKUP;
      this.toggleIndex = 0;
    }
    this.changed();
  }

  /** True when adding an item of this restaurant would mix two restaurants in one cart. */
  holdsOtherRestaurant(restaurantId: number): boolean {
    return this.lines.length > 0 && this.restaurantId !== String(restaurantId);
  }

  /**
   * Adds a quantity of one configuration: onto its line when the cart has it, else as a new
   * line. Gives false, adding nothing, when the price is not a decimal or the cart holds
   * another restaurant's lines (the page asks to empty the cart first).
   */
  addProduct(
    menuItem: MenuItemSource,
    menuItemId: number,
    unitPriceText: string,
    instructions: string,
    quantity: number,
    restaurantId: number,
    options: readonly Options[],
    variationId: string,
  ): boolean {
    const price = parseMoney(unitPriceText);
    if (!price || quantity < 1 || this.holdsOtherRestaurant(restaurantId)) return false;
    if (this.lines.length === 0 && this.termsOf !== restaurantId) {
      const terms = this.knownTerms.get(restaurantId);
      if (terms) this.applyTerms(terms);
    }
    this.restaurantId = String(restaurantId);
    const key = lineKey(menuItemId, variationId, options, instructions);
    const line = this.lines.find((l) => l.key === key);
    if (line) {
      line.quantity += quantity;
      line.price = price;
      this.lines = [...this.lines];
    } else {
      this.lines = [
        ...this.lines,
        {
          key,
          menuItemId,
          name: menuItem.name,
          instructions,
          price,
          quantity,
          image: menuItem.image,
          variationId,
          // A copy: ticks on the page after adding do not change this line.
          options: [...options],
        },
      ];
    }
    this.calculateTotal();
    this.changed();
    return true;
  }

  /** Sets a line's quantity and unit price; a quantity below 1 removes the line. */
  updateProduct(key: string, unitPriceText: string, quantity: number): void {
    const line = this.lines.find((l) => l.key === key);
    if (!line) return;
    if (quantity < 1) {
      this.removeProduct(key);
      return;
    }
    const price = parseMoney(unitPriceText);
    if (!price) return;
    line.quantity = quantity;
    line.price = price;
    this.lines = [...this.lines];
    this.calculateTotal();
    this.changed();
  }

  removeProduct(key: string): void {
    const next = this.lines.filter((l) => l.key !== key);
    if (next.length === this.lines.length) return;
    this.lines = next;
    this.calculateTotal();
    this.changed();
  }

  /**
   * Recomputes the sums and the charge and rebuilds the screens, for a screen shown again
   * after the chosen address may have changed.
   */
  refreshTotals(): void {
    this.calculateTotal();
    this.update();
  }

  /** Recomputes the sums, the distance and the delivery charge. */
  calculateTotal(): void {
    this.subTotal = sum(this.lines.map((l) => l.price.times(l.quantity)));
    this.itemCount = this.lines.reduce((count, l) => count + l.quantity, 0);
    // A copy, so that a later change of the chosen address is seen as a change.
    const chosen = addressSource.read();
    this.address = chosen ? { lat: chosen.lat, lng: chosen.lng } : null;
    this.calculateDistance(
      this.restaurantLat,
      this.restaurantLong,
      degreesOf(this.address?.lat ?? null),
      degreesOf(this.address?.lng ?? null),
    );
  }

  calculateDistance(
    lat1: number | null,
    lon1: number | null,
    lat2: number | null,
    lon2: number | null,
  ): void {
    this.distanceKm = distanceKm(lat1, lon1, lat2, lon2);
    this.distanceWiseDeliveryCharge();
  }

  distanceWiseDeliveryCharge(): void {
    this.deliveryCharge = deliveryChargeAt(
      this.distanceKm,
      this.baseDeliveryCharge,
      this.freeDeliveryRadius,
      this.chargePerKm,
    );
  }

  /** Empties the lines; the restaurant's terms and order types stay. */
  clearCart(): void {
    this.lines = [];
    this.calculateTotal();
    this.update(10);
  }

  /** Sub-total plus the delivery charge: what a delivery costs before any voucher. */
  get deliveryTotal(): Money {
    return this.subTotal.plus(this.deliveryCharge);
  }

  /** The order lines as posted, each with the cart's restaurant id. */
  orderItems(): ItemProduct[] {
    return this.lines.map((line) => ItemProduct.fromLine(line, this.restaurantId));
  }

  private changed(): void {
    this.update();
  }
}
