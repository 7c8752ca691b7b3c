import { Controller } from '../core/Controller.ts';
import { OrderListData, type OrderListDatum } from '../models/OrderListData.ts';
import { Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';

/** The customer's orders for the Orders tab, in the order the server sends them. */
export class OrderListController extends Controller {
  private readonly server = new Server();

  /** True from the start of each load until a reply is applied; a failed load stays loading. */
  isLoading = true;
  orders: OrderListDatum[] = [];
  /** An order's page has seen one of the listed orders in another status. */
  private outdated = false;

  onInit(): void {
    this.isLoading = true;
    this.outdated = false;
    void this.getOrderList();
    this.update(10);
  }

  async getOrderList(): Promise<void> {
    const reply = await this.server.getRequest('orders');
    if (!reply || reply.status !== 200) return;
    let read: OrderListData;
    try {
      read = OrderListData.fromJson(reply.body);
    } catch (error) {
      logger.error('Order list reply unreadable: ', error);
      return;
    }
    this.orders = [...read.data];
    this.isLoading = false;
    this.update(10);
  }

  /** Told by an order's page what it loaded: a listed order in another status outdates the list. */
  noteStatus(orderId: number, status: number): void {
    if (this.orders.some((order) => order.id === orderId && order.status !== status)) {
      this.outdated = true;
    }
  }

  /** Shown again above a page that left it: loads again only when what it shows is outdated. */
  reloadIfOutdated(): void {
    if (this.outdated) this.onInit();
  }
}
