/**
 * Renders nothing; the props are accepted but not read.
 */
export function VerifyEmailPage(_props: object) {
  return null;
}
