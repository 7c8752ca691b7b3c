// The signed-in customer's profile: reading it with the counts of orders and reservations,
// changing it with an optional picture, and changing the password.
import { filled, isEmail } from '../http.mjs';
import { reservationsOf } from './booking.mjs';
import { userColumns } from '../records.mjs';

/**
 * @typedef {import('../state.mjs').Customer} Customer
 * @typedef {import('../state.mjs').PlatformState} PlatformState
 * @typedef {{ contentType: string, data: Buffer }} Upload
 */

const PICTURE_TYPES = /** @type {Record<string, string>} */ ({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
});
const UPLOADS = '/uploads/';

/** The pictures customers uploaded, by file name; `PlatformState.reset` starts it empty. */
export function uploadState() {
  return /** @type {Map<string, Upload>} */ (new Map());
}

/**
 * @param {PlatformState} state
 * @param {number} customerId
 */
function orderCount(state, customerId) {
  const orders = /** @type {{ userId: number }[]} */ (state.orders ?? []);
  return orders.filter((o) => o.userId === customerId).length;
}

/**
 * The user object of "me", keys in the order the app reads them.
 * @param {Customer & Record<string, unknown>} c
 * @param {PlatformState} state
 */
function meJson(c, state) {
  return {
    ...userColumns(c),
    status: c.status,
    applied: c.applied,
    totalOrders: orderCount(state, c.id),
    totalReservations: reservationsOf(state, c.id).length,
    image: c.image,
    myrole: c.myrole,
    balance: c.balance,
    deposit_amount: c.deposit_amount ?? null,
    limit_amount: c.limit_amount ?? null,
    mystatus: c.mystatus,
  };
}

/**
 * The field errors of a profile change, in the form's order.
 * @param {Record<string, unknown>} body
 * @param {Customer} customer
 * @param {PlatformState} state
 */
function profileErrors(body, customer, state) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (!filled(body.name)) errors.name = ['The name field is required.'];
  if (!filled(body.email)) errors.email = ['The email field is required.'];
  else if (!isEmail(String(body.email))) {
    errors.email = ['The email must be a valid email address.'];
  } else {
    const holder = state.findByEmail(String(body.email));
    if (holder && holder.id !== customer.id) errors.email = ['The email has already been taken.'];
  }
  if (!filled(body.phone)) errors.phone = ['The phone field is required.'];
  return errors;
}

/** @param {string} filename */
function pictureType(filename) {
  const extension = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1]?.toLowerCase() ?? '';
  return PICTURE_TYPES[extension] ? { extension, type: PICTURE_TYPES[extension] } : null;
}

/**
 * Answers GET /uploads/<name> with a picture a customer uploaded; false when the path is not one.
 * @param {PlatformState} state
 * @param {string} pathname
 * @param {import('node:http').ServerResponse} res
 */
export function serveUpload(state, pathname, res) {
  if (!pathname.startsWith(UPLOADS)) return false;
  const upload = /** @type {Map<string, Upload>} */ (state.uploads).get(
    pathname.slice(UPLOADS.length),
  );
  if (!upload) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  } else {
    res
      .writeHead(200, {
        'Content-Type': upload.contentType,
        'Content-Length': upload.data.length,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      })
      .end(upload.data);
  }
  return true;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'me',
    auth: true,
    handler({ state, customer }) {
      const me = meJson(/** @type {Customer} */ (customer), state);
      return { status: 200, body: { data: { status: 200, data: me } } };
    },
  },
  {
    method: 'POST',
    path: 'profile',
    auth: true,
    handler({ body, files, state, customer, origin }) {
      const c = /** @type {Customer} */ (customer);
      const errors = profileErrors(body, c, state);
      const picture = files.find((f) => f.field === 'image');
      const kind = picture ? pictureType(picture.filename) : null;
      if (picture && (!kind || picture.data.length === 0)) {
        errors.image = ['The image must be a file of type: jpeg, png, jpg, gif, webp.'];
      }
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };
      c.name = String(body.name).trim();
      c.email = String(body.email).trim();
      c.phone = String(body.phone).trim();
      c.address = typeof body.address === 'string' ? body.address.trim() : c.address;
      if (picture && kind) {
        // A new name per upload, so no cache shows the picture it replaced.
        const uploads = /** @type {Map<string, Upload>} */ (state.uploads);
        const name = `profile-${c.id}-${uploads.size + 1}.${kind.extension}`;
        uploads.set(name, { contentType: kind.type, data: picture.data });
        c.image = `${origin ?? ''}${UPLOADS}${name}`;
      }
      return {
        status: 200,
        body: { data: { message: 'Profile updated successfully.', data: meJson(c, state) } },
      };
    },
  },
  {
    method: 'PUT',
    path: 'change-password',
    auth: true,
    handler({ body, customer }) {
      const c = /** @type {Customer} */ (customer);
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!filled(body.password_current)) {
        errors.password_current = ['The password current field is required.'];
      }
      if (!filled(body.password)) errors.password = ['The password field is required.'];
      else if (String(body.password).length < 6) {
        errors.password = ['The password must be at least 6 characters.'];
      } else if (body.password !== body.password_confirmation) {
        errors.password = ['The password confirmation does not match.'];
      }
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };
      if (c.password === null || c.password !== body.password_current) {
        return { status: 422, body: { message: 'The current password is incorrect.' } };
      }
      c.password = /** @type {string} */ (body.password);
      return { status: 200, body: { data: { message: 'Password updated successfully.' } } };
    },
  },
];
