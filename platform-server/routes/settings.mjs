// GET "settings": the site settings the app loads at start-up, before anyone signs in.

/** The sixteen keys of the settings record, in the record's order. */
const SETTING_KEYS = [
  'site_name',
  'site_email',
  'site_phone_number',
  'site_description',
  'paystack_key',
  'razorpay_key',
  'razorpay_secret',
  'stripe_key',
  'stripe_secret',
  'google_map_api_key',
  'currency_name',
  'currency_code',
  'site_logo',
  'customer_app_name',
  'customer_app_logo',
  'support_phone',
];

// The seed keeps logos as paths on this server; the app loads them by URL, so they go out
// absolute, on whatever host the app reached us by.
const URL_KEYS = new Set(['site_logo', 'customer_app_logo']);

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'settings',
    auth: false,
    handler({ state, origin }) {
      /** @type {Record<string, string | null>} */
      const data = {};
      for (const key of SETTING_KEYS) {
        const value = state.settings[key] ?? null;
        data[key] =
          URL_KEYS.has(key) && origin && typeof value === 'string' && value.startsWith('/')
            ? origin + value
            : value;
      }
      return { status: 200, body: { data } };
    },
  },
];
