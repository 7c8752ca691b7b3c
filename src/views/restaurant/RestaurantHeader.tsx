import { IonRefresher } from '../../ionic/IonRefresher.ts';
import { IonRefresherContent } from '../../ionic/IonRefresherContent.ts';
import type { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CartButton, RoundBackButton } from './CartButton.tsx';
import './restaurant.css';

/** How long the pull-to-refresh indicator stays, whether the reply has come or not. */
const REFRESH_MS = 3000;

type Props = {
  id: number;
  details: RestaurantDetailsController;
  /** Whether the picture carries the way back: not where an app bar above it already does. */
  backButton: boolean;
};

/**
 * The top of a restaurant's pages: its picture, a quarter of the screen high, with the cart
 * button on it; pulling the page down loads the restaurant again.
 */
export function RestaurantHeader({ id, details, backButton }: Props) {
  const { height } = useScreenMetrics();
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void details.getRestaurant(id);
          setTimeout(() => void event.detail.complete(), REFRESH_MS);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="restaurant-header"
        style={{ height: Math.round(height / 4) }}
        data-testid={details.isLoading ? 'restaurant-page-loading' : 'restaurant-header'}
      >
        {details.isLoading ? (
          <div className="farmhouse-placeholder restaurant-header__image">
            <div className="shimmer restaurant-header__sweep" />
          </div>
        ) : (
          <ShimmerImage
            src={details.image}
            className="restaurant-header__image farmhouse-placeholder"
            placeholder={{ width: '100%', height: '100%' }}
          />
        )}
        <div className="restaurant-header__buttons">
          {backButton ? <RoundBackButton /> : null}
          <CartButton />
        </div>
      </div>
    </>
  );
}
