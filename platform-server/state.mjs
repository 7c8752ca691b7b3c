// In-memory state of the stand-in server, rebuilt from the seed on every reset so that tests
// start from the same ids and accounts each time.
import { randomBytes } from 'node:crypto';
import { PushHub } from './pushEvents.mjs';
import { bookingState } from './routes/booking.mjs';
import { resetOrders } from './orders.mjs';
import { loadCatalogue } from './catalogue.mjs';
import { resetPayments } from './routes/payments.mjs';
import { addressState } from './routes/address.mjs';
import { uploadState } from './routes/profile.mjs';
import { homeState } from './routes/home.mjs';

/**
 * @typedef {{
 *   id: number, name: string | null, username: string | null, email: string,
 *   password: string | null, phone: string | null, image: string | null, address: unknown,
 *   status: number, applied: number, myrole: string, mystatus: string, balance: string,
 * }} Customer
 * @typedef {{ id: string, email: string | null, name: string }} ProviderAccount
 * @typedef {{
 *   settings: Record<string, string | null>,
 *   customers: Customer[],
 *   provider: Record<string, ProviderAccount[]>,
 * }} Seed
 * @typedef {{ code: string, customerId: number, tries: number }} OtpCode
 * @typedef {{ provider: string, accountId: string, email: string | null }} ProviderCredential
 */

/** A fresh random token, as the sign-in replies and the stand-in provider hand out. */
export function randomToken() {
  return randomBytes(32).toString('base64url');
}

export class PlatformState {
  // Set by reset(), which the constructor runs; declared here so their types are known.
  /** @type {Seed['settings']} */ settings;
  /** @type {Customer[]} */ customers;
  /** @type {Seed['provider']} */ providerAccounts;
  /** @type {ReturnType<typeof loadCatalogue>} */ catalogue;
  /** @type {ReturnType<typeof bookingState>} */ booking;
  /** @type {unknown} the order store's own (orders.mjs) */ orders;
  /** @type {ReturnType<typeof addressState>} */ addresses;
  /** @type {ReturnType<typeof homeState>} */ home;

  /** @param {Seed} seed */
  constructor(seed) {
    this.seed = seed;
    // Open push streams outlive a reset: the apps holding them are still open.
    this.push = new PushHub();
    this.reset();
  }

  reset() {
    const seed = structuredClone(this.seed);
    this.settings = seed.settings;
    this.customers = seed.customers;
    this.providerAccounts = seed.provider;
    this.catalogue = loadCatalogue();
    /** @type {Map<string, number>} token → customer id */
    this.tokens = new Map();
    /** @type {Map<string, Set<string>>} topic → device tokens */
    this.subscriptions = new Map();
    /** @type {Map<number, string | null>} customer id → device token */
    this.devices = new Map();
    /** @type {Map<string, OtpCode>} normalised identifier → live code */
    this.otpCodes = new Map();
    /** @type {Map<string, ProviderCredential>} credential → what it was issued for */
    this.providerCredentials = new Map();
    this.booking = bookingState();
    this.home = homeState();
    resetOrders(this);
    resetPayments(this);
    this.addresses = addressState();
    this.uploads = uploadState();
  }

  /** @param {number} customerId */
  issueToken(customerId) {
    const token = randomToken();
    this.tokens.set(token, customerId);
    return token;
  }

  /** @param {string} token */
  revokeToken(token) {
    this.tokens.delete(token);
  }

  /** @param {string} token */
  customerForToken(token) {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.customers.find((c) => c.id === id) ?? null);
  }

  /** @param {string} email */
  findByEmail(email) {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email?.toLowerCase() === wanted) ?? null;
  }

  /** @param {string} username */
  findByUsername(username) {
    const wanted = username.trim().toLowerCase();
    return this.customers.find((c) => c.username?.toLowerCase() === wanted) ?? null;
  }

  /** @param {string} phone */
  findByPhone(phone) {
    const wanted = phone.trim();
    return this.customers.find((c) => c.phone === wanted) ?? null;
  }

  /**
   * Adds a customer with the next id after the highest one in use.
   * @param {{ name: string | null, username: string, email: string, phone: string | null, password: string | null }} fields
   * @returns {Customer}
   */
  addCustomer(fields) {
    const id = Math.max(0, ...this.customers.map((c) => c.id)) + 1;
    /** @type {Customer} */
    const customer = {
      id,
      ...fields,
      image: null,
      address: null,
      status: 5,
      applied: 0,
      myrole: 'customer',
      mystatus: 'active',
      balance: '0.00',
    };
    this.customers.push(customer);
    return customer;
  }
}
