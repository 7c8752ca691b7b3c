// The request log is readable by any local page, so it keeps no password or token. The
// one-time code stays: the log is where a person reads it (the code is never sent anywhere).

const MASK = '[masked]';
const SECRET_KEY = /^(?:password\w*|token|id_token|access_token|refresh_token|client_secret)$/i;
const SECRET_PAIR =
  /(^|[&\s])((?:password\w*|token|id_token|access_token|refresh_token|client_secret)=)[^&\s]*/gi;

/**
 * A body as the log keeps it: secret fields masked, at any depth.
 * @param {unknown} value
 * @returns {unknown}
 */
export function maskBody(value) {
  if (typeof value === 'string') return value.replace(SECRET_PAIR, `$1$2${MASK}`);
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_KEY.test(key) && field !== null ? MASK : maskBody(field),
      ]),
    );
  }
  return value;
}

/**
 * The Authorization header as the log keeps it: the scheme, never the credential.
 * @param {string | undefined} header
 * @returns {string | null}
 */
export function maskAuthorization(header) {
  if (header === undefined) return null;
  const scheme = /^(\S+)\s+\S/.exec(header);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}
