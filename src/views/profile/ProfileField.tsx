import { IonInput } from '../../ionic/IonInput.ts';
import { useId } from 'react';
import type { TextFieldController } from '../../core/TextFieldController.ts';
import { useTextField } from '../../widgets/useTextField.ts';

type Props = {
  field: TextFieldController;
  label: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  testId: string;
  /** Called with each keystroke's text after the field has taken it. */
  onType?: (text: string) => void;
};

/** A labelled field of the profile forms, its label above it, bound to a field controller. */
export function ProfileField({ field, label, type = 'text', testId, onType }: Props) {
  const text = useTextField(field);
  const id = useId();
  return (
    <>
      <label className="profile-edit__label" id={id}>
        {label}
      </label>
      <IonInput
        className={
          type === 'email' || type === 'tel'
            ? 'profile-edit__field ltr-field'
            : 'profile-edit__field'
        }
        mode="md"
        aria-labelledby={id}
        type={type}
        inputmode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : 'text'}
        autocomplete={type === 'password' ? 'off' : undefined}
        data-testid={testId}
        value={text}
        onIonInput={(event) => {
          const next = String(event.detail.value ?? '');
          field.setText(next);
          onType?.(next);
        }}
      />
    </>
  );
}
