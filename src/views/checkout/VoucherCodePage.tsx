/*
 * Collects a voucher code in a text field and hands it to CheckoutController when the button is
 * tapped. The text lives in a TextFieldController owned by the page: typing writes to it,
 * useTextField reads it back for rendering, and the tap sends its current text with the screen's
 * id. The button depends on two things, a code that isn't empty and no application already under
 * way.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckoutController } from '../../controllers/CheckoutController.ts';
import { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import { useScreenId } from '../../core/useScreen.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { useTextField } from '../../widgets/useTextField.ts';
import { CheckoutAppBar } from './CheckoutAppBar.tsx';
import './checkout.css';

/** Takes a voucher code and applies it to checkout's order. */
export function VoucherCodePage() {
  const { t } = useTranslation();
  // The checkout state is shared through the controller, so the page passes no result back to its
  // opener through props.
  const checkout = useController(CheckoutController);
  const screenId = useScreenId();
  const { height } = useScreenMetrics();
  // The initialiser function runs on the first render only, so the typed text survives later
  // renders; a controller made directly in the body would be replaced at each of them.
  const [discountCodeController] = useState(() => new TextFieldController());
  const code = useTextField(discountCodeController);
  // Just the empty string counts as no code: a single space already enables the button, as nothing
  // is trimmed here. The idle look follows this flag alone, while the disabled state also covers a
  // running request.
  const active = code !== '';

  // Removing the focus is what closes the on-screen keyboard; the code is sent by the button
  // alone.
  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    // "Done" closes the keyboard only.
    if (event.key === 'Enter') (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <IonPage data-testid="voucher-page">
      <CheckoutAppBar title={t('ADD_VOUCHER')} />
      <IonContent>
        <div className="voucher">
          <div className="voucher__card" style={{ minHeight: height / 2.25 }}>
            <div className="voucher__heading">
              <span className="voucher__percent" aria-hidden="true">
                %
              </span>
              <span>{t('ADD_VOUCHER')}</span>
            </div>
            <p className="voucher__label">{t('DISCOUNT_CODE')}</p>
            <IonInput
              className="voucher__field"
              fill="outline"
              mode="md"
              aria-label={t('DISCOUNT_CODE')}
              placeholder={t('ENTER_YOUR_VOUCHER_CODE')}
              type="text"
              inputmode="text"
              enterkeyhint="done"
              autocomplete="off"
              value={code}
              onIonInput={(event) =>
                discountCodeController.setText(String(event.detail.value ?? ''))
              }
              onKeyDown={onKeyDown}
              data-testid="voucher-code"
            />
            <IonButton
              className={active ? 'voucher__apply' : 'voucher__apply voucher__apply--idle'}
              expand="block"
              disabled={!active || checkout.applying.busy}
              onClick={() => void checkout.postVoucherCode(discountCodeController.text, screenId)}
              data-testid="apply-code"
            >
              {t('APPLY_CODE')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
