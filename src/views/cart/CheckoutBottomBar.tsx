/*
 * Shows the cart's sums and leads on to checkout, reading everything but its height from the
 * shared controllers. The order type decides whether a delivery fee row appears and which total is
 * used, and the number of order types decides between the checkout button and a notice that no
 * orders are taken.
 */
import { useTranslation } from 'react-i18next';
import { CartController, DELIVERY } from '../../controllers/CartController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { shortText, twoDecimals, withCode } from '../../utils/money.ts';

/** The cart's totals: sub-total, delivery fee for delivery, total, and checkout. */
export function CheckoutBottomBar({ height }: { height: number }) {
  const { t } = useTranslation();
  const cart = useController(CartController);
  const code = useController(GlobalController).currencyCode;
  const empty = cart.lines.length === 0;
  const delivery = cart.orderTypeIndex === DELIVERY;
  // An empty cart shows a fixed 0.0, whatever the controller's sums hold. Delivery takes the
  // controller's deliveryTotal with two decimals; other order types have no fee, so their total is
  // the sub-total, written just as in its own row.
  const total = empty
    ? '0.0'
    : delivery
      ? twoDecimals(cart.deliveryTotal)
      : shortText(cart.subTotal);
  // The height is a minimum, so the bar can grow when the fee row or a long notice needs more
  // room.
  return (
    <div
      className="checkout-bar"
      style={{ minHeight: Math.round(height) }}
      data-testid="checkout-bar"
    >
      <div className="checkout-bar__row">
        <span>{t('SUB_TOTAL')}</span>
        <bdi data-testid="sub-total">{withCode(code, shortText(cart.subTotal))}</bdi>
      </div>
      {delivery ? (
        <div className="checkout-bar__row">
          <span>{t('DELIVERY_FEE')}</span>
          <bdi data-testid="delivery-fee">
            {withCode(code, empty ? '0.0' : shortText(cart.deliveryCharge))}
          </bdi>
        </div>
      ) : null}
      <hr className="checkout-bar__divider" />
      <div className="checkout-bar__row checkout-bar__row--total">
        <span>{t('TOTAL')}</span>
        <bdi data-testid="total">{withCode(code, total)}</bdi>
      </div>
      {cart.orderTypeCount !== 0 ? (
        <button
          type="button"
          className="checkout-bar__button"
          data-testid="checkout"
          onClick={() => void navigation.push(screen('CheckoutPage'))}
        >
          {t('CHECKOUT')}
        </button>
      ) : (
        <p className="checkout-bar__closed" data-testid="not-accepting">
          {t('CURRENTLY_THIS_RESTAURANT_IS_NOT_ACCEPTING_ANY_ORDER')}
        </p>
      )}
    </div>
  );
}
