/*
 * Charges a card through Paystack in one call and turns the reply into a payment outcome. A
 * missing public key ends the attempt before the call. A thrown error counts as cancelled, whereas
 * a reply with a false status counts as declined.
 */
import { settings } from '../../constants/settings.ts';
import { messages } from '../../core/messages.ts';
import { registry } from '../../core/registry.ts';
import { platform } from '../../platform/services.ts';
import { minorUnits } from '../../services/minorUnits.ts';
import { tr } from '../../translation/i18n.ts';
import { logger } from '../../utils/logger.ts';
import { GlobalController } from '../GlobalController.ts';
import { paystackReference } from '../paymentRequests.ts';
import type { PaymentMethod, PaymentOutcome, PaymentStart } from './PaymentMethod.ts';

/** Paystack's card checkout; the charge reference is the transaction. */
export class PaystackPaymentMethod implements PaymentMethod {
  readonly code = '17';

  async start({ amount, payer, signal }: PaymentStart): Promise<PaymentOutcome> {
    const publicKey = registry.find(GlobalController)?.paystackKey ?? null;
    // An absent controller, an absent key and an empty key all leave by this exit.
    if (!publicKey) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return { status: 'cancelled' };
    }
    let result;
    try {
      // The reference is built inside the call, so a second attempt never reuses the one sent
      // before.
      result = await platform().paystack.chargeCard(
        {
          publicKey,
          email: payer.email ?? '',
          amount: minorUnits(amount),
          currency: settings.paystackCurrency,
          reference: paystackReference(),
        },
        signal,
      );
    } catch (error) {
      logger.debug(`Paystack error: ${logger.errorText(error)}`);
      messages.toast('ERROR', 'top');
      return { status: 'cancelled' };
    }
    if (!result.status) {
      messages.toast('ERROR', 'top');
      return { status: 'declined' };
    }
    messages.toast('SUCCESS!', 'top');
    // The transaction id is the reference in the reply, not the one that was sent.
    return { status: 'paid', transactionId: result.reference };
  }
}
