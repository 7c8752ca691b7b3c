/*
 * Draws the home tab's cuisine section: a heading with a link to the full list, and a strip of
 * cards that gives way to a shimmer while CuisineController loads. A tapped card goes through
 * openCuisine, which checks the id before it pushes the cuisine's page. That function is exported,
 * so other views can open a cuisine under the same check.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CuisineController } from '../../controllers/CuisineController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import type { CuisineDataModel } from '../../models/CuisineData.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import './home.css';

/** Opens the restaurants of a cuisine; a cuisine without an integer id opens nothing. */
export function openCuisine(cuisine: CuisineDataModel): void {
  // The null test narrows the type for the request below. Number.isSafeInteger then turns away
  // NaN, fractions such as 2.5 and whole numbers above 2 ** 53 - 1, which can't be told apart
  // reliably.
  if (cuisine.id === null || !Number.isSafeInteger(cuisine.id)) return;
  // The name travels along so that the page can show its title without looking the cuisine up; it
  // may be null.
  void navigation.push(
    screen('CuisineRestaurantsPage', { cuisineId: cuisine.id, cuisineName: cuisine.name }),
  );
}

/** The heading of the cuisine section, with the link to all cuisines. */
export function CuisineHeading() {
  const { t } = useTranslation();
  return (
    <div className="home-heading-row">
      <h2 className="home-heading">{t('POPULAR_CUISIONES')}</h2>
      <button
        type="button"
        className="home-view-all"
        data-testid="view-all-cuisines"
        onClick={() => void navigation.push(screen('ViewAllCuisines'))}
      >
        {t('VIEW_ALL')}
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}

/** The strip's placeholder: ten cards with the app icon. */
export function CuisineShimmer({ height }: { height: number }) {
  // Takes the height that Cuisines works out for the real strip, so the content below doesn't move
  // when the cards replace the placeholder.
  return (
    <div className="cuisine-strip" style={{ height }} data-testid="cuisine-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="cuisine-card cuisine-card--shimmer shimmer" key={i}>
          <img src="/assets/images/icon.png" alt="" className="cuisine-card__icon" />
          <span className="cuisine-card__label">cuisiner</span>
        </div>
      ))}
    </div>
  );
}

/** The cuisines as a sideways strip, one seventh of the screen high. */
export function Cuisines({ screenHeight }: { screenHeight: number }) {
  const controller = useController(CuisineController);
  // Rounded to whole pixels: a screen 800 high gives 800 / 7 = 114.28, so 114.
  const height = Math.round(screenHeight / 7);
  if (controller.isLoading) return <CuisineShimmer height={height} />;
  // A cuisine without an id still gets a card, keyed by its position, but tapping it does nothing
  // because openCuisine returns early.
  return (
    <div className="cuisine-strip" style={{ height }} data-testid="cuisine-strip">
      {controller.cuisines.map((cuisine, index) => (
        <button
          type="button"
          className="cuisine-card"
          key={cuisine.id ?? `at-${index}`}
          data-testid="cuisine-card"
          onClick={() => openCuisine(cuisine)}
        >
          <ShimmerImage
            src={cuisine.image}
            className="cuisine-card__image"
            placeholder={{ width: 200, height: 130 }}
          />
          <span className="cuisine-card__label">{String(cuisine.name)}</span>
        </button>
      ))}
    </div>
  );
}
