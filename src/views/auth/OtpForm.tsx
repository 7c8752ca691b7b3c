import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { TextFieldController } from '../../core/TextFieldController.ts';
import { asciiDigits } from '../../utils/asciiDigits.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import { useTextField } from '../../widgets/useTextField.ts';
import './Otp.css';

/** Keys that only move the cursor; a cursor move counts as a change of the field. */
const CURSOR_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);

export type OtpFormProps = {
  testId: string;
  titleKey: string;
  lineKeys: readonly [string, string];
  labelKey: string;
  buttonKey: string;
  /** A number keyboard and a field that lets only digits in, written as 0-9. */
  digitsOnly?: boolean;
  /** The field's check: null when the text is acceptable, else the message. */
  validate: (text: string) => string | null;
  /** Gets the field's text, trimmed, once the check has passed. */
  onSubmit: (text: string) => void;
  loading: boolean;
};

/**
 * The one-field page of both one-time-code steps. The check runs only on the button; the
 * button is off until the field changes and goes off again on every press, so a refused
 * text cannot be sent twice without an edit.
 */
export function OtpForm({
  testId,
  titleKey,
  lineKeys,
  labelKey,
  buttonKey,
  digitsOnly = false,
  validate,
  onSubmit,
  loading,
}: OtpFormProps) {
  const { t } = useTranslation();
  const [field] = useState(() => new TextFieldController());
  const text = useTextField(field);
  const [enabled, setEnabled] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const changed = () => setEnabled(field.text !== '');

  const press = () => {
    setEnabled(false);
    const message = validate(field.text);
    setError(message);
    if (message === null) onSubmit(field.text.trim());
  };

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    // The done key only closes the keyboard; it never presses the button.
    if (event.key === 'Enter') {
      event.preventDefault();
      (document.activeElement as HTMLElement | null)?.blur();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (CURSOR_KEYS.has(event.key)) changed();
  };

  const blurOutside = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('ion-input, ion-button')) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  };

  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle className="otp__title">
            <span className="otp__title-text">{t(titleKey)}</span>
          </IonTitle>
          {/* Balances the back button, so the title sits in the middle of the bar. */}
          <IonButtons slot="end">
            <span className="otp__bar-spacer" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="otp" onPointerDown={blurOutside}>
          <p className="otp__lines">
            {t(lineKeys[0])}
            <br />
            {t(lineKeys[1])}
          </p>
          <p className="otp__label" aria-hidden="true">
            {t(labelKey)}
            <span className="otp__required">*</span>
          </p>
          <IonInput
            className={error === null ? 'otp__field' : 'otp__field ion-invalid ion-touched'}
            fill="outline"
            mode="md"
            aria-label={t(labelKey)}
            type="text"
            inputmode={digitsOnly ? 'numeric' : 'text'}
            enterkeyhint="done"
            autocomplete="off"
            value={text}
            errorText={error ?? undefined}
            onIonInput={(event) => {
              const typed = String(event.detail.value ?? '');
              // Digits of other scripts (an Arabic or a full-width keyboard) count as digits.
              const next = digitsOnly ? asciiDigits(typed).replace(/[^0-9]/g, '') : typed;
              // A dropped character is already in the native field; put the filtered text back.
              if (next !== typed) event.target.value = next;
              field.setText(next);
              changed();
            }}
            onKeyDown={onKeyDown}
            onKeyUp={onKeyUp}
            onClick={changed}
          />
          <IonButton
            className="otp__button"
            expand="block"
            disabled={!enabled}
            onClick={press}
            data-testid="otp-button"
          >
            {t(buttonKey)}
          </IonButton>
        </div>
      </IonContent>
      <LoadingOverlay visible={loading} />
    </IonPage>
  );
}
