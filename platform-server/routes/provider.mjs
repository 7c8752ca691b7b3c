// The stand-in Google and Facebook sign-in provider. The app's stand-in account chooser asks it
// for a credential, and "social-login" accepts only credentials issued here, so a test can tell
// a verified social sign-in from a forged one.
import { filled } from '../http.mjs';
import { randomToken } from '../state.mjs';

/**
 * @param {'google' | 'facebook'} provider
 * @param {'id_token' | 'access_token'} credentialKey
 * @returns {import('../router.mjs').Route}
 */
function issuer(provider, credentialKey) {
  return {
    method: 'POST',
    path: provider,
    auth: false,
    handler({ body, state }) {
      const account = filled(body.account_id)
        ? state.providerAccounts[provider]?.find((a) => a.id === body.account_id)
        : undefined;
      if (!account) return { status: 404, body: { message: 'Unknown account.' } };
      const credential = randomToken();
      state.providerCredentials.set(credential, {
        provider,
        accountId: account.id,
        email: account.email,
      });
      return {
        status: 200,
        body: {
          id: account.id,
          email: account.email,
          name: account.name,
          [credentialKey]: credential,
        },
      };
    },
  };
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [issuer('google', 'id_token'), issuer('facebook', 'access_token')];
