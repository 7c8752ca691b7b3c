import { IonButton } from '../../ionic/IonButton.ts';
import { useTranslation } from 'react-i18next';
import './home.css';

/** The empty view of a restaurant list: picture, text and a button that goes back. */
export function NoRestaurantFound({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="no-restaurant" data-testid="no-restaurant-found">
      <div className="no-restaurant__picture">
        <img src="/assets/images/no_restaurant_found.png" alt="" width={100} height={100} />
      </div>
      <p className="no-restaurant__text">{t('NO_RESTAURANT_FOUND')}</p>
      <IonButton onClick={onBack} data-testid="go-back">
        {t('GO_BACK')}
      </IonButton>
    </div>
  );
}
