import { tr } from '../translation/i18n.ts';

const ATEXT = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LOCAL = new RegExp(`^${ATEXT}(?:\\.${ATEXT})*$|^"(?:[^"\\\\\\r\\n]|\\\\.)*"$`);
const LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const IPV4 = /^\[(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)\]$/;
const IPV6 = /^\[IPv6:[0-9A-Fa-f:.]+\]$/;

/**
 * E-mail syntax: a dotted local part (or a quoted one) and a domain of at least two labels,
 * or a bracketed IP address. A host name alone does not pass.
 */
export function isEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1 || text.length > 254) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL.test(local)) return false;
  if (domain.startsWith('[')) return IPV4.test(domain) || IPV6.test(domain);
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

/** The two input checks of the sign-in forms: null when the text passes, else a message. */
export class Validators {
  validateEmail(text: string): string | null {
    if (text.length === 0) return tr('PLEASE_ENTER_YOUR_EMAIL');
    return isEmail(text) ? null : tr('PLEASE_ENTER_VALID_EMAIL');
  }

  validatePassword(text: string): string | null {
    if (text.length === 0) return tr('PASSWORD_IS_REQUIRED');
    return text.length < 6 ? tr('PASSWORD_MUST_BE_AT_LEAST_6_CHARACTERS') : null;
  }
}
