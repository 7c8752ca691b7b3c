/**
 * Renders nothing; the props are accepted but not read.
 */
export function OtpLoginPage(_props: object) {
  return null;
}
