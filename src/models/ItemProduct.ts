import type { JsonBody } from '../services/jsonWriter.ts';
import { ZERO, type Money } from '../utils/money.ts';
import { Options } from './MenuItemDetails.ts';
import type { OrderMenuItem } from './OrderMenuItem.ts';

/** One order line as posted, made from a cart line when the order goes out. */
export class ItemProduct {
  constructor(
    readonly instructions: string,
    readonly restaurantId: string,
    readonly menuItemId: number,
    readonly unitPrice: Money,
    readonly quantity: number,
    readonly menuItemVariationId: string,
    readonly options: readonly Options[],
  ) {}

  static fromLine(line: OrderMenuItem, restaurantId: string): ItemProduct {
    return new ItemProduct(
      line.instructions,
      restaurantId,
      line.menuItemId,
      line.price,
      line.quantity,
      line.variationId,
      line.options,
    );
  }

  /** The order line's JSON, keys in the server's order; prices as decimals (12.0, 0.0). */
  toJsonData(): { readonly [key: string]: JsonBody } {
    return {
      instructions: this.instructions,
      restaurant_id: this.restaurantId,
      menu_item_variation_id: this.menuItemVariationId,
      menuItem_id: this.menuItemId,
      unit_price: this.unitPrice,
      quantity: this.quantity,
      discounted_price: ZERO,
      options: this.options.map((o) => Options.toJson(o)),
    };
  }
}
