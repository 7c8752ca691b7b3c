/*
 * Plays a Paystack card charge without Paystack. The charge is noted in a list passed in by the
 * caller, a sheet asks how it should end, and the choice becomes a result. A missing public key
 * rejects before anything is noted or shown, while a failed report ends as an ordinary unpaid
 * result.
 */
import type { StandInPaymentReport } from '../standInPaymentReport.ts';
import type { StandInPaymentRequest } from '../standInPaymentSheet.ts';
import { showStandInPaymentSheet } from '../standInPaymentSheet.ts';
import type { PaystackCharge, PaystackCheckout, PaystackResult } from './index.ts';

/** Paystack's checkout as a stand-in sheet. */
export class StandInPaystackCheckout implements PaystackCheckout {
  /** `report`, when given, tells the stand-in server of the charge on Pay. */
  constructor(
    private readonly requests: StandInPaymentRequest[],
    private readonly report: StandInPaymentReport | null = null,
  ) {}

  async chargeCard(charge: PaystackCharge, signal?: AbortSignal): Promise<PaystackResult> {
    if (!charge.publicKey) throw new Error('Paystack needs a public key');
    const { amount, currency, email, reference } = charge;
    // Noted before the sheet opens, so a declined or abandoned charge is in the list too.
    this.requests.push({ service: 'paystack', amount, currency, email, reference });
    const choice = await showStandInPaymentSheet('Paystack', amount, currency, signal);
    if (choice === 'pay') {
      try {
        // Awaited before the approval, so a report that rejects turns Pay into "Declined"; with no
        // report the charge is simply approved.
        await this.report?.('paystack', { amount, currency, reference });
      } catch {
        return { status: false, reference, message: 'Declined' };
      }
      return { status: true, reference, message: 'Approved' };
    }
    if (choice === 'decline') return { status: false, reference, message: 'Declined' };
    return { status: false, reference, message: 'Transaction was not completed' };
  }
}
