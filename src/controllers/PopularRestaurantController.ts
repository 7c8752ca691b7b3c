/*
 * Loads the popular restaurants as the controller starts and publishes them, with the loading
 * flag, through `update`.
 */
import { Controller } from '../core/Controller.ts';
import {
  PopularRestaurantData,
  type PopularRestaurantDatum,
} from '../models/PopularRestaurantData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/** The popular restaurants that fill the home tab; each load starts from an empty list. */
export class PopularRestaurantController extends Controller {
  private readonly server = new Server();
  isLoading = true;
  restaurants: PopularRestaurantDatum[] = [];

  onInit(): void {
    this.isLoading = true;
    // Runs up to its first `await` at once, so the list is already empty when the update below is
    // sent.
    void this.getPopularRestaurant();
    this.update(10);
  }

  async getPopularRestaurant(): Promise<void> {
    this.restaurants = [];
    const list = await loadList(
      this.server.getRequest('popular-restaurant'),
      (payload) => PopularRestaurantData.fromJson(payload).data,
    );
    // Without a list the array emptied above stays, and loading still ends.
    if (list) this.restaurants = list;
    this.isLoading = false;
    this.update(10);
  }
}
