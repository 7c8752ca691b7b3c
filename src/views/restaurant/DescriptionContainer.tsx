/*
 * Renders the text block of a restaurant page from a details controller that the parent passes in.
 * While that controller is loading it yields a placeholder with fixed texts; afterwards it shows
 * the real values. Nothing is fetched here, so the parent must start the load. The info button
 * hands the same controller on to the next screen together with the restaurant's id.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { informationCircle, location, star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';

/** A shown text built from a value the reply may leave out reads "null" for it. */
const shown = (value: string | number | null) => String(value);

/** The placeholder block while the restaurant loads. */
export function DescriptionContainerShimmer() {
  // The three listed texts double as React keys, so they must differ from each other.
  return (
    <div className="restaurant-description" data-testid="restaurant-description-loading">
      {['Restaurant Name', 'Description', 'Open: Opening time-Closing time'].map((text) => (
        <span key={text} className="shimmer shimmer--text restaurant-description__shimmer">
          {text}
        </span>
      ))}
      <span className="shimmer shimmer--text restaurant-description__shimmer">
        ★ Rating Number Number of reviews
      </span>
      <span className="shimmer shimmer--text restaurant-description__shimmer">Location</span>
    </div>
  );
}

/** Logo, name, cuisines, hours, rating and address of the loaded restaurant. */
export function DescriptionContainer({ details }: { details: RestaurantDetailsController }) {
  // The hook runs before the loading check because React needs the same hooks in the same order on
  // each render. Below the early return it would be skipped while loading, and React would fail
  // once the data arrived.
  const { t } = useTranslation();
  if (details.isLoading) return <DescriptionContainerShimmer />;
  // Missing values show in two ways: name, hours, rating, review count and address go through
  // shown and read as the word null, while missing cuisines leave an empty paragraph. With an
  // opening time of 09:00 and no closing time, the hours read 09:00-null.
  return (
    <div className="restaurant-description" data-testid="restaurant-description">
      <div className="restaurant-description__entry">
        <ShimmerImage
          src={details.logo}
          className="restaurant-description__logo farmhouse-placeholder"
          placeholder={{ width: '100%', height: '100%' }}
        />
        <div className="restaurant-description__titles">
          <div className="restaurant-description__title-row">
            <h1
              className="restaurant-description__name own-direction"
              dir="auto"
              data-testid="restaurant-name"
            >
              {shown(details.name)}
            </h1>
            <button
              type="button"
              className="restaurant-description__info"
              aria-label="Info"
              data-testid="restaurant-info"
              onClick={() => {
                // The id can be null, and a tap then does nothing. The comparison is with null,
                // not a truth test, so an id of 0 would still open the page.
                if (details.restaurantId !== null) {
                  // The details controller travels with the request, so the info screen can read
                  // what is already loaded.
                  void navigation.push(
                    screen('RestaurantInfo', { id: details.restaurantId, details }),
                  );
                }
              }}
            >
              <IonIcon icon={informationCircle} aria-hidden="true" />
            </button>
          </div>
          <p className="restaurant-description__cuisines own-direction" dir="auto">
            {details.cuisinesText ?? ''}
          </p>
        </div>
      </div>
      <p className="restaurant-description__hours">
        <span className="muted">{t('OPEN')}</span>
        <bdi className="restaurant-description__time">
          {`${shown(details.openingTime)}-${shown(details.closingTime)}`}
        </bdi>
      </p>
      <p className="restaurant-description__rating">
        <IonIcon icon={star} className="orange" aria-hidden="true" />
        <b data-testid="restaurant-rating">{shown(details.avgRating)}</b>
        <span className="muted">{`(${shown(details.reviewCount)}) ${t('REVIEWS')}`}</span>
      </p>
      <p className="restaurant-description__address">
        <IonIcon icon={location} className="orange" aria-hidden="true" />
        <span className="muted own-direction" dir="auto">
          {shown(details.address)}
        </span>
      </p>
    </div>
  );
}
