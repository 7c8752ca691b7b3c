import { Controller } from '../core/Controller.ts';
import { SearchData, type SearchRestaurant } from '../models/SearchData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/**
 * Restaurant search by name. Only the latest search counts: a reply of an earlier one that
 * arrives late is dropped, and the loading state follows the latest search.
 */
export class SearchController extends Controller {
  private readonly server = new Server();
  results: SearchRestaurant[] = [];
  isLoading = true;
  private latest = 0;

  /** Searches nothing by itself; the page starts the first search. */
  onInit(): void {}

  async getSearch(name: string, mode: string): Promise<void> {
    const search = ++this.latest;
    this.isLoading = true;
    const list = await loadList(
      this.server.getRequestParam({ name, expedition: mode === 'dine-in' ? 'table' : mode }),
      (payload) => SearchData.fromJson(payload).data,
    );
    if (search !== this.latest) return;
    if (list) this.results = list;
    this.isLoading = false;
    this.update(10);
  }
}
