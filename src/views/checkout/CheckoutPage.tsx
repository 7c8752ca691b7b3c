import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonSegment } from '../../ionic/IonSegment.ts';
import { IonSegmentButton } from '../../ionic/IonSegmentButton.ts';
import { IonSelect } from '../../ionic/IonSelect.ts';
import { IonSelectOption } from '../../ionic/IonSelectOption.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { arrowBack, chevronForward, createOutline, locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressController, CURRENT_LABEL } from '../../controllers/AddressController.ts';
import { CartController } from '../../controllers/CartController.ts';
import { CheckoutController, type Payment } from '../../controllers/CheckoutController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { isPickup } from '../../controllers/orderBody.ts';
import { messages } from '../../core/messages.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import { useBackInterceptor, useOnShow, useScreenId } from '../../core/useScreen.ts';
import { dialogs } from '../../core/dialogs.ts';
import { mapPosition } from '../../platform/maps/index.ts';
import { coordinateValue } from '../../utils/coordinates.ts';
import { shortText, twoDecimals, withCode } from '../../utils/money.ts';
import { MapView, positionMarker } from '../../widgets/MapView.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { useTextField } from '../../widgets/useTextField.ts';
import { CheckoutLine } from './CheckoutLine.tsx';
import { PriceRow } from './PriceRow.tsx';
import './checkout.css';

/** The two payment types of the toggle, shown as they stand in every language. */
const PAYMENT_TYPES = ['Cash on delivery', 'Online payment'] as const;
/** The online payment services of the dropdown, shown as they stand. */
const GATEWAYS = ['Stripe', 'RazorPay', 'PayStack'] as const;
type Gateway = (typeof GATEWAYS)[number];

const MAP_ZOOM = 15.3746;

/** Whether the settings hold the key the chosen service needs. */
function gatewayAvailable(gateway: Gateway, global: GlobalController): boolean {
  if (gateway === 'Stripe') return !!global.stripeKey;
  if (gateway === 'RazorPay') return !!global.razorpayKey;
  return !!global.paystackKey;
}

/**
 * The last step before an order: phone, delivery address, payment type and service, voucher,
 * the order lines and the totals, and Proceed.
 */
export function CheckoutPage() {
  const { t } = useTranslation();
  const checkout = useController(CheckoutController);
  const cart = useController(CartController);
  const address = useController(AddressController);
  const global = useController(GlobalController);
  const screenId = useScreenId();
  const { width, height } = useScreenMetrics();
  const [paymentTypeIndex, setPaymentTypeIndex] = useState(0);
  const [selectedGateway, setSelectedGateway] = useState<Gateway>('Stripe');
  const [phoneController] = useState(() => new TextFieldController());
  const phone = useTextField(phoneController);
  const typed = useRef(false);
  const shownBefore = useRef(false);

  useEffect(() => {
    checkout.attachPage(screenId);
  }, [checkout, screenId]);

  // The profile's phone fills the field once, unless the customer has typed already.
  const profilePhone = checkout.profileLoaded ? (checkout.phone ?? '') : null;
  useEffect(() => {
    if (profilePhone !== null && !typed.current) phoneController.setText(profilePhone);
  }, [profilePhone, phoneController]);

  useOnShow(() => {
    if (shownBefore.current) return;
    shownBefore.current = true;
    // The chosen address is read again, and the sums follow it, so that the TOTAL, the
    // posted charge and the posted address belong together.
    void address.getAddress();
    void address.getAddressLabelValue().then(() => {
      cart.calculateTotal();
      cart.update();
    });
    cart.calculateTotal();
    cart.update();
  });

  const pickup = isPickup(cart.orderTypeIndex);
  const code = global.currencyCode;
  const discount = checkout.couponAmount;
  const lines = cart.subTotal.minus(discount);
  const total = pickup ? shortText(lines) : twoDecimals(lines.plus(cart.deliveryCharge));
  const lat = coordinateValue(address.lat);
  const lng = coordinateValue(address.lng);
  const position = lat !== null && lng !== null ? mapPosition(lat, lng) : null;
  const label =
    address.addressLabel === CURRENT_LABEL ? t('CURRENT_LOCATION.') : address.addressLabel;

  const editAddress = async () => {
    const result = await navigation.push(screen('AddressList'));
    if (result !== 'refresh') return;
    await address.getAddressLabelValue();
    void address.getAddress();
    cart.calculateTotal();
    cart.update();
  };

  const chooseGateway = (gateway: Gateway) => {
    setSelectedGateway(gateway);
    if (!gatewayAvailable(gateway, global)) messages.bottom(t('PAYMENT_SERVICE_NOT_AVAILABLE'));
  };

  const proceed = () => {
    const payment: Payment = paymentTypeIndex === 0 ? 'cash' : selectedGateway;
    void checkout.proceed(payment, phoneController.text.trim());
  };

  // A payment taken whose order is not complete is kept by this page: leaving is asked first.
  const paymentPending = checkout.paid !== null;
  const leave = async () => {
    if (paymentPending) {
      const go = await dialogs.confirm(
        '',
        t('PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'),
        t('GO_BACK'),
        t('CONTINUE'),
      );
      if (!go) return;
    }
    navigation.back();
  };
  useBackInterceptor(paymentPending, () => void leave());

  const onPhoneKey = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key === 'Enter') (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <IonPage data-testid="checkout-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" data-testid="back" onClick={() => void leave()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="checkout__title">{t('CHECKOUT_PAGE')}</IonTitle>
          <IonButtons slot="end">
            <span className="checkout__bar-spacer" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="checkout">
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
              typed.current = true;
              phoneController.setText(String(event.detail.value ?? ''));
            }}
            onKeyDown={onPhoneKey}
            data-testid="checkout-phone"
          />

          {pickup ? null : (
            <section
              className="checkout__address"
              style={{ minHeight: height / 4 }}
              data-testid="delivery-address"
            >
              <div className="checkout__address-head">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                <span className="checkout__address-title">{t('DELIVERY_ADDRESS')}</span>
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={t('UPDATE_ADDRESS')}
                  onClick={() => void editAddress()}
                  data-testid="edit-address"
                >
                  <IonIcon slot="icon-only" icon={createOutline} />
                </IonButton>
              </div>
              {position ? (
                <MapView
                  className="checkout__map"
                  center={position}
                  zoom={MAP_ZOOM}
                  markers={[positionMarker(position, t)]}
                  testId="checkout-map"
                />
              ) : null}
              <p className="checkout__address-label">
                <bdi>{label}</bdi>
              </p>
              <p className="checkout__address-text">
                <bdi>{address.address}</bdi>
              </p>
            </section>
          )}

          <h2 className="checkout__heading">{t('PAYMENT_TYPE')}</h2>
          <IonSegment
            className="checkout__payment-type"
            value={String(paymentTypeIndex)}
            onIonChange={(event) => setPaymentTypeIndex(Number(event.detail.value ?? 0))}
            data-testid="payment-type"
          >
            {PAYMENT_TYPES.map((type, index) => (
              <IonSegmentButton
                key={type}
                value={String(index)}
                data-testid={`payment-type-${index}`}
              >
                <span dir="ltr">{type}</span>
              </IonSegmentButton>
            ))}
          </IonSegment>
          {paymentTypeIndex === 1 ? (
            <IonSelect
              className="checkout__gateway"
              fill="outline"
              mode="md"
              interface="popover"
              aria-label={t('PAYMENT_OPTIONS')}
              value={selectedGateway}
              onIonChange={(event) => chooseGateway(event.detail.value as Gateway)}
              data-testid="gateway"
            >
              {GATEWAYS.map((gateway) => (
                <IonSelectOption key={gateway} value={gateway}>
                  {gateway}
                </IonSelectOption>
              ))}
            </IonSelect>
          ) : null}

          <button
            type="button"
            className="checkout__voucher"
            onClick={() => void navigation.push(screen('VoucherCodePage'))}
            data-testid="add-voucher"
          >
            <span>{t('ADD_VOUCHER_CODE')}</span>
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </button>

          <h2 className="checkout__heading">{t('ORDER_SUMMARY')}</h2>
          <div className="checkout__lines">
            {cart.lines.map((line) => (
              <CheckoutLine key={line.key} line={line} code={code} size={width / 5} />
            ))}
          </div>
        </div>
      </IonContent>
      <IonFooter className="checkout-panel" style={{ minHeight: height / 3.5 }}>
        <PriceRow
          label={t('SUB_TOTAL')}
          value={withCode(code, shortText(cart.subTotal))}
          testId="sub-total"
        />
        {pickup ? null : (
          <PriceRow
            label={t('DELIVERY_FEE')}
            value={withCode(code, shortText(cart.deliveryCharge))}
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
          disabled={checkout.busy}
          onClick={proceed}
          data-testid="proceed"
        >
          Proceed
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
