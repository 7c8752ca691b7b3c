/*
 * Renders the payment toggle and, while online payment is chosen, the dropdown of services under
 * it. It keeps no state: the choice comes in through typeIndex and gateway, each change goes out
 * through onType or onGateway, and the caller must pass the new value back for it to show.
 */
import { IonSegment } from '../../ionic/IonSegment.ts';
import { IonSegmentButton } from '../../ionic/IonSegmentButton.ts';
import { IonSelect } from '../../ionic/IonSelect.ts';
import { IonSelectOption } from '../../ionic/IonSelectOption.ts';
import { useTranslation } from 'react-i18next';

/** The two payment types of the toggle, shown as they stand in every language. */
const PAYMENT_TYPES = ['Cash on delivery', 'Online payment'] as const;
/** The online payment services of the dropdown, shown as they stand. */
export const GATEWAYS = ['Stripe', 'RazorPay', 'PayStack'] as const;
/**
 * Derived from the array, so a name added to GATEWAYS extends both the type and the dropdown.
 */
export type Gateway = (typeof GATEWAYS)[number];

/** Cash on delivery or online payment, and for online the service. */
export function PaymentChoice({
  typeIndex,
  gateway,
  onType,
  onGateway,
}: {
  /**
   * Position in PAYMENT_TYPES: 0 is cash on delivery, 1 is online payment. The segment works with
   * strings, so 1 goes in as "1" and comes back through Number.
   */
  typeIndex: number;
  /**
   * Held by the caller, so the chosen service outlasts the dropdown, which is removed while
   * typeIndex is 0.
   */
  gateway: Gateway;
  onType: (index: number) => void;
  onGateway: (gateway: Gateway) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <h2 className="checkout__heading">{t('PAYMENT_TYPE')}</h2>
      <IonSegment
        className="checkout__payment-type"
        value={String(typeIndex)}
        onIonChange={(event) => onType(Number(event.detail.value ?? 0))}
        data-testid="payment-type"
      >
        {PAYMENT_TYPES.map((type, index) => (
          <IonSegmentButton key={type} value={String(index)} data-testid={`payment-type-${index}`}>
            <span dir="ltr">{type}</span>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {typeIndex === 1 ? (
        <IonSelect
          className="checkout__gateway"
          fill="outline"
          mode="md"
          interface="popover"
          aria-label={t('PAYMENT_OPTIONS')}
          value={gateway}
          onIonChange={(event) => onGateway(event.detail.value as Gateway)}
          data-testid="gateway"
        >
          {GATEWAYS.map((name) => (
            <IonSelectOption key={name} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : null}
    </>
  );
}
