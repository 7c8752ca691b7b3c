/*
 * Draws a bar with a back button and the translated search title above empty content; it keeps no
 * state, and its root carries the same `search-page` test id as SearchPage.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '../../widgets/BackButton.tsx';

/** The restaurant search; its list arrives with the catalogue. */
export function ViewRestaurantPageSearch(_props: { argument: number }) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="search-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle>{t('SEARCH')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
