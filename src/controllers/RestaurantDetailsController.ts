/*
 * Fetches one restaurant, checks the reply in full and only then copies it into the fields the
 * page reads. The cart's terms are worked out during the checking and handed over during the
 * copying, so page and cart change together or stay as they were. A refused reply is logged at
 * most and shows no message; after a refused first load `isLoading` stays true.
 */
import { Controller } from '../core/Controller.ts';
import { registry } from '../core/registry.ts';
import { TextFieldController } from '../core/TextFieldController.ts';
import { isObject } from '../models/json.ts';
import {
  RestaurantDetailsData,
  type MenuItemData,
  type Review,
  type Vouchers,
} from '../models/RestaurantDetailsData.ts';
import { textFormOf } from '../models/textForm.ts';
import { apiPath, Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';
import { CartController, restaurantTerms } from './CartController.ts';
import { GlobalController } from './GlobalController.ts';

/**
 * One restaurant page's data from GET "restaurant/<id>": the details the page and its info
 * tabs show, and the terms it hands to the cart. One instance per page, so a restaurant page
 * opened on top of another acts on its own restaurant.
 */
export class RestaurantDetailsController extends Controller {
  private readonly server = new Server();

  userId: string | null = null;
  /**
   * Known only once a reply was applied, while `pageRestaurantId` is set from construction.
   */
  restaurantId: number | null = null;
  isLoading = true;
  orderStatus: boolean | null = null;
  reviewCount: number | null = null;
  avgRating: number | null = null;
  tableStatus: number | null = null;
  menuItems: readonly MenuItemData[] = [];
  reviews: readonly Review[] = [];
  vouchers: readonly Vouchers[] = [];
  name: string | null = null;
  description: string | null = null;
  address: string | null = null;
  image: string | null = null;
  logo: string | null = null;
  openingTime: string | null = null;
  closingTime: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  cuisinesText: string | null = null;
  readonly reviewController = new TextFieldController();

  /** @param pageRestaurantId the restaurant of the page this instance belongs to */
  constructor(readonly pageRestaurantId: number | null = null) {
    super();
  }

  onInit(): void {
    // Read once at the start; without a registered `GlobalController` it stays null.
    this.userId = registry.find(GlobalController)?.userId ?? null;
  }

  onClose(): void {
    this.reviewController.dispose();
  }

  /** Loads the restaurant; a reply is applied whole or not at all. */
  async getRestaurant(id: number): Promise<void> {
    const reply = await this.server.getRequest(apiPath('restaurant', id));
    // The page may have closed during the request, and then neither its fields nor the cart may be
    // touched.
    if (!reply || reply.status !== 200 || this.isClosed) return;
    let details: RestaurantDetailsData;
    let terms;
    try {
      // Everything that can refuse the reply belongs in this `try`, before the first assignment; a
      // check placed further down could leave a mix of two replies.
      details = RestaurantDetailsData.fromJson(isObject(reply.body) ? reply.body.data : null);
      const restaurant = details.data.restaurant;
      if (restaurant.lng === null) throw new Error('"long" is missing');
      if (details.data.orderStatus === null) throw new Error('"order_status" is missing');
      // Throws for terms it cannot read, such as a delivery charge of "x", while the cart is still
      // unchanged.
      terms = restaurantTerms(restaurant);
    } catch (error) {
      logger.debug(`Restaurant reply not usable: ${error instanceof Error ? error.message : ''}`);
      return;
    }
    const data = details.data;
    const restaurant = data.restaurant;
    // Entries named "Thai" and "Indian" give "Thai, Indian". An empty list skips this, so a line
    // from an earlier load stays.
    if (restaurant.cuisines.length > 0) {
      this.cuisinesText = restaurant.cuisines
        .map((c) => textFormOf(isObject(c) ? c.name : null))
        .join(', ');
    }
    this.menuItems = [...data.menuItems];
    this.reviews = [...data.reviews];
    this.vouchers = [...data.vouchers];
    this.reviewCount = data.countUser;
    this.avgRating = data.avgRating;
    // Without a registered cart the terms are dropped and the page still fills.
    registry.find(CartController)?.takeTerms(terms);
    this.restaurantId = restaurant.id;
    this.tableStatus = restaurant.tableStatus;
    this.name = restaurant.name;
    this.description = restaurant.description;
    this.image = restaurant.image;
    this.logo = restaurant.logo;
    this.openingTime = restaurant.openingTime;
    this.closingTime = restaurant.closingTime;
    this.address = restaurant.address;
    this.lat = restaurant.lat;
    this.lng = restaurant.lng;
    this.orderStatus = data.orderStatus;
    // The one place where loading ends, after all values are set, so the page is not drawn half
    // filled.
    this.isLoading = false;
    this.update(10);
  }
}
