/*
 * Opens Razorpay's checkout and maps the single event it answers with to a payment outcome. The
 * request is shaped by razorpayOptions, and a missing key ends the attempt before that. A throw
 * from the checkout is logged and counts as cancelled without a message, unlike a payment error
 * event, which is shown and counts as declined.
 */
import { settings } from '../../constants/settings.ts';
import { messages } from '../../core/messages.ts';
import { registry } from '../../core/registry.ts';
import { platform } from '../../platform/services.ts';
import { minorUnits } from '../../services/minorUnits.ts';
import { tr } from '../../translation/i18n.ts';
import { logger } from '../../utils/logger.ts';
import { GlobalController } from '../GlobalController.ts';
import { razorpayOptions } from '../paymentRequests.ts';
import type { PaymentMethod, PaymentOutcome, PaymentStart } from './PaymentMethod.ts';

/** Razorpay's checkout; its payment id is the transaction. */
export class RazorpayPaymentMethod implements PaymentMethod {
  readonly code = '16';

  async start({ amount, payer, signal }: PaymentStart): Promise<PaymentOutcome> {
    const key = registry.find(GlobalController)?.razorpayKey ?? null;
    if (!key) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return { status: 'cancelled' };
    }
    // The phone becomes the contact and the username the description. Nulls may be passed on here,
    // since razorpayOptions turns them into text.
    const options = razorpayOptions({
      email: payer.email,
      contact: payer.phone,
      description: payer.username,
      amount: minorUnits(amount),
      currency: settings.razorpayCurrency,
      name: payer.name,
      key,
    });
    let event;
    try {
      event = await platform().razorpay.open(options, signal);
    } catch (error) {
      logger.debug(`Error: ${logger.errorText(error)}`);
      return { status: 'cancelled' };
    }
    // Only this event yields a transaction id, so it is the one path that may report "paid".
    if (event.event === 'payment.success') {
      messages.toast(`SUCCESS: ${event.paymentId}`, 'top');
      return { status: 'paid', transactionId: event.paymentId };
    }
    if (event.event === 'payment.error') {
      messages.toast(`ERROR: ${String(event.code)} - ${event.message}`, 'top');
      return { status: 'declined' };
    }
    // A wallet outside Razorpay takes the payment itself; no order follows here.
    messages.toast(`EXTERNAL_WALLET: ${event.walletName}`, 'top');
    return { status: 'cancelled' };
  }
}
