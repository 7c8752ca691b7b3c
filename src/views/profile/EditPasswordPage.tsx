/*
 * Shows three password fields and submits them through ProfileController. Each field is bound to a
 * text controller owned by that controller, so typed text is held outside this page and can
 * outlast it. ProfilePage therefore calls clearPasswords before it opens this page and again after
 * the opening settles. Submitting passes no values along, and the overlay follows the controller's
 * isSubmitting.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ProfileController } from '../../controllers/ProfileController.ts';
import { useController } from '../../core/useController.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { ProfileField } from './ProfileField.tsx';
import './profile.css';

/** Changing the password: the current one, the new one and its repetition, all hidden. */
export function EditPasswordPage() {
  const { t } = useTranslation();
  // The form's box is at least half of this height: 800 gives 400 pixels, and longer content may
  // still stretch it.
  const { height } = useScreenMetrics();
  // The same controller ProfilePage uses, which is why that page can clear these fields from
  // outside.
  const profile = useController(ProfileController);
  return (
    <IonPage data-testid="edit-password-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="profile__title">{t('PASSWORD_RESET')}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="profile-edit" style={{ paddingTop: 30 }}>
          <form
            className="profile-edit__box"
            style={{ minHeight: height / 2 }}
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, dropping the app's state.
              event.preventDefault();
              // The handler does not wait for the result; progress reaches the page through
              // isSubmitting.
              void profile.updateUserPassword();
            }}
          >
            <ProfileField
              field={profile.currentPasswordController}
              label={t('CURRENT_PASSWORD')}
              type="password"
              testId="password-current"
            />
            <ProfileField
              field={profile.newPasswordController}
              label={t('NEW_PASSWORD')}
              type="password"
              testId="password-new"
            />
            <ProfileField
              field={profile.confirmPasswordController}
              label={t('RETYPE_YOUR_PASSWORD')}
              type="password"
              testId="password-confirm"
            />
            <IonButton className="profile-edit__update" type="submit" data-testid="password-update">
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              {t('UPDATE')}
            </IonButton>
          </form>
        </div>
        <LoadingOverlay visible={profile.isSubmitting} />
      </IonContent>
    </IonPage>
  );
}
