import type { Money } from '../utils/money.ts';
import type { Options } from './MenuItemDetails.ts';

/**
 * One cart line: one configuration of a menu item (variation, set of options, instructions)
 * with its unit price and quantity.
 */
export type OrderMenuItem = {
  /** Identifies the line; the same configuration added again lands on the same key. */
  readonly key: string;
  readonly menuItemId: number;
  readonly name: string | null;
  readonly instructions: string;
  /** The unit price including the chosen variation and options. */
  price: Money;
  /** At least 1 while the line is in the cart. */
  quantity: number;
  readonly image: string | null;
  /** The chosen variation's id, "" when none. */
  readonly variationId: string;
  /** The chosen options, in the order they were ticked. */
  readonly options: readonly Options[];
};

/** The key of a configuration: the item, its variation, its set of options and its instructions. */
export function lineKey(
  menuItemId: number,
  variationId: string,
  options: readonly Options[],
  instructions: string,
): string {
  const optionIds = options
    .map((o) => (o.id === null ? `~${o.name ?? ''}` : String(o.id)))
    .sort()
    .filter((id, i, all) => i === 0 || all[i - 1] !== id);
  return JSON.stringify([menuItemId, variationId, optionIds, instructions]);
}
