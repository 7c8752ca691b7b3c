/*
 * Plays a Razorpay payment through a sheet whose answer decides the outcome. Each checkout with a
 * key is first recorded in the caller's requests array, then the sheet's choice is mapped to a
 * success, a failure or a cancel event. A missing key rejects, while a failing report still
 * resolves with an error event.
 */
import type { StandInPaymentReport } from '../standInPaymentReport.ts';
import type { StandInPaymentRequest } from '../standInPaymentSheet.ts';
import { showStandInPaymentSheet } from '../standInPaymentSheet.ts';
import type { RazorpayCheckout, RazorpayEvent, RazorpayOptions } from './index.ts';
import { PAYMENT_CANCELLED } from './index.ts';

/**
 * Razorpay's checkout as a stand-in sheet. The payment id comes from `report` (the stand-in
 * server) when given; without it the ids count up from 1 in each run.
 */
export class StandInRazorpayCheckout implements RazorpayCheckout {
  private paid = 0;

  constructor(
    private readonly requests: StandInPaymentRequest[],
    private readonly report: StandInPaymentReport | null = null,
  ) {}

  async open(options: RazorpayOptions, signal?: AbortSignal): Promise<RazorpayEvent> {
    if (!options.key) throw new Error('Razorpay needs a key');
    const { amount, currency, ...rest } = options;
    // Recorded before the sheet shows, so declined and cancelled checkouts leave an entry too.
    this.requests.push({ service: 'razorpay', amount, currency, ...rest });
    const choice = await showStandInPaymentSheet('Razorpay', amount, currency, signal);
    if (choice === 'pay') {
      // Counts payments made with a report as well; without one, the first id is
      // pay_StandIn000001.
      this.paid += 1;
      try {
        const paymentId = this.report
          ? await this.report('razorpay', { amount, currency })
          : `pay_StandIn${String(this.paid).padStart(6, '0')}`;
        return { event: 'payment.success', paymentId };
      } catch {
        return { event: 'payment.error', code: 'SERVER_ERROR', message: 'Payment failed' };
      }
    }
    if (choice === 'decline') {
      return { event: 'payment.error', code: 'BAD_REQUEST_ERROR', message: 'Payment failed' };
    }
    // Whatever is neither pay nor decline counts as the customer cancelling.
    return {
      event: 'payment.error',
      code: PAYMENT_CANCELLED,
      message: 'Payment processing cancelled by user',
    };
  }
}
