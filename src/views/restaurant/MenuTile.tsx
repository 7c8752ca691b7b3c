/*
 * Draws one menu entry as a single large button and reports a tap to its parent through a
 * callback. It keeps no state and knows nothing of navigation, so the parent decides what opening
 * an item means.
 */
import type { MenuItemData } from '../../models/RestaurantDetailsData.ts';
import { withCode } from '../../utils/money.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';

type Props = {
  item: MenuItemData;
  /**
   * Goes to withCode as it is, null included.
   */
  currencyCode: string | null;
  onOpen: (menuItemId: number) => void;
};

/** One menu item as a card: picture, name, price as the server wrote it, description. */
export function MenuTile({ item, currencyCode, onOpen }: Props) {
  return (
    <button
      type="button"
      className="menu-tile"
      data-testid="menu-tile"
      onClick={() => {
        // An item without an id is still drawn, but tapping it does nothing. That is why onOpen
        // can take a plain number.
        if (item.id !== null) onOpen(item.id);
      }}
    >
      <ShimmerImage
        src={item.image}
        className="menu-tile__image farmhouse-placeholder"
        placeholder={{ width: '100%', height: '100%' }}
      />
      <span className="menu-tile__body">
        <span className="menu-tile__row">
          <span className="menu-tile__name own-direction" dir="auto">
            {String(item.name)}
          </span>
          <bdi className="menu-tile__price" data-testid="menu-tile-price">
            {withCode(currencyCode, String(item.unitPrice))}
          </bdi>
        </span>
        <span className="menu-tile__description own-direction" dir="auto">
          {item.description ?? ''}
        </span>
      </span>
    </button>
  );
}
