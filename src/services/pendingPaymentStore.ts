import { isObject } from '../models/json.ts';
import { platform } from '../platform/services.ts';
import { logger } from '../utils/logger.ts';

/**
 * A payment taken whose order or payment record the server has not accepted yet: what was paid
 * for, so that a retry posts that same order for that same transaction. Amounts are texts.
 */
export type PendingPayment = {
  readonly transactionId: string;
  readonly methodCode: string;
  /** The order lines as posted ("items"), already written. */
  readonly items: string;
  readonly orderTypeIndex: number;
  readonly restaurantId: string;
  readonly subTotal: string;
  readonly deliveryCharge: string;
  readonly couponAmount: string;
  readonly couponId: string;
  /** Set once the server has accepted the order, with its reply's "total_amount". */
  readonly orderId: number | null;
  readonly totalAmount: string | number | null;
};

const KEY = 'pendingPayment';
const TEXTS = [
  'transactionId',
  'methodCode',
  'items',
  'restaurantId',
  'subTotal',
  'deliveryCharge',
  'couponAmount',
  'couponId',
] as const;

function read(text: string | null): PendingPayment | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const texts: Partial<Record<(typeof TEXTS)[number], string>> = {};
  for (const key of TEXTS) {
    const member = value[key];
    if (typeof member !== 'string') return null;
    texts[key] = member;
  }
  const { orderTypeIndex, orderId, totalAmount } = value;
  if (typeof orderTypeIndex !== 'number' || !Number.isSafeInteger(orderTypeIndex)) return null;
  if (orderId !== null && (typeof orderId !== 'number' || !Number.isSafeInteger(orderId))) {
    return null;
  }
  if (totalAmount !== null && typeof totalAmount !== 'string' && typeof totalAmount !== 'number') {
    return null;
  }
  return {
    transactionId: texts.transactionId!,
    methodCode: texts.methodCode!,
    items: texts.items!,
    orderTypeIndex,
    restaurantId: texts.restaurantId!,
    subTotal: texts.subTotal!,
    deliveryCharge: texts.deliveryCharge!,
    couponAmount: texts.couponAmount!,
    couponId: texts.couponId!,
    orderId,
    totalAmount,
  };
}

let kept: PendingPayment | null = null;
let loaded = false;

/**
 * The one place a pending payment lives: in memory for the session and in the device
 * preferences across restarts. Everything else goes through get, set and clear, so that the
 * storage behind it can change without touching checkout.
 */
export const pendingPaymentStore = {
  async get(): Promise<PendingPayment | null> {
    if (!loaded) {
      try {
        kept = read(await platform().preferences.getString(KEY));
      } catch (error) {
        logger.error('Reading the pending payment failed: ', error);
      }
      loaded = true;
    }
    return kept;
  },

  async set(payment: PendingPayment): Promise<void> {
    kept = payment;
    loaded = true;
    try {
      await platform().preferences.setString(KEY, JSON.stringify(payment));
    } catch (error) {
      logger.error('Keeping the pending payment failed: ', error);
    }
  },

  async clear(): Promise<void> {
    kept = null;
    loaded = true;
    try {
      await platform().preferences.remove(KEY);
    } catch (error) {
      logger.error('Removing the pending payment failed: ', error);
    }
  },

  /** Forgets what this session read, so the next get reads the preferences (tests, a new run). */
  forget(): void {
    kept = null;
    loaded = false;
  },
};
