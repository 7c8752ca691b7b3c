import Big from 'big.js';

/**
 * The amount in the currency's minor units (cents, paise, kobo), computed from the decimal,
 * never through binary floating point. Checkout's amounts are kept to the cent, so this is the
 * TOTAL shown exactly; a finer amount would be rounded half up to the unit here.
 */
export function minorUnits(amount: Big): number {
  return Number(amount.times(100).round(0, Big.roundHalfUp).toFixed(0));
}
