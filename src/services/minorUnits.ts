import Big from 'big.js';

/**
 * The amount in the currency's minor units (cents, paise, kobo), exactly as checkout shows it:
 * computed from the decimal, half a unit rounded up, never through binary floating point.
 */
export function minorUnits(amount: Big): number {
  return Number(amount.times(100).round(0, Big.roundHalfUp).toFixed(0));
}
