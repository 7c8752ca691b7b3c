import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddressController } from '../../controllers/AddressController.ts';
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
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CheckoutLines } from './CheckoutLines.tsx';
import { CheckoutPhone } from './CheckoutPhone.tsx';
import { CheckoutTotals } from './CheckoutTotals.tsx';
import { DeliveryAddressCard } from './DeliveryAddressCard.tsx';
import { PaymentChoice, type Gateway } from './PaymentChoice.tsx';
import { VoucherRow } from './VoucherRow.tsx';
import { CheckoutAppBar } from './CheckoutAppBar.tsx';
import './checkout.css';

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
    void address.getAddressLabelValue().then(() => cart.refreshTotals());
    cart.refreshTotals();
  });

  const editAddress = async () => {
    const result = await navigation.push(screen('AddressList'));
    if (result !== 'refresh') return;
    await address.getAddressLabelValue();
    void address.getAddress();
    cart.refreshTotals();
  };

  const chooseGateway = (gateway: Gateway) => {
    setSelectedGateway(gateway);
    if (!gatewayAvailable(gateway, global)) messages.bottom(t('PAYMENT_SERVICE_NOT_AVAILABLE'));
  };

  const proceed = () => {
    const payment: Payment = paymentTypeIndex === 0 ? 'cash' : selectedGateway;
    void checkout.proceed(payment, phoneController.text.trim());
  };

  // No way out while a sheet or a post runs: back closes an open sheet as a cancel, and does
  // nothing while a post runs. A payment already taken is kept by the pending payment store,
  // so leaving afterwards loses nothing.
  useBackInterceptor(checkout.busy, () => checkout.cancelSheet());

  const pickup = isPickup(cart.orderTypeIndex);
  return (
    <IonPage data-testid="checkout-page">
      <CheckoutAppBar title={t('CHECKOUT_PAGE')} backDisabled={checkout.busy} />
      <IonContent>
        <div className="checkout">
          {checkout.pending ? (
            <p className="checkout__pending" role="status" data-testid="pending-payment">
              {t('PAYMENT_RECEIVED_ORDER_NOT_COMPLETE')}
            </p>
          ) : null}
          <CheckoutPhone field={phoneController} onType={() => (typed.current = true)} />
          {pickup ? null : (
            <DeliveryAddressCard minHeight={height / 4} onEdit={() => void editAddress()} />
          )}
          <PaymentChoice
            typeIndex={paymentTypeIndex}
            gateway={selectedGateway}
            onType={setPaymentTypeIndex}
            onGateway={chooseGateway}
          />
          <VoucherRow onOpen={() => void navigation.push(screen('VoucherCodePage'))} />
          <CheckoutLines lines={cart.lines} code={global.currencyCode} imageSize={width / 5} />
        </div>
      </IonContent>
      <CheckoutTotals
        code={global.currencyCode}
        subTotal={cart.subTotal}
        deliveryCharge={cart.deliveryCharge}
        discount={checkout.couponAmount}
        total={checkout.totalText()}
        pickup={pickup}
        busy={checkout.busy}
        minHeight={height / 3.5}
        onProceed={proceed}
      />
    </IonPage>
  );
}
