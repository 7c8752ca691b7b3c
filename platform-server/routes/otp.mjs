// Sign-in by a one-time code sent to the customer's e-mail address or phone number.
import { randomInt } from 'node:crypto';
import { filled } from '../http.mjs';
import { loginUser } from '../records.mjs';

/** Wrong guesses a code survives before it is void. */
const MAX_TRIES = 5;

const REFUSED = { status: 401, body: { message: 'The code is invalid or has expired.' } };

/** @param {string} identifier */
const keyOf = (identifier) => identifier.trim().toLowerCase();

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'otp-login',
    auth: false,
    handler({ body, state, note }) {
      const identifier = filled(body.otp) ? body.otp.trim() : '';
      const customer = identifier
        ? (state.findByEmail(identifier) ?? state.findByPhone(identifier))
        : null;
      if (!customer) {
        return {
          status: 401,
          body: { message: 'No account found for this email or phone number.' },
        };
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A new request replaces the code sent before to the same address.
      state.otpCodes.set(keyOf(identifier), { code, customerId: customer.id, tries: 0 });
      note({ otpCode: code });
      return {
        status: 200,
        body: { message: `We have sent a verification code to ${identifier}.` },
      };
    },
  },
  {
    method: 'POST',
    path: 'verify-otp',
    auth: false,
    handler({ body, state }) {
      const code =
        typeof body.code === 'string' || typeof body.code === 'number'
          ? String(body.code).trim()
          : '';
      // The code counts only for the identifier it was sent to; without one nothing matches.
      if (!filled(body.otp)) return REFUSED;
      const key = keyOf(body.otp);
      const entry = state.otpCodes.get(key);
      if (!entry) return REFUSED;
      if (code === '' || entry.code !== code) {
        if (++entry.tries >= MAX_TRIES) state.otpCodes.delete(key);
        return REFUSED;
      }
      state.otpCodes.delete(key);
      const customer = state.customers.find((c) => c.id === entry.customerId);
      if (!customer) return REFUSED;
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Code verified successfully.',
          data: loginUser(customer),
          token: state.issueToken(customer.id),
        },
      };
    },
  },
];
