import { Controller } from '../core/Controller.ts';
import { isObject } from '../models/json.ts';
import { MenuItemDetailsData, type Options, type Variations } from '../models/MenuItemDetails.ts';
import { Server } from '../services/Server.ts';
import { logger } from '../utils/logger.ts';

/**
 * One menu item page's item from GET "restaurant-menuItem/menuItem/<id>/show", and the
 * variation chosen on that page. When the item has variations the first is chosen at load,
 * so the price shown and the variation added always belong together.
 */
export class MenuItemController extends Controller {
  private readonly server = new Server();

  menuItemId: number;
  isLoading = true;
  name: string | null = null;
  priceText: string | null = null;
  image: string | null = null;
  description: string | null = null;
  variations: readonly Variations[] = [];
  options: readonly Options[] = [];
  /** Index of the chosen variation. */
  variationIndex = 0;
  /** The chosen variation's id as text; "" when the item has none. */
  variationIdText = '';

  constructor(menuItemId: number) {
    super();
    this.menuItemId = menuItemId;
  }

  onInit(): void {
    void this.getMenuItem(this.menuItemId);
  }

  async getMenuItem(id: number): Promise<void> {
    const reply = await this.server.getRequestWithParamMenuItems(id);
    if (!reply || reply.status !== 200 || this.isClosed) return;
    let data: MenuItemDetailsData;
    try {
      data = MenuItemDetailsData.fromJson(isObject(reply.body) ? reply.body.data : null);
    } catch (error) {
      logger.debug(`Menu item reply not usable: ${error instanceof Error ? error.message : ''}`);
      return;
    }
    const item = data.data;
    if (
      !item ||
      item.variations === null ||
      item.options === null ||
      item.id === null ||
      item.name === null ||
      item.unitPrice === null ||
      item.image === null
    ) {
      logger.debug('Menu item reply lacks a required member');
      return;
    }
    this.variations = [...item.variations];
    this.options = [...item.options];
    this.menuItemId = item.id;
    this.name = item.name;
    this.priceText = item.unitPrice;
    this.image = item.image;
    this.description = item.description;
    this.variationIndex = 0;
    this.variationIdText = '';
    const first = this.variations[0];
    if (first) this.applyVariation(0, first);
    this.isLoading = false;
    this.update(10);
  }

  /** Chooses another variation: its price and id go with the next add. */
  chooseVariation(index: number): void {
    const variation = this.variations[index];
    if (!variation || index === this.variationIndex) return;
    this.applyVariation(index, variation);
    this.update();
  }

  private applyVariation(index: number, variation: Variations): void {
    this.variationIndex = index;
    this.priceText = variation.unitPrice;
    this.variationIdText = variation.id === null ? '' : String(variation.id);
  }
}
