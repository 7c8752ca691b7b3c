import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';

/**
 * The order page while the order loads; its texts are fixed, like the shapes they stand for. Its
 * sums read left to right in either direction, as the real ones do.
 */
export function OrderDetailsShimmer({
  screenWidth,
  screenHeight,
}: {
  /**
   * Gives each line's picture its square, a fifth of the width: 400 makes it 80 by 80 pixels.
   */
  screenWidth: number;
  /**
   * Gives the footer its height, the screen's divided by 3.5: 700 makes it 200 pixels.
   */
  screenHeight: number;
}) {
  // These words are literals and do not pass through the translation hook, so they stay the same
  // in every app language. The ten lines never move or change, which makes the index a sufficient
  // key. The icon's empty alt keeps screen readers from announcing it ten times.
  return (
    <IonPage data-testid="order-details-loading" aria-busy="true">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="orders-title">Order Details</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="orders-content">
        <div className="order-details-shimmer orders-shimmer shimmer-pulse">
          <div className="order-tabs">
            <span className="order-tab">Details</span>
            <span className="order-tab">Tracking Order</span>
          </div>
          <div className="order-details__head">
            <div className="order-details__row">
              <span>Order No. #00</span>
              <span dir="ltr">$000</span>
            </div>
            <span>Order orderStatus</span>
            <div className="order-details__row">
              <span>00-00-0000 </span>
              <span>Items: 0 </span>
            </div>
          </div>
          <p className="order-details__ordered">Ordered Items</p>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className="order-line">
              <img
                src="/assets/images/icon.png"
                alt=""
                style={{ width: screenWidth / 5, height: screenWidth / 5 }}
              />
              <div className="order-line__words">
                <strong>Item Name</strong>
                <small>
                  <bdi dir="ltr">$00 x 00 = $000</bdi>
                </small>
              </div>
              <strong className="order-line__total" dir="ltr">
                $00
              </strong>
            </div>
          ))}
          <div className="order-details-shimmer__block" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div
          className="order-summary order-summary--shimmer orders-shimmer shimmer-pulse"
          style={{ height: screenHeight / 3.5 }}
        >
          <div className="order-summary__row">
            <span>Sub Total</span>
            <span dir="ltr">$ 00</span>
          </div>
          <div className="order-summary__row">
            <span>Delivery Fee</span>
            <span dir="ltr">$ 00</span>
          </div>
          <hr />
          <div className="order-summary__row">
            <span>Total</span>
            <span dir="ltr">$ 000</span>
          </div>
        </div>
      </IonFooter>
    </IonPage>
  );
}
