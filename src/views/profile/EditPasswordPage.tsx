import { useTranslation } from 'react-i18next';
import { ProfileController } from '../../controllers/ProfileController.ts';
import { useController } from '../../core/useController.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { ProfileField } from './ProfileField.tsx';
import { ProfileFormPage } from './ProfileFormPage.tsx';

/** Changing the password: the current one, the new one and its repetition, all hidden. */
export function EditPasswordPage() {
  const { t } = useTranslation();
  const { height } = useScreenMetrics();
  const profile = useController(ProfileController);
  return (
    <ProfileFormPage
      testId="edit-password-page"
      title={t('PASSWORD_RESET')}
      style={{ paddingTop: 30 }}
      minHeight={height / 2}
      updateTestId="password-update"
      busy={profile.isSubmitting}
      onSubmit={() => void profile.updateUserPassword()}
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
    </ProfileFormPage>
  );
}
