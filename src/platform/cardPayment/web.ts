import type { Stripe, StripeElements } from '@stripe/stripe-js';
import { DIALOG_FONT, plainDialog } from '../plainDialog.ts';
import { sheetAmountText } from '../sheetAmountText.ts';
import type { CardPayment, CardSheetOutcome, CardSheetParams } from './index.ts';

type Prepared = { stripe: Stripe; elements: StripeElements; params: CardSheetParams };

/** Errors the customer can mend inside the sheet (an incomplete or declined card). */
const MENDABLE = new Set(['validation_error', 'card_error']);

/**
 * The card service's payment sheet on its official web library: the Payment Element inside a
 * bottom sheet of our own, confirmed in place (no redirect unless the card's bank needs one).
 */
export class WebCardPayment implements CardPayment {
  private key: string | null = null;
  private stripe: Promise<Stripe | null> | null = null;
  private prepared: Prepared | null = null;

  setPublishableKey(key: string | null): void {
    if (key === this.key) return;
    this.key = key;
    this.stripe = null;
  }

  async initPaymentSheet(params: CardSheetParams): Promise<void> {
    if (!this.key) throw new Error('The payment sheet has no publishable key');
    const key = this.key;
    // The pure entry loads the vendor's script only when a card payment starts.
    this.stripe ??= import('@stripe/stripe-js/pure').then(({ loadStripe }) => loadStripe(key));
    const stripe = await this.stripe;
    if (!stripe) throw new Error('The card service could not be loaded');
    const elements = stripe.elements({ clientSecret: params.paymentIntentClientSecret });
    this.prepared = { stripe, elements, params };
  }

  presentPaymentSheet(signal?: AbortSignal): Promise<CardSheetOutcome> {
    const prepared = this.prepared;
    if (!prepared) return Promise.reject(new Error('The payment sheet was not set up'));
    this.prepared = null;
    return present(prepared, signal);
  }
}

function present(
  { stripe, elements, params }: Prepared,
  signal?: AbortSignal,
): Promise<CardSheetOutcome> {
  return new Promise((resolve) => {
    const { backdrop, box: sheet } = plainDialog(document, 'sheet', {
      maxWidth: '480px',
      maxHeight: '90vh',
      overflowY: 'auto',
      padding: '20px',
      borderRadius: '16px 16px 0 0',
    });
    const heading = document.createElement('h2');
    heading.textContent = params.merchantDisplayName ?? '';
    const mount = document.createElement('div');
    const problem = document.createElement('p');
    problem.setAttribute('role', 'alert');
    Object.assign(problem.style, { color: '#b3261e', minHeight: '1.4em' });
    const pay = document.createElement('button');
    pay.type = 'button';
    pay.textContent = `Pay ${sheetAmountText(params.amount, params.currency)}`;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Cancel';
    for (const button of [pay, close]) {
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        minHeight: '48px',
        marginBlock: '6px',
        borderRadius: '10px',
        font: `600 16px/1.4 ${DIALOG_FONT}`,
      } satisfies Partial<CSSStyleDeclaration>);
    }
    sheet.append(heading, mount, problem, pay, close);
    document.body.append(backdrop);

    const element = elements.create('payment', {
      business: params.merchantDisplayName ? { name: params.merchantDisplayName } : undefined,
    });
    element.mount(mount);

    let busy = false;
    // While a confirmation runs the card service decides; closing then could hide a charge.
    const cancel = () => {
      if (!busy) finish({ status: 'canceled' });
    };
    const finish = (outcome: CardSheetOutcome) => {
      signal?.removeEventListener('abort', cancel);
      element.destroy();
      backdrop.remove();
      resolve(outcome);
    };
    close.addEventListener('click', cancel);
    signal?.addEventListener('abort', cancel);
    if (signal?.aborted) cancel();
    pay.addEventListener('click', () => {
      if (busy) return;
      busy = true;
      pay.disabled = true;
      problem.textContent = '';
      void stripe
        .confirmPayment({ elements, redirect: 'if_required' })
        .then(({ error, paymentIntent }) => {
          busy = false;
          pay.disabled = false;
          if (!error) {
            // A processing intent is paid as far as the customer is concerned: the money moves
            // and the server checks the intent when the payment record arrives.
            if (paymentIntent.status === 'succeeded' || paymentIntent.status === 'processing') {
              finish({ status: 'completed' });
            } else {
              finish({ status: 'failed', message: `The payment is ${paymentIntent.status}` });
            }
            return;
          }
          // The customer may correct the card or try another; the sheet stays open.
          if (MENDABLE.has(error.type)) problem.textContent = error.message ?? '';
          else finish({ status: 'failed', message: error.message ?? error.type });
        })
        .catch((error: unknown) => {
          finish({ status: 'failed', message: error instanceof Error ? error.message : '' });
        });
    });
  });
}
