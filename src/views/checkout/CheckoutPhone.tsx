/*
 * Binds a telephone input to a text controller owned by the page, which reads the number from
 * there when the order is placed.
 */
import { IonInput } from '../../ionic/IonInput.ts';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextFieldController } from '../../core/TextFieldController.ts';
import { useTextField } from '../../widgets/useTextField.ts';

/** The phone the order is posted with; `onType` tells the page the customer has typed. */
export function CheckoutPhone({
  field,
  onType,
}: {
  field: TextFieldController;
  onType: () => void;
}) {
  const { t } = useTranslation();
  const phone = useTextField(field);
  const onKey = (event: KeyboardEvent<HTMLIonInputElement>) => {
    // Blurs whatever element has the focus, which ends the typing and lets the on-screen keyboard
    // close.
    if (event.key === 'Enter') (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <IonInput
      className="checkout__phone"
      fill="outline"
      mode="md"
      type="tel"
      inputmode="tel"
      enterkeyhint="done"
      aria-label={t('ENTER_YOUR_PHONE_NUMBER')}
      placeholder={t('ENTER_YOUR_PHONE_NUMBER')}
      value={phone}
      onIonInput={(event) => {
        // Marks the field as typed before the text changes, so a profile phone that arrives later
        // doesn't overwrite it.
        onType();
        field.setText(String(event.detail.value ?? ''));
      }}
      onKeyDown={onKey}
      data-testid="checkout-phone"
    />
  );
}
