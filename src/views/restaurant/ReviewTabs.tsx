/*
 * Shows a restaurant's reviews and takes a new one, as two tab bodies fed by the restaurant's
 * details controller. The list is drawn straight from the array it is given, without state of its
 * own. In the form, the stars live in local state and the text in `details.reviewController`; both
 * meet only on submit, when they go to the AddReviewController obtained for the same details. That
 * controller's `isSubmitting` also disables the submit button.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { star, starOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AddReviewController,
  MAX_STARS,
  MIN_STARS,
} from '../../controllers/AddReviewController.ts';
import type { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import type { Review } from '../../models/RestaurantDetailsData.ts';
import { NotFoundPage } from '../../widgets/NotFoundPage.tsx';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { useTextField } from '../../widgets/useTextField.ts';
import { InfoPlaceholder } from './InfoTabs.tsx';
import './info.css';

/** The restaurant's reviews as cards, or a placeholder when there are none. */
export function ReviewPage({ reviews }: { reviews: readonly Review[] }) {
  const { t } = useTranslation();
  // Tests the length only, so `reviews` has to be an array even when there is nothing to show.
  if (reviews.length === 0) {
    return (
      <div data-testid="no-reviews">
        <InfoPlaceholder text={t('NO_REVIEW_FOUND')} testId="no-review-found" />
        <p className="info-placeholder__note">{t('YOU_HAVENOT_REVIEWED_OUR_RESTAURANT')}</p>
      </div>
    );
  }
  // A review without an id is keyed by its position. The `at-` prefix keeps such a key apart from
  // a numeric id: position 3 gives `at-3`, never `3`.
  return (
    <div className="review-list" data-testid="reviews">
      {reviews.map((review, index) => (
        <article className="review-card" key={review.id ?? `at-${index}`} data-testid="review">
          <div className="review-card__head">
            <ShimmerImage
              src={review.userImage}
              className="review-card__avatar"
              placeholder={{ width: 44, height: 44, round: true }}
            />
            <div className="review-card__who">
              <span className="review-card__name">{review.user ?? ''}</span>
              <span className="review-card__rating">
                <IonIcon icon={star} aria-hidden="true" />
                {`${String(review.rating)} ${t('STAR_RATING')}`}
              </span>
            </div>
          </div>
          <p className="review-card__text">{review.review ?? ''}</p>
        </article>
      ))}
    </div>
  );
}

/** Whole stars from one to five; the rating shown is the rating posted. */
function StarBar({ rating, onChange }: { rating: number; onChange: (stars: number) => void }) {
  // The `+ 1` makes both limits count: with limits 1 and 5 the length is 5, and i from 0 to 4
  // gives 1 to 5.
  const stars = Array.from({ length: MAX_STARS - MIN_STARS + 1 }, (_, i) => MIN_STARS + i);
  // Filling and selection differ: at rating 3 the stars 1 to 3 are drawn filled, but only star 3
  // is `aria-checked`, as a radio group has one choice.
  return (
    <div className="star-bar" role="radiogroup" aria-label="Rating" data-testid="star-bar">
      {stars.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === rating}
          aria-label={`${n}`}
          data-testid={`star-${n}`}
          onClick={() => onChange(n)}
        >
          <IonIcon icon={n <= rating ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The review form, offered to customers who have ordered from the restaurant. */
export function AddReviewPage({ details }: { details: RestaurantDetailsController }) {
  const { t } = useTranslation();
  // The initialiser runs on mount, not on later renders, so the form keeps one controller for as
  // long as it is mounted.
  const [reviewing] = useState(() => AddReviewController.for(details));
  useSyncExternalStore(reviewing.subscribe, reviewing.getVersion);
  // Starting at the lowest star means a submit has a rating even if no star was tapped. Being
  // local, it returns to that star when the form mounts again, as after a change of tab.
  const [rating, setRating] = useState(MIN_STARS);
  const text = useTextField(details.reviewController);
  // Stays below the hooks, which must run in the same order on every render. Anything but `true`,
  // an unset status included, hides the form.
  if (details.orderStatus !== true) return <NotFoundPage />;
  return (
    <form
      className="review-form"
      data-testid="review-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        void reviewing.addReview(rating, text);
      }}
    >
      <StarBar rating={rating} onChange={setRating} />
      <textarea
        className="review-form__text"
        rows={2}
        value={text}
        placeholder={t('GIVE_US_A_FEEDBACK')}
        aria-label={t('GIVE_US_A_FEEDBACK')}
        data-testid="review-text"
        onChange={(event) => details.reviewController.setText(event.target.value)}
      />
      <IonButton
        type="submit"
        expand="block"
        className="touch-48"
        disabled={reviewing.isSubmitting}
        data-testid="review-submit"
      >
        {t('SUBMIT')}
      </IonButton>
    </form>
  );
}
