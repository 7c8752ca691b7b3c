/*
 * Lets the customer edit four profile values and choose a new picture, inside the shared
 * ProfileFormPage. Loaded values flow from ProfileController into the text fields after a render,
 * and keystrokes flow back through editField. A picked image stays in this page's state, shown by
 * its preview URL, until Update passes its file to updateUserProfile.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ProfileController,
  type EditableProfileField,
} from '../../controllers/ProfileController.ts';
import type { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import type { PickedImage } from '../../platform/imagePicker/index.ts';
import { platform } from '../../platform/services.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { ProfileField } from './ProfileField.tsx';
import { ProfileFormPage } from './ProfileFormPage.tsx';

/** Changing the customer's name, e-mail, phone, address and picture. */
export function EditProfilePage() {
  const { t } = useTranslation();
  const { height } = useScreenMetrics();
  const profile = useController(ProfileController);
  const [picked, setPicked] = useState<PickedImage | null>(null);

  // The form shows the loaded values; a value the profile lacks keeps what the field holds.
  const fields: {
    key: EditableProfileField;
    field: TextFieldController;
    label: string;
    type?: 'email' | 'tel';
  }[] = [
    { key: 'name', field: profile.nameController, label: t('NAME*') },
    { key: 'email', field: profile.emailController, label: t('EMAIL*'), type: 'email' },
    { key: 'phone', field: profile.phoneController, label: t('PHONE_NO*'), type: 'tel' },
    { key: 'address', field: profile.addressController, label: t('ADDRESS*') },
  ];
  // Runs after every render, so values that load late still reach the fields. Each keystroke must
  // also go to editField: if the profile kept the old value, this effect would write it back over
  // the typed text.
  useEffect(() => {
    for (const { key, field } of fields) {
      const value = profile[key];
      // The comparison stops the effect from setting unchanged text after every render, which
      // could set off further renders.
      if (value !== null && field.text !== value) field.setText(value);
    }
  });

  useEffect(() => {
    const url = picked?.previewUrl;
    // Object URLs hold their image in memory until revoked. Picking A and then B revokes A;
    // leaving the page revokes B.
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const getImage = async () => {
    const image = await platform().imagePicker.pickImage();
    // When no image comes back, an earlier pick stays in place.
    if (image) setPicked(image);
  };

  // The fresh pick wins over the stored picture; with neither, the avatar stays empty.
  const shown = picked?.previewUrl ?? profile.image;
  const picture = (
    <>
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
    </>
  );
  // Without a pick, Update sends null and false; with one, it sends the file and true. The box's
  // minimum height is the screen's divided by 1.7, so 850 gives 500 pixels.
  return (
    <ProfileFormPage
      testId="edit-profile-page"
      title={t('EDIT_PROFILE')}
      above={picture}
      minHeight={height / 1.7}
      updateTestId="edit-profile-update"
      busy={profile.isSubmitting}
      onSubmit={() => void profile.updateUserProfile(picked?.file ?? null, picked !== null)}
    >
      {fields.map(({ key, field, label, type }) => (
        <ProfileField
          key={key}
          field={field}
          label={label}
          type={type}
          testId={`edit-profile-${key}`}
          onType={(text) => profile.editField(key, text)}
        />
      ))}
    </ProfileFormPage>
  );
}
