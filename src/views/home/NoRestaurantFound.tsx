import { IonButton } from '../../ionic/IonButton.ts';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import './home.css';

/** The empty view of a restaurant list, shared by the home tab and a cuisine's page. */
export function NoRestaurantFound({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <EmptyState
      className="no-restaurant"
      testId="no-restaurant-found"
      title={t('NO_RESTAURANT_FOUND')}
      action={
        <IonButton onClick={onBack} data-testid="go-back">
          {t('GO_BACK')}
        </IonButton>
      }
    />
  );
}
