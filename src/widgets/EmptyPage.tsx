import { IonContent } from '../ionic/IonContent.ts';
import { IonPage } from '../ionic/IonPage.ts';
import { IonHeader } from '../ionic/IonHeader.ts';
import { IonTitle } from '../ionic/IonTitle.ts';
import { IonToolbar } from '../ionic/IonToolbar.ts';
import { useTranslation } from 'react-i18next';

/** A page whose content arrives with a later release: its title and nothing else yet. */
export function EmptyPage({ titleKey, testId }: { titleKey: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
