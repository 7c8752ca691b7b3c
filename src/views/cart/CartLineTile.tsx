/*
 * Draws one cart line from its props and holds no state of its own. The amount is worked out on
 * each render, and the buttons report the wanted quantity upwards, so the count changes only when
 * the parent passes a changed line.
 */
import type { OrderMenuItem } from '../../models/OrderMenuItem.ts';
import { shortText, withCode } from '../../utils/money.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';

type Props = {
  line: OrderMenuItem;
  currencyCode: string | null;
  /** The picture's side. */
  size: number;
  /**
   * Receives the new absolute quantity, not a step: at 3, minus passes 2 and plus passes 4. At 1,
   * minus passes 0, and what happens then is left to the handler.
   */
  onQuantity: (quantity: number) => void;
};

/** One cart line: picture, name, unit price × quantity = amount, minus and plus. */
export function CartLineTile({ line, currencyCode, size, onQuantity }: Props) {
  // Multiplied on the exact price and formatted afterwards, so that rounding for display doesn't
  // enter the amount: 2.5 times 3 is 7.5.
  const amount = line.price.times(line.quantity);
  return (
    <div className="cart-line" data-testid="cart-line">
      <ShimmerImage
        src={line.image}
        className="cart-line__image farmhouse-placeholder"
        style={{ width: size, height: size }}
        placeholder={{ width: '100%', height: '100%' }}
      />
      <div className="cart-line__text">
        <span className="cart-line__name own-direction" dir="auto">
          {String(line.name)}
        </span>
        <bdi className="cart-line__sum" data-testid="cart-line-sum">
          {`${withCode(currencyCode, shortText(line.price))} X ${line.quantity} = ` +
            withCode(currencyCode, shortText(amount))}
        </bdi>
      </div>
      <div className="cart-line__quantity">
        <button
          type="button"
          className="qty-button qty-button--minus"
          aria-label="Less"
          data-testid="line-minus"
          onClick={() => onQuantity(line.quantity - 1)}
        >
          −
        </button>
        <span className="cart-line__count" data-testid="line-quantity">
          {line.quantity}
        </span>
        <button
          type="button"
          className="qty-button"
          aria-label="More"
          data-testid="line-plus"
          onClick={() => onQuantity(line.quantity + 1)}
        >
          +
        </button>
      </div>
    </div>
  );
}
