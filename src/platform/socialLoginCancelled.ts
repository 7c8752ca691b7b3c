/** Whether a social-login failure is the customer closing the provider's dialog. */
export function socialLoginCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'USER_CANCELLED'
  );
}
