import { Controller } from '../core/Controller.ts';
import { CategoryData, type CategoryDataModel } from '../models/CategoryData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/** The platform's categories, loaded with the home tab's lists and held for later use. */
export class CategoryController extends Controller {
  private readonly server = new Server();
  categories: CategoryDataModel[] = [];

  onInit(): void {
    void this.getAllCategory();
  }

  async getAllCategory(): Promise<void> {
    const list = await loadList(
      this.server.getRequest('category'),
      (payload) => CategoryData.fromJson(payload).data,
    );
    if (list) this.categories = list;
    this.update(10);
  }
}
