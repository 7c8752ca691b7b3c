/*
 * Stands in for the item page until its data has arrived, with the same header band, a picture
 * block, the instructions section and the bottom bar. It takes no props, and spans replace the
 * controls of the bar, so nothing can be added to the cart early.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import './restaurant.css';

/** The menu item page while the item loads; its buttons do nothing. */
export function MenuItemPageShimmer() {
  // The picture block uses the same sum as the loaded page, a quarter of the height rounded, so
  // its size does not jump when the pages are swapped. A height of 801 gives 200.
  const { height } = useScreenMetrics();
  return (
    <IonPage data-testid="menu-item-page-loading">
      <IonHeader className="brand-band" />
      <IonContent>
        <div className="shimmer" style={{ height: Math.round(height / 4) }} />
        <section className="item-section item-instructions">
          <span className="shimmer shimmer--text">Special instructions</span>
          <span className="shimmer shimmer--text item-instructions__hint">
            Please let us know if you are allergic to something or if we need to avoid anything
          </span>
          <div className="shimmer item-instructions__box" />
        </section>
      </IonContent>
      <IonFooter className="item-bar">
        <div className="item-bar__quantity">
          <span className="qty-button qty-button--minus shimmer" />
          <span className="item-bar__count">0</span>
          <span className="qty-button shimmer" />
        </div>
        <span className="item-bar__add shimmer">Add to cart</span>
      </IonFooter>
    </IonPage>
  );
}
