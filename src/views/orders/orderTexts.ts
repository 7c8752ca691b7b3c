import { ACCENT } from '../../theme/colors.ts';
import { textFormOf } from '../../models/textForm.ts';

/** The status chip's colour: completed green, accepted light blue, processing deep orange, pending dark yellow. */
export function statusColour(status: number | null): string {
  switch (status) {
    case 20:
      return '#4CAF50';
    case 14:
      return '#03A9F4';
    case 15:
      return '#FF6E40';
    case 5:
      return '#F57F17';
    default:
      return ACCENT;
  }
}

/** The order-type chip's colour: delivery green, pickup (or none) red. */
export function orderTypeColour(orderType: number | null): string {
  return orderType === 1 ? '#4CAF50' : '#F44336';
}

type PricedLine = { unitPrice: string | null; quantity: number | null; itemTotal: string | null };

/** A line's sum as the order pages write it: "$5.00 x 2 = $10.00". */
export function linePrice(line: PricedLine, currency: string): string {
  return `${currency}${textFormOf(line.unitPrice)} x ${textFormOf(line.quantity)} = ${currency}${textFormOf(line.itemTotal)}`;
}
