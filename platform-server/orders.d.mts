/** The part of the stand-in's state that the order store keeps and reads. */
export interface PlatformState {
  orders?: unknown;
  catalogue: unknown;
  booking?: unknown;
}

/** A stored order; its fields are the store's own. */
export interface Order {
  id: number;
  userId: number;
  /**
   * Text of 1000 plus the id: order 8 gets "1008".
   */
  orderCode: string;
  /**
   * A new order starts at 5. `advanceOrder` takes it through 14, 15, 17 and 20, while
   * `cancelOrder` turns a pending one into 10.
   */
  status: number;
}

export interface Customer {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  username: string | null;
  balance: string | null;
  status: number;
  applied: number;
  image: string | null;
  address?: unknown;
}

interface Option {
  id: number | null;
  name: string | null;
}

interface ListedOrder {
  id: number;
  status: number;
  status_name: string | null;
  /**
   * Money leaves the store as text with two decimals, such as "33.75"; the stored sums are in
   * cents.
   */
  total: string;
  sub_total: string;
  delivery_charge: string;
  order_type_name: string | null;
  created_at: string;
  items: {
    unit_price: string;
    quantity: number;
    item_total: string;
    options: string;
    menu_item: { name: string; image: string | null };
  }[];
  [key: string]: unknown;
}

interface DetailedOrder {
  id: number;
  status: number;
  /**
   * Written as "2024-04-01 10:00:00", while the list reply gives the same moment as
   * "2024-04-01T10:00:00.000000Z".
   */
  created_at: string;
  items: { options: Option[]; menu_item: { options: Option[] } }[];
  deliveryBoy: { id: number; name: string | null; phone: string | null } | null;
  restaurant: { name: string; image: string | null; lat: string; long: string };
  [key: string]: unknown;
}

export function resetOrders(state: PlatformState): void;
export function orderState(): PlatformState;
export function findOrder(state: PlatformState, customerId: number, id: number): Order | null;
export function orderById(state: PlatformState, id: number): Order | null;
/**
 * Check which key the result has before using it: with `errors` no order was stored, and the texts
 * are grouped by body field. `now` becomes both the creation and the update time, so a fixed date
 * makes the reply predictable.
 */
export function createOrder(
  state: PlatformState,
  customer: Customer,
  body: Record<string, unknown>,
  now?: Date,
): { order: Order } | { errors: Record<string, string[]> };
export function totalOf(order: Order): string;
export function totalCentsOf(order: Order): number;
export function markPaid(order: Order, method: number): void;
export function cancelOrder(order: Order, now?: Date): boolean;
/**
 * Changes the order in place. False means the status was already final, so the call can serve as a
 * loop condition.
 */
export function advanceOrder(order: Order, now?: Date): boolean;
export function statusNameOf(order: Order): string | null;
export function listOrder(order: Order, origin: string | null): ListedOrder;
export function detailsOrder(
  order: Order,
  customer: Customer,
  origin: string | null,
): DetailedOrder;
export function ordersList(
  state: PlatformState,
  customerId: number,
  origin: string | null,
): ListedOrder[];
