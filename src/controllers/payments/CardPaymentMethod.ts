/*
 * Takes a card payment by creating an intent for the amount and then presenting the payment sheet
 * for it. The keys come from the registered GlobalController, and a missing one ends the attempt
 * before any request. The sheet needs the intent's client secret, so the order is fixed, and the
 * intent id is handed back as the transaction id only once the sheet reports completion.
 */
import { settings } from '../../constants/settings.ts';
import { dialogs } from '../../core/dialogs.ts';
import { messages } from '../../core/messages.ts';
import { registry } from '../../core/registry.ts';
import { platform } from '../../platform/services.ts';
import { minorUnits } from '../../services/minorUnits.ts';
import { tr } from '../../translation/i18n.ts';
import { logger } from '../../utils/logger.ts';
import { GlobalController } from '../GlobalController.ts';
import type { PaymentMethod, PaymentOutcome, PaymentStart } from './PaymentMethod.ts';

/** The card service: an intent for the amount, then its payment sheet; the intent id is the transaction. */
export class CardPaymentMethod implements PaymentMethod {
  readonly code = '15';

  async start({ amount, payer, signal }: PaymentStart): Promise<PaymentOutcome> {
    const keys = registry.find(GlobalController);
    const intents = platform().paymentIntents;
    // The secret is demanded only when the intent service says it needs one; the publishable key
    // is needed either way.
    if (!keys?.stripeKey || (intents.needsSecretKey && !keys.stripeSecret)) return unavailable();
    const card = platform().cardPayment;
    card.setPublishableKey(keys.stripeKey);
    // Converted once, so the intent and the sheet carry the same figure.
    const minor = minorUnits(amount);
    const currency = settings.cardCurrency;
    const intent = await intents.create({ amount: minor, currency, secretKey: keys.stripeSecret });
    if (!intent) return unavailable();
    try {
      await card.initPaymentSheet({
        paymentIntentClientSecret: intent.clientSecret,
        merchantDisplayName: payer.name,
        amount: minor,
        currency,
      });
    } catch (error) {
      logger.debug(`exception ${logger.errorText(error)}`);
      return unavailable();
    }
    let outcome;
    try {
      outcome = await card.presentPaymentSheet(signal);
    } catch (error) {
      logger.error('Exception/DISPLAYPAYMENTSHEET==> ', error);
      return { status: 'cancelled' };
    }
    // Only "failed" becomes declined; other unfinished states count as a cancel. The dialog is not
    // awaited, so checkout gets the outcome while it is still open.
    if (outcome.status !== 'completed') {
      void dialogs.show(tr('CANCELLED'), '', []);
      return outcome.status === 'failed' ? { status: 'declined' } : { status: 'cancelled' };
    }
    messages.bottom(tr('PAID_SUCCESSFULLY'));
    return { status: 'paid', transactionId: intent.id };
  }
}

function unavailable(): PaymentOutcome {
  messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
  return { status: 'cancelled' };
}
