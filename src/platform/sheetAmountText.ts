/** An amount as a person reads it on a payment sheet: minor units over 100, with its currency code. */
export function sheetAmountText(amount: number, currency: string): string {
  const whole = Math.trunc(amount / 100);
  const cents = String(Math.abs(amount % 100)).padStart(2, '0');
  return `${currency.toUpperCase()} ${whole}.${cents}`;
}
