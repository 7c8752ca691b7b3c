// Sign-in by e-mail and password, registration, social sign-in and token renewal.
import { filled, isEmail } from '../http.mjs';
import { loginUser, regUser } from '../records.mjs';

/** @param {string} field */
const required = (field) => `The ${field} field is required.`;

/**
 * Field errors in the order the registration form lists them; each field gets every rule it
 * breaks, except that a missing value says only that.
 * @param {Record<string, unknown>} body
 * @param {import('../state.mjs').PlatformState} state
 */
function registrationErrors(body, state) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const add = (/** @type {string} */ field, /** @type {string} */ text) => {
    (errors[field] ??= []).push(text);
  };
  const { name, username, email, phone, password } = body;

  if (!filled(name)) add('name', required('name'));
  if (!filled(username)) add('username', required('username'));
  else if (state.findByUsername(username)) add('username', 'The username has already been taken.');
  if (!filled(email)) add('email', required('email'));
  else if (!isEmail(email)) add('email', 'The email must be a valid email address.');
  else if (state.findByEmail(email)) add('email', 'The email has already been taken.');
  if (!filled(phone)) add('phone', required('phone'));
  if (!filled(password)) add('password', required('password'));
  else {
    if (password.length < 6) add('password', 'The password must be at least 6 characters.');
    if (password !== body.password_confirmation) {
      add('password', 'The password confirmation does not match.');
    }
  }
  return errors;
}

/**
 * A user name for a customer who came through a social sign-in: the e-mail's local part,
 * with a number added when that name is taken.
 * @param {string} email
 * @param {import('../state.mjs').PlatformState} state
 */
function usernameFor(email, state) {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9._-]/g, '') || 'user';
  let candidate = base;
  for (let n = 2; state.findByUsername(candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

/** Which body field carries the credential that each provider issued. */
const CREDENTIAL_FIELD = { google: 'id_token', facebook: 'access_token' };

const UNVERIFIED = {
  status: 401,
  body: { message: '', error: 'The social account could not be verified.' },
};

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'login',
    auth: false,
    handler({ body, state }) {
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!filled(body.email)) errors.email = [required('email')];
      if (!filled(body.password)) errors.password = [required('password')];
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };

      const customer = state.findByEmail(/** @type {string} */ (body.email));
      if (!customer || customer.password === null || customer.password !== body.password) {
        return { status: 401, body: { message: 'These credentials do not match our records.' } };
      }
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Login successful',
          data: loginUser(customer),
          token: state.issueToken(customer.id),
          restaurant: [],
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'reg',
    auth: false,
    handler({ body, state }) {
      const errors = registrationErrors(body, state);
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: errors } };
      const { name, username, email, phone, password } = /** @type {Record<string, string>} */ (
        body
      );
      // Checked after the field rules, and answered as a plain list of texts.
      if (state.findByPhone(phone)) {
        return { status: 422, body: { message: ['The phone has already been taken.'] } };
      }
      const customer = state.addCustomer({
        name: name.trim(),
        username: username.trim(),
        email: email.trim(),
        phone: phone.trim(),
        password,
      });
      return {
        status: 201,
        body: {
          status: 201,
          message: 'Registration successful',
          data: regUser(customer),
          token: state.issueToken(customer.id),
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'social-login',
    auth: false,
    handler({ body, state }) {
      if (!filled(body.email)) {
        return { status: 422, body: { message: { email: [required('email')] } } };
      }
      const email = body.email.trim();
      const provider = /** @type {keyof typeof CREDENTIAL_FIELD} */ (body.provider);
      const field = Object.hasOwn(CREDENTIAL_FIELD, provider) ? CREDENTIAL_FIELD[provider] : null;
      const credential = field ? body[field] : undefined;
      const issued =
        typeof credential === 'string' ? state.providerCredentials.get(credential) : undefined;
      if (
        !issued ||
        issued.provider !== provider ||
        issued.accountId !== body.provider_id ||
        issued.email?.toLowerCase() !== email.toLowerCase()
      ) {
        return UNVERIFIED;
      }
      const customer =
        state.findByEmail(email) ??
        state.addCustomer({
          name: filled(body.name) ? body.name.trim() : null,
          username: usernameFor(email, state),
          email,
          phone: null,
          password: null,
        });
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Login successful',
          data: regUser(customer),
          token: state.issueToken(customer.id),
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'refresh',
    auth: true,
    handler({ state, customer, token }) {
      // Rotation: the token this request came with stops working.
      state.revokeToken(/** @type {string} */ (token));
      return {
        status: 200,
        body: {
          success: true,
          token: state.issueToken(/** @type {NonNullable<typeof customer>} */ (customer).id),
          token_type: 'bearer',
          expires_in: 3600,
        },
      };
    },
  },
];
