import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { camera, refreshOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileController } from '../../controllers/ProfileController.ts';
import { useController } from '../../core/useController.ts';
import type { PickedImage } from '../../platform/imagePicker/index.ts';
import { platform } from '../../platform/services.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { ProfileField } from './ProfileField.tsx';
import './profile.css';

type Loaded = 'name' | 'email' | 'phone' | 'address';

/** Changing the customer's name, e-mail, phone, address and picture. */
export function EditProfilePage() {
  const { t } = useTranslation();
  const { height } = useScreenMetrics();
  const profile = useController(ProfileController);
  const [picked, setPicked] = useState<PickedImage | null>(null);

  // The form shows the loaded values; a value the profile lacks keeps what the field holds.
  const fields: [Loaded, typeof profile.nameController][] = [
    ['name', profile.nameController],
    ['email', profile.emailController],
    ['phone', profile.phoneController],
    ['address', profile.addressController],
  ];
  useEffect(() => {
    for (const [key, field] of fields) {
      const value = profile[key];
      if (value !== null && field.text !== value) field.setText(value);
    }
  });
  const typed = (key: Loaded) => (text: string) => {
    if (profile[key] !== null) profile[key] = text;
  };

  useEffect(() => {
    const url = picked?.previewUrl;
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const getImage = async () => {
    const image = await platform().imagePicker.pickImage();
    if (image) setPicked(image);
  };

  const shown = picked?.previewUrl ?? profile.image;
  return (
    <IonPage data-testid="edit-profile-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="profile__title">{t('EDIT_PROFILE')}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="profile-edit">
          <div className="profile-edit__avatar">
            {shown ? <img src={shown} alt="" data-testid="edit-profile-avatar" /> : null}
          </div>
          <IonButton
            fill="clear"
            className="profile-edit__camera"
            aria-label="Choose a picture"
            data-testid="edit-profile-camera"
            onClick={() => void getImage()}
          >
            <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
          </IonButton>
          <form
            className="profile-edit__box"
            style={{ minHeight: height / 1.7 }}
            onSubmit={(event) => {
              event.preventDefault();
              void profile.updateUserProfile(picked?.file ?? null, picked !== null);
            }}
          >
            <ProfileField
              field={profile.nameController}
              label={t('NAME*')}
              testId="edit-profile-name"
              onType={typed('name')}
            />
            <ProfileField
              field={profile.emailController}
              label={t('EMAIL*')}
              type="email"
              testId="edit-profile-email"
              onType={typed('email')}
            />
            <ProfileField
              field={profile.phoneController}
              label={t('PHONE_NO*')}
              type="tel"
              testId="edit-profile-phone"
              onType={typed('phone')}
            />
            <ProfileField
              field={profile.addressController}
              label={t('ADDRESS*')}
              testId="edit-profile-address"
              onType={typed('address')}
            />
            <IonButton
              className="profile-edit__update"
              type="submit"
              data-testid="edit-profile-update"
            >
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
