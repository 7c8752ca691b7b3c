import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { isObject } from '../models/json.ts';
import {
  RESERVATION_CANCELLED,
  TableReservationData,
  type ReservationDatum,
} from '../models/TableReservationData.ts';
import { platform } from '../platform/services.ts';
import { telUrl } from '../platform/urlLauncher/index.ts';
import { apiPath, Server } from '../services/Server.ts';

/** The customer's table reservations for the Reservations tab, and cancelling one. */
export class TableReservationsController extends Controller {
  reservations: ReservationDatum[] = [];
  /** No load has succeeded since the last one started; the tab shows its placeholder. */
  isLoading = true;
  /** A cancelling on its way; the cancel buttons take no tap meanwhile. */
  readonly cancelling = new InFlight(() => this.update());

  private readonly server = new Server();

  override onInit(): void {
    this.isLoading = true;
    void this.getAllReservations();
    this.update(10);
  }

  /** Loads the list; any failure keeps what is shown and says nothing. */
  async getAllReservations(): Promise<void> {
    const reply = await this.server.getRequest('reservation');
    if (!reply || reply.status !== 200 || !isObject(reply.body)) return;
    let list: ReservationDatum[] | null;
    try {
      list = TableReservationData.fromJson(reply.body.data).data;
    } catch {
      return;
    }
    if (!list) return;
    this.reservations = [...list];
    this.isLoading = false;
    this.update(10);
  }

  /** Cancels a reservation (its id as text) and reloads the list when the server agrees. */
  changeReservationStatus(id: string): Promise<void> {
    return this.cancelling.run(() => this.cancel(id)).then(() => {});
  }

  private async cancel(id: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const path = /^\d+$/.test(id.trim())
      ? apiPath('reservation', 'status', Number(id.trim()))
      : null;
    const reply = await this.server.putRequest({ status: RESERVATION_CANCELLED }, path);
    if (reply?.status === 200) {
      this.onInit();
    } else {
      this.isLoading = false;
      messages.bottom('Please try again: the reservation could not be cancelled.');
    }
    this.update(10);
  }

  /** Calls the restaurant of a reservation; a number with nothing to dial opens nothing. */
  makePhoneCall(phone: string | null): void {
    const url = telUrl(phone);
    if (url) void platform().urlLauncher.open(url);
  }
}
