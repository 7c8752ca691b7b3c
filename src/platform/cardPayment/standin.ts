/*
 * Plays the card service's payment sheet without the service, for use by tests. A key comes first,
 * then a sheet is prepared for one intent, then it is shown; skipping a step rejects. Showing it
 * records a request in a list shared with the creator and turns the button chosen into an outcome.
 */
import type { StandInPaymentReport } from '../standInPaymentReport.ts';
import type { StandInPaymentRequest } from '../standInPaymentSheet.ts';
import { showStandInPaymentSheet } from '../standInPaymentSheet.ts';
import type { CardPayment, CardSheetOutcome, CardSheetParams } from './index.ts';

/** The card service's sheet as a stand-in: Pay completes, Decline fails, Cancel closes. */
export class StandInCardPayment implements CardPayment {
  private key: string | null = null;
  /**
   * Null until a sheet is prepared and again once it is shown, so one preparation serves one
   * showing.
   */
  private prepared: Omit<CardSheetParams, 'paymentIntentClientSecret'> | null = null;
  private clientSecret = '';

  /** `report`, when given, confirms the intent with the stand-in server on Pay. */
  constructor(
    private readonly requests: StandInPaymentRequest[],
    private readonly report: StandInPaymentReport | null = null,
  ) {}

  setPublishableKey(key: string | null): void {
    this.key = key;
  }

  initPaymentSheet(params: CardSheetParams): Promise<void> {
    if (!this.key) return Promise.reject(new Error('The payment sheet has no publishable key'));
    if (!params.paymentIntentClientSecret) {
      return Promise.reject(new Error('The payment sheet needs a client secret'));
    }
    // The client secret stays out of what tests can read.
    const { amount, currency, merchantDisplayName } = params;
    this.prepared = { amount, currency, merchantDisplayName };
    this.clientSecret = params.paymentIntentClientSecret;
    return Promise.resolve();
  }

  async presentPaymentSheet(signal?: AbortSignal): Promise<CardSheetOutcome> {
    const prepared = this.prepared;
    if (!prepared) throw new Error('The payment sheet was not set up');
    // Cleared before the wait for the customer, so a second call rejects even while the first
    // sheet is still open.
    this.prepared = null;
    // Recorded before the choice is known, so declined and canceled sheets are in the list too.
    this.requests.push({ service: 'card', ...prepared });
    const choice = await showStandInPaymentSheet(
      'Card payment',
      prepared.amount,
      prepared.currency,
      signal,
    );
    if (choice === 'pay') {
      try {
        // Without a report, Pay completes at once. A report that rejects becomes a failed outcome,
        // so the caller gets a result instead of an exception.
        await this.report?.('card', { client_secret: this.clientSecret });
      } catch {
        return { status: 'failed', message: 'The payment could not be taken.' };
      }
      return { status: 'completed' };
    }
    if (choice === 'decline') return { status: 'failed', message: 'Your card was declined.' };
    return { status: 'canceled' };
  }
}
