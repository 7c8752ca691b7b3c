import type Big from 'big.js';
import type { JsonBody } from '../services/jsonWriter.ts';
import { writeJson } from '../services/jsonWriter.ts';

/** What an order is made of at the moment it is posted. */
export type OrderInput = {
  /** One order line per cart line, in cart order, as each line writes itself (or already written). */
  items: readonly JsonBody[] | string;
  mobile: string;
  address: string | null;
  addressLabel: string | null;
  lat: string | null;
  lng: string | null;
  /** The cart's order type: 0 delivery, any other value pickup. */
  orderTypeIndex: number;
  subTotal: Big;
  deliveryCharge: Big;
  couponAmount: Big;
  couponId: string;
  restaurantId: string;
};

export const isPickup = (orderTypeIndex: number): boolean => orderTypeIndex !== 0;

/**
 * The body of POST "orders", keys in the server's order. "items" travels as a JSON text inside
 * the body; "total" leaves the delivery charge out, which travels apart.
 */
export function orderBody(order: OrderInput): { [key: string]: JsonBody } {
  const pickup = isPickup(order.orderTypeIndex);
  return {
    items: typeof order.items === 'string' ? order.items : writeJson(order.items),
    mobile: order.mobile,
    address: order.address,
    addressLabel: order.addressLabel,
    delivery_charge: pickup ? '0' : order.deliveryCharge,
    order_type: pickup ? 2 : 1,
    lat: order.lat,
    long: order.lng,
    remarks: 'remarks',
    total: order.subTotal.minus(order.couponAmount),
    restaurant_id: order.restaurantId,
    coupon_id: order.couponId,
    coupon_amount: order.couponAmount,
  };
}

/** The body of POST "orders/payment"; the amount is the order reply's "total_amount" as sent. */
export function paymentBody(
  orderId: number,
  amount: unknown,
  methodCode: string,
  transactionId: string,
): { [key: string]: JsonBody } {
  return {
    order_id: orderId,
    amount: asJson(amount),
    payment_method: methodCode,
    payment_transaction_id: transactionId,
  };
}

/** A decoded JSON value passed on as it came; anything else (absent) as null. */
function asJson(value: unknown): JsonBody {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  return null;
}
