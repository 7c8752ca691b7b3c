// The customer's saved addresses: list, save, change and delete, each customer seeing only
// their own.
import { readFileSync } from 'node:fs';
import { filled } from '../http.mjs';

/**
 * @typedef {{
 *   id: number, customer_id: number, label: number, label_name: string,
 *   address: string, apartment: string | null, lat: number, long: number,
 * }} SavedAddress
 * @typedef {import('../router.mjs').RouteContext} RouteContext
 */

/** @type {{ addresses: SavedAddress[] }} */
const SEED = JSON.parse(readFileSync(new URL('../seed-address.json', import.meta.url), 'utf8'));

/** The saved addresses as seeded; `PlatformState.reset` takes a new copy each time. */
export function addressState() {
  return structuredClone(SEED.addresses);
}

const LABELS = [0, 5, 10, 15];
const NOT_FOUND = { status: 404, body: { message: 'Address not found.' } };

/** @param {SavedAddress} a */
const addressJson = (a) => ({
  id: a.id,
  label: a.label,
  label_name: a.label_name,
  address: a.address,
  apartment: a.apartment,
  lat: a.lat,
  long: a.long,
});

/** @param {unknown} value */
const isCoordinate = (value, limit = 180) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The field errors of an address body, in the order of its keys.
 * @param {Record<string, unknown>} body
 */
function addressErrors(body) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (!Number.isInteger(body.label) || !LABELS.includes(/** @type {number} */ (body.label))) {
    errors.label = ['The selected label is invalid.'];
  }
  if (body.label === 15 && !filled(body.label_name)) {
    errors.label_name = ['The label name field is required.'];
  }
  if (!isCoordinate(body.lat, 90)) errors.lat = ['The lat must be a valid latitude.'];
  if (!isCoordinate(body.long)) errors.long = ['The long must be a valid longitude.'];
  if (!filled(body.new_address)) errors.new_address = ['The new address field is required.'];
  if (
    body.apartment !== undefined &&
    body.apartment !== null &&
    typeof body.apartment !== 'string'
  ) {
    errors.apartment = ['The apartment must be a string.'];
  }
  return errors;
}

/**
 * @param {Record<string, unknown>} body checked by `addressErrors`
 * @returns {Omit<SavedAddress, 'id' | 'customer_id'>}
 */
function addressFields(body) {
  const label = /** @type {number} */ (body.label);
  const names = /** @type {Record<number, string>} */ ({ 5: 'Home', 10: 'Work' });
  return {
    label,
    label_name: names[label] ?? (typeof body.label_name === 'string' ? body.label_name : ''),
    address: /** @type {string} */ (body.new_address),
    apartment: typeof body.apartment === 'string' ? body.apartment : null,
    lat: /** @type {number} */ (body.lat),
    long: /** @type {number} */ (body.long),
  };
}

/** @param {RouteContext} ctx */
const own = ({ state, customer, params }) =>
  /** @type {SavedAddress[]} */ (state.addresses).find(
    (a) => a.id === params.id && a.customer_id === customer?.id,
  ) ?? null;

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'address',
    auth: true,
    handler({ state, customer }) {
      const list = /** @type {SavedAddress[]} */ (state.addresses)
        .filter((a) => a.customer_id === customer?.id)
        .map(addressJson);
      return { status: 200, body: { status: 200, data: list } };
    },
  },
  {
    method: 'POST',
    path: 'address-store',
    auth: true,
    handler({ body, state, customer }) {
      const errors = addressErrors(body);
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };
      /** @type {SavedAddress[]} */
      const addresses = state.addresses;
      const id = Math.max(0, ...addresses.map((a) => a.id)) + 1;
      addresses.push({
        id,
        customer_id: /** @type {number} */ (customer?.id),
        ...addressFields(body),
      });
      return { status: 200, body: { data: { message: 'Address saved successfully.' } } };
    },
  },
  {
    method: 'PUT',
    path: 'address-update/update/<id>',
    auth: true,
    handler(ctx) {
      const found = own(ctx);
      if (!found) return NOT_FOUND;
      const errors = addressErrors(ctx.body);
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };
      Object.assign(found, addressFields(ctx.body));
      return { status: 200, body: { data: { message: 'Address updated successfully.' } } };
    },
  },
  {
    method: 'DELETE',
    path: 'address-delete/<id>',
    auth: true,
    handler(ctx) {
      const found = own(ctx);
      if (!found) return NOT_FOUND;
      ctx.state.addresses = /** @type {SavedAddress[]} */ (ctx.state.addresses).filter(
        (a) => a !== found,
      );
      return { status: 200, body: { data: { message: 'Address deleted successfully.' } } };
    },
  },
];
