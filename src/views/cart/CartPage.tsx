/*
 * Lays out the cart from CartController, which owns the lines, the order types and the sums; the
 * page itself stores nothing. Taps on a tile or on the order type toggle go to the controller, and
 * the page redraws from what it then holds. The totals are refreshed each time the page is shown,
 * and the checkout bar reads the same controller directly instead of getting sums passed in.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonSegment } from '../../ionic/IonSegment.ts';
import { IonSegmentButton } from '../../ionic/IonSegmentButton.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation.ts';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { CartController } from '../../controllers/CartController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { useController } from '../../core/useController.ts';
import { useOnShow } from '../../core/useScreen.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CartLineTile } from './CartLineTile.tsx';
import { CheckoutBottomBar } from './CheckoutBottomBar.tsx';
import '../restaurant/restaurant.css';
import './cart.css';

/** The cart: the order type, one tile per line, and the totals with checkout. */
export function CartPage() {
  const { t } = useTranslation();
  const cart = useController(CartController);
  // Kept by GlobalController and handed to each tile, so the tiles need no controller.
  const currencyCode = useController(GlobalController).currencyCode;
  // Sizes follow the screen: at 390 wide a picture's side is 390 / 5 = 78, and at 720 high the
  // checkout bar gets 720 / 3.6 = 200.
  const { width, height } = useScreenMetrics();
  // The chosen address may have changed while the cart was not shown.
  useOnShow(() => cart.refreshTotals());

  // Decides two places together: with lines, the tiles and the footer with the totals; without,
  // the empty state and a plain spacer a quarter of the screen high, 180 at 720.
  const hasLines = cart.lines.length > 0;
  // The toggle appears only when there is an order type to choose, and shows just the first
  // orderTypeCount labels. Segment values are strings, so the index is converted both ways:
  // picking the second label gives "1", which reaches chooseOrderType as 1. Labels serve as keys
  // and so must differ from each other. A quantity change is sent with the line's key and its unit
  // price as plain decimal text from toFixed.
  return (
    <IonPage data-testid="cart-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle className="cart-title">{t('CART')}</IonTitle>
          <IonButtons slot="end">
            <span className="cart-toolbar-balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="order-type">
          <span className="order-type__label">{t('CHOOSE_ORDER_TYPE')}</span>
          {cart.orderTypeCount !== 0 ? (
            <IonSegment
              className="order-type__toggle"
              data-testid="order-type"
              value={String(cart.toggleIndex)}
              onIonChange={(event) => cart.chooseOrderType(Number(event.detail.value))}
            >
              {cart.orderTypes.slice(0, cart.orderTypeCount).map((label, index) => (
                <IonSegmentButton
                  key={label}
                  value={String(index)}
                  data-testid={`order-type-${label}`}
                >
                  {label}
                </IonSegmentButton>
              ))}
            </IonSegment>
          ) : null}
        </div>
        {hasLines ? (
          <div className="cart-lines" data-testid="cart-lines">
            {cart.lines.map((line) => (
              <CartLineTile
                key={line.key}
                line={line}
                currencyCode={currencyCode}
                size={Math.round(width / 5)}
                onQuantity={(quantity) =>
                  cart.updateProduct(line.key, line.price.toFixed(), quantity)
                }
              />
            ))}
          </div>
        ) : (
          <EmptyState
            className="no-card"
            testId="no-card-found"
            title={t('HUNGRY')}
            text={t('YOU_HAVENOT_ADDED_ANYTHING_TO_YOUR_CART')}
            action={
              <button type="button" className="no-card__back" onClick={() => navigation.back()}>
                {t('GO_BACK')}
              </button>
            }
          />
        )}
      </IonContent>
      {hasLines ? (
        <IonFooter className="checkout-bar-footer">
          <CheckoutBottomBar height={height / 3.6} />
        </IonFooter>
      ) : (
        <div style={{ height: Math.round(height / 4) }} />
      )}
    </IonPage>
  );
}
