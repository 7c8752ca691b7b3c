import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { refreshOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import './profile.css';

type Props = {
  testId: string;
  title: string;
  /** What stands above the form's box, such as the picture. */
  above?: ReactNode;
  style?: CSSProperties;
  minHeight: number;
  updateTestId: string;
  /** A change on its way: Update takes no tap and the overlay shows. */
  busy: boolean;
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
};

/** A page of the profile that edits something: its fields in a box, Update at the end. */
export function ProfileFormPage(props: Props) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid={props.testId}>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="profile__title">{props.title}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="profile-edit" style={props.style}>
          {props.above}
          <form
            className="profile-edit__box"
            style={{ minHeight: props.minHeight }}
            onSubmit={(event) => {
              event.preventDefault();
              props.onSubmit();
            }}
          >
            {props.children}
            <IonButton
              className="profile-edit__update"
              type="submit"
              disabled={props.busy}
              data-testid={props.updateTestId}
            >
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              {t('UPDATE')}
            </IonButton>
          </form>
        </div>
        <LoadingOverlay visible={props.busy} />
      </IonContent>
    </IonPage>
  );
}
