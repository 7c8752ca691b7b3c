import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { registry } from '../core/registry.ts';
import { OrderDetailsData, type OrderDetailsItem } from '../models/OrderDetailsData.ts';
import { platform } from '../platform/services.ts';
import { mapSearchUrl, telUrl } from '../platform/urlLauncher/index.ts';
import { apiPath, Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';
import { parseMoney } from '../utils/money.ts';
import { OrderListController } from './OrderListController.ts';

/** How many decimals a decimal text is written with: "34.00" has 2, "5" none. */
function decimalsOf(text: string): number {
  return /\.(\d*)/.exec(text.trim())?.[1].length ?? 0;
}

/** Order status codes as the server sends them in an order's "status". */
export const OrderStatus = {
  pending: 5,
  cancelled: 10,
  rejected: 12,
  accepted: 14,
  processing: 15,
  onTheWay: 17,
  completed: 20,
} as const;

export type TrackingStep = { key: string; active: boolean };

/**
 * The five tracking steps for a status given as its decimal text: a cancelled order shows its
 * cancelling in the first place, a rejected one its rejection in the second, and every step up
 * to the order's status is active.
 */
export function getTrackingSteps(status: string): TrackingStep[] {
  logger.debug(`Tracking steps for status ${status}`);
  const n = Number.parseInt(status, 10);
  const reached = (threshold: number) => !Number.isNaN(n) && n >= threshold;
  return [
    status === '10'
      ? { key: 'ORDER_CANCEL', active: reached(OrderStatus.cancelled) }
      : { key: 'ORDER_PENDING', active: reached(OrderStatus.pending) },
    status === '12'
      ? { key: 'ORDER_REJECT', active: reached(OrderStatus.rejected) }
      : { key: 'ORDER_ACCEPT', active: reached(OrderStatus.accepted) },
    { key: 'ORDER_PROCESS', active: reached(OrderStatus.processing) },
    { key: 'ON_THE_WAY', active: reached(OrderStatus.onTheWay) },
    { key: 'ORDER_COMPLETED', active: reached(OrderStatus.completed) },
  ];
}

const NO_CONNECTION = 'Unable to connect to the server. Please check your internet connection.';
const NOT_CANCELLED = 'The order could not be cancelled.';

/** One order on its details page: loading it, and cancelling it while it is pending. */
export class OrderDetailsController extends Controller {
  private readonly server = new Server();

  /** A cancelling on its way; Cancel takes no tap meanwhile. */
  readonly cancelling = new InFlight(() => this.update());
  isLoading = true;
  orderId: number;
  items: OrderDetailsItem[] = [];
  orderCode: string | null = null;
  total: string | null = null;
  subTotal: string | null = null;
  deliveryCharge: string | null = null;
  status: number | null = null;
  statusName: string | null = null;
  createdAt: string | null = null;
  restaurantName: string | null = null;
  restaurantImage: string | null = null;
  restaurantAddress: string | null = null;
  restaurantLat: string | null = null;
  restaurantLong: string | null = null;
  deliveryBoyId: number | null = null;
  deliveryBoyName: string | null = null;
  deliveryBoyEmail: string | null = null;
  deliveryBoyPhone: string | null = null;
  deliveryBoyImage: string | null = null;

  /**
   * What a voucher took off: the sub-total plus the delivery charge, less the total, when that
   * is more than nothing; null otherwise, or while a sum is no decimal.
   */
  get discount(): string | null {
    const subTotal = parseMoney(this.subTotal);
    const deliveryCharge = parseMoney(this.deliveryCharge);
    const total = parseMoney(this.total);
    if (!subTotal || !deliveryCharge || !total) return null;
    const discount = subTotal.plus(deliveryCharge).minus(total);
    if (!discount.gt(0)) return null;
    // Written like the sums beside it: with as many decimals as the most precise of them.
    const decimals = Math.max(
      ...[this.subTotal, this.deliveryCharge, this.total].map((text) => decimalsOf(text ?? '')),
    );
    return discount.toFixed(Math.max(decimals, decimalsOf(discount.toFixed())));
  }

  constructor(orderId: number) {
    super();
    this.orderId = orderId;
  }

  onInit(): void {
    this.isLoading = true;
    void this.getOrderDetails(this.orderId);
    this.update(10);
  }

  async getOrderDetails(id: number): Promise<void> {
    const reply = await this.server.getRequestWithParamOrders(id);
    if (!reply || reply.status !== 200) return;
    let order;
    try {
      const body = reply.body;
      const payload =
        typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : null;
      order = OrderDetailsData.fromJson(payload).data;
    } catch (error) {
      logger.error('Order details reply unreadable: ', error);
      return;
    }
    const { restaurant, deliveryBoy } = order;
    const needed = [
      order.id,
      order.orderCode,
      order.total,
      order.subTotal,
      order.deliveryCharge,
      order.status,
      order.statusName,
      order.createdAt,
      restaurant.name,
      restaurant.image,
      restaurant.address,
      restaurant.lat,
      restaurant.long,
    ];
    // A reply without one of them stays unapplied, so the page keeps its placeholder.
    if (needed.some((value) => value === null) || order.id === null || order.status === null) {
      logger.debug('Order details reply lacks a needed value');
      return;
    }
    this.isLoading = false;
    this.items = [...order.items];
    this.orderId = order.id;
    this.orderCode = order.orderCode;
    this.total = order.total;
    this.subTotal = order.subTotal;
    this.deliveryCharge = order.deliveryCharge;
    this.status = order.status;
    this.statusName = order.statusName;
    this.createdAt = order.createdAt;
    this.restaurantName = restaurant.name;
    this.restaurantImage = restaurant.image;
    this.restaurantAddress = restaurant.address;
    this.restaurantLat = restaurant.lat;
    this.restaurantLong = restaurant.long;
    this.deliveryBoyId = deliveryBoy.id;
    this.deliveryBoyName = deliveryBoy.name;
    this.deliveryBoyEmail = deliveryBoy.email;
    this.deliveryBoyPhone = deliveryBoy.phone;
    this.deliveryBoyImage = typeof deliveryBoy.image === 'string' ? deliveryBoy.image : null;
    registry.find(OrderListController)?.noteStatus(order.id, order.status);
    this.update(10);
  }

  /**
   * Cancels the order; the page shows its placeholder meanwhile. Whatever the answer, the order
   * is loaded again, so a refusal leaves the page showing the order as the server has it.
   */
  async cancelOrder(id: number): Promise<void> {
    await this.cancelling.run(async () => {
      this.isLoading = true;
      this.update(10);
      const reply = await this.server.getRequest(apiPath('orders', 'cancel', id));
      if (reply?.status !== 200) messages.bottom(reply ? NOT_CANCELLED : NO_CONNECTION);
      this.onInit();
    });
  }

  /** Opens the map search for the restaurant's position, where the device has something for it. */
  async launchMapsUrl(lat: string | null, long: string | null): Promise<void> {
    const url = mapSearchUrl(lat, long);
    const launcher = platform().urlLauncher;
    if (!(await launcher.canOpen(url))) {
      logger.debug(`Could not launch ${url}`);
      return;
    }
    await launcher.open(url);
  }

  /** Shows the number in the dialler; a number with nothing dialable in it opens nothing. */
  async call(phone: string | null): Promise<void> {
    const url = telUrl(phone);
    if (url !== null) await platform().urlLauncher.open(url);
  }
}
