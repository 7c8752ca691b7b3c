/*
 * Loads the restaurants of the cuisine whose id was given at construction as soon as the
 * controller starts, then ends the loading state and calls update(10).
 */
import { Controller } from '../core/Controller.ts';
import {
  RestaurantByCuisineData,
  type CuisineRestaurant,
} from '../models/RestaurantByCuisineData.ts';
import { Server } from '../services/Server.ts';
import { loadList } from './listLoading.ts';

/** The restaurants of one cuisine, for the page of that cuisine. */
export class CuisineWiseRestaurants extends Controller {
  private readonly server = new Server();
  restaurants: CuisineRestaurant[] = [];
  isLoading = true;

  constructor(readonly cuisineId: number) {
    super();
  }

  onInit(): void {
    void this.getAllRestaurantsByCuisine(this.cuisineId);
  }

  async getAllRestaurantsByCuisine(cuisineId: number): Promise<void> {
    const list = await loadList(
      this.server.getRequestWithParamCuisine(cuisineId),
      (payload) => RestaurantByCuisineData.fromJson(payload).data.restaurants,
    );
    // An empty array is truthy, so a cuisine without restaurants empties the list; only a falsy
    // result keeps the former one.
    if (list) this.restaurants = list;
    this.isLoading = false;
    this.update(10);
  }
}
