/*
 * Draws the full cuisine list as a grid of buttons under a translated title bar. The controller
 * holds the list: the page asks it to load on first show, draws whatever cuisines it has at each
 * render, and hands a tapped one to the opener shared with the cuisines view.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useTranslation } from 'react-i18next';
import { CuisineController } from '../../controllers/CuisineController.ts';
import { useController } from '../../core/useController.ts';
import { useOnFirstShow } from '../../core/useScreen.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { openCuisine } from './Cuisines.tsx';
import './home.css';

/** Every cuisine in a grid of two columns; the list is loaded again when the page opens. */
export function ViewAllCuisines() {
  const { t } = useTranslation();
  const controller = useController(CuisineController);
  // Loading is tied to the page's first show rather than to rendering, so redraws do not ask for
  // the list again.
  useOnFirstShow('cuisines', () => controller.onInit());
  // An empty list leaves an empty grid under the bar. A cuisine without an id is keyed by its
  // position, so the third one gets `at-2`.
  return (
    <IonPage data-testid="all-cuisines">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle className="centred-title">{t('ALL_CUISINES')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="cuisine-grid">
          {controller.cuisines.map((cuisine, index) => (
            <button
              type="button"
              className="cuisine-cell"
              key={cuisine.id ?? `at-${index}`}
              data-testid="cuisine-cell"
              onClick={() => openCuisine(cuisine)}
            >
              <ShimmerImage
                src={cuisine.image}
                className="cuisine-cell__image"
                placeholder={{ width: 100, height: 100, round: true }}
              />
              <span
                className="cuisine-cell__name own-direction"
                dir="auto"
              >{` ${String(cuisine.name)}`}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
