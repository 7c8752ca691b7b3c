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

  onInit(): void {
    this.isLoading = true;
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
}
