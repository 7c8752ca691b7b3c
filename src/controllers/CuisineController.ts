import { Controller } from '../core/Controller.ts';
import { CuisineData, type CuisineDataModel } from '../models/CuisineData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/** The cuisines, in the server's order; the strip's placeholder shows until the first load ends. */
export class CuisineController extends Controller {
  private readonly server = new Server();
  cuisines: CuisineDataModel[] = [];
  /** Cleared when the first load ends and never set again: later loads keep the old list. */
  isLoading = true;

  onInit(): void {
    void this.getAllCuisine();
  }

  async getAllCuisine(): Promise<void> {
    const list = await loadList(
      this.server.getRequest('cuisine'),
      (payload) => CuisineData.fromJson(payload).data,
    );
    if (list) this.cuisines = list;
    this.isLoading = false;
    this.update(10);
  }
}
