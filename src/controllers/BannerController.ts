/*
 * Requests the banners when the controller initialises and keeps the parsed list, then signals an
 * update.
 */
import { Controller } from '../core/Controller.ts';
import { BannerListData, type BannerData } from '../models/BannerListData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/** The home tab's banners, in the server's order. */
export class BannerController extends Controller {
  private readonly server = new Server();
  banners: BannerData[] = [];

  onInit(): void {
    void this.getBanners();
  }

  async getBanners(): Promise<void> {
    const list = await loadList(
      this.server.getRequest('banners'),
      (payload) => BannerListData.fromJson(payload).data,
    );
    // An empty array is truthy and replaces the banners; a result without a list keeps those
    // already held.
    if (list) this.banners = list;
    this.update(10);
  }
}
