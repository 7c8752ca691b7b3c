/*
 * Lays out sums that the page passes in, and calculates none of them. The amounts come as Money
 * and are shortened for display here, while the total comes as finished text and only gets the
 * currency code.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { useTranslation } from 'react-i18next';
import { shortText, withCode, type Money } from '../../utils/money.ts';
import { PriceRow } from './PriceRow.tsx';

/** The totals panel: sub-total, delivery fee (not for pickup), discount, TOTAL and Proceed. */
export function CheckoutTotals({
  code,
  subTotal,
  deliveryCharge,
  discount,
  total,
  pickup,
  busy,
  minHeight,
  onProceed,
}: {
  code: string | null;
  subTotal: Money;
  deliveryCharge: Money;
  discount: Money;
  /** The TOTAL as the controller gives it, which is what is charged. */
  total: string;
  /**
   * Hides the fee row and nothing else; the total is not adjusted here, so the caller must pass
   * one that fits the same order type.
   */
  pickup: boolean;
  /**
   * Disables Proceed while a payment sheet or post runs, so a second tap can't start another.
   */
  busy: boolean;
  minHeight: number;
  onProceed: () => void;
}) {
  const { t } = useTranslation();
  // The discount row stays even when the discount is zero.
  return (
    <IonFooter className="checkout-panel" style={{ minHeight }}>
      <PriceRow
        label={t('SUB_TOTAL')}
        value={withCode(code, shortText(subTotal))}
        testId="sub-total"
      />
      {pickup ? null : (
        <PriceRow
          label={t('DELIVERY_FEE')}
          value={withCode(code, shortText(deliveryCharge))}
          testId="delivery-fee"
        />
      )}
      <PriceRow
        label={t('DISCOUNT')}
        value={withCode(code, shortText(discount))}
        testId="discount"
      />
      <hr className="checkout-panel__divider" />
      <PriceRow label={t('TOTAL')} value={withCode(code, total)} testId="total" accent />
      <IonButton
        className="checkout-panel__button"
        expand="block"
        disabled={busy}
        onClick={onProceed}
        data-testid="proceed"
      >
        Proceed
      </IonButton>
    </IonFooter>
  );
}
