import { IonContent } from '../../ionic/IonContent.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { CartController } from '../../controllers/CartController.ts';
import type { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import { useController } from '../../core/useController.ts';
import { useOnFirstShow } from '../../core/useScreen.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { LocationViewPage, OverViewPage } from './InfoTabs.tsx';
import { RestaurantHeader } from './RestaurantHeader.tsx';
import { AddReviewPage, ReviewPage } from './ReviewTabs.tsx';
import './info.css';

const TABS = ['OVERVIEW', 'LOCATION', 'REVIEW', 'ADD_REVIEW'] as const;

type Props = {
  id: number;
  /** The restaurant page's controller, which this page shows and reloads. */
  details: RestaurantDetailsController;
};

/** A restaurant's overview, location and reviews, and the review form, under its picture. */
export function RestaurantInfo({ id, details }: Props) {
  const { t } = useTranslation();
  useSyncExternalStore(details.subscribe, details.getVersion);
  useController(CartController);
  const [tab, setTab] = useState<(typeof TABS)[number]>('OVERVIEW');
  // Once per stay on the stack, also when the page mounts again after letting go of its DOM.
  useOnFirstShow('restaurant', () => void details.getRestaurant(id));

  return (
    <IonPage data-testid="restaurant-info-page">
      {/* The picture has no back button of its own here: the app bar keeps the way back. */}
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle>
            <span dir="auto">{details.name ?? ''}</span>
          </BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <RestaurantHeader id={id} details={details} backButton={false} />
        <div className="info-tabs" role="tablist">
          {TABS.map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              className={`info-tabs__tab${tab === key ? ' info-tabs__tab--selected' : ''}`}
              data-testid={`info-tab-${key}`}
              onClick={() => setTab(key)}
            >
              {t(key)}
            </button>
          ))}
        </div>
        <div className="info-view" role="tabpanel">
          {tab === 'OVERVIEW' && <OverViewPage description={details.description} />}
          {tab === 'LOCATION' && <LocationViewPage lat={details.lat} lng={details.lng} />}
          {tab === 'REVIEW' && <ReviewPage reviews={details.reviews} />}
          {tab === 'ADD_REVIEW' && <AddReviewPage details={details} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
