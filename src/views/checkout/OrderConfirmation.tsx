/*
 * Shows the sums of a placed order and offers two ways out, each of which empties the cart and
 * then replaces this screen instead of pushing on top of it. The app bar's arrow and the system
 * back share leave and end on the main screen, while the button goes through myOrders, where the
 * order id picks the target. The sums arrive as text in the props and are passed to withCode
 * together with the currency code of GlobalController, so no arithmetic happens here.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CartController } from '../../controllers/CartController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { navigation } from '../../core/navigation.ts';
import { registry } from '../../core/registry.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useBackInterceptor } from '../../core/useScreen.ts';
import { withCode } from '../../utils/money.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { PriceRow } from './PriceRow.tsx';
import { CheckoutAppBar } from './CheckoutAppBar.tsx';
import './checkout.css';

export type OrderConfirmationProps = {
  /**
   * Null is a valid value: the page still shows, and its button then leads to the main screen.
   */
  orderId: number | null;
  /** The order reply's total, as text. */
  total: string;
  /**
   * These three are text like the total and are displayed as given; nothing here checks that they
   * add up to it.
   */
  deliveryCharge: string;
  subTotal: string;
  discount: string;
};

/** The order's details page; the main screen when the server sent no order id. */
function orderDetails(orderId: number | null) {
  // An order id of 42 gives the details page of order 42. The test is against null alone, so an id
  // of 0 still counts as an order.
  return orderId === null ? screen('MainScreen') : screen('OrderDetailsPage', { orderId });
}

function emptyCart(): void {
  // Looks the cart up instead of subscribing to it; when the registry holds none, the optional
  // call skips the clearing and leaving goes on.
  registry.find(CartController)?.clearCart();
}

/** Leaving, by the back arrow or the system back: a new main screen takes this one's place. */
function leave(): void {
  emptyCart();
  navigation.replace(screen('MainScreen'));
}

/** Says that the order has been placed, with its sums, and leads to it or home. */
export function OrderConfirmation({
  orderId,
  total,
  deliveryCharge,
  subTotal,
  discount,
}: OrderConfirmationProps) {
  const { t } = useTranslation();
  const global = useController(GlobalController);
  // The badge scales with the screen: a width of 390 gives a badge of 195 by 195 with a check mark
  // of 78.
  const { width, height } = useScreenMetrics();
  const code = global.currencyCode;
  // Takes the same function as the app bar's arrow, so the system back can't leave the screen with
  // the cart still full.
  useBackInterceptor(true, leave);

  const myOrders = () => {
    emptyCart();
    navigation.replace(orderDetails(orderId));
  };

  return (
    <IonPage data-testid="order-confirmation">
      <CheckoutAppBar title={t('CONFIRMATION')} onBack={leave} />
      <IonContent scrollY={false}>
        <div className="confirmation">
          <div className="confirmation__body">
            <div
              className="confirmation__badge"
              style={{ width: width / 2, height: width / 2 }}
              aria-hidden="true"
            >
              <IonIcon icon={checkmark} style={{ fontSize: width / 5 }} />
            </div>
            <p className="confirmation__text">
              {t('YOUR_ORDER_HAS_BEEN_PLACED')}
              <br />
              {t('SUCCESSFULLY')}
            </p>
          </div>
          <div className="checkout-panel" style={{ minHeight: height / 3.5 }}>
            <PriceRow label={t('SUB_TOTAL')} value={withCode(code, subTotal)} testId="sub-total" />
            <PriceRow label={t('DISCOUNT')} value={withCode(code, discount)} testId="discount" />
            <PriceRow
              label={t('DELIVERY_FEE')}
              value={withCode(code, deliveryCharge)}
              testId="delivery-fee"
            />
            <PriceRow label={t('TOTAL')} value={withCode(code, total)} testId="total" accent />
            <IonButton
              className="checkout-panel__button"
              expand="block"
              onClick={myOrders}
              data-testid="my-orders"
            >
              {t('MY_ORDERS')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
