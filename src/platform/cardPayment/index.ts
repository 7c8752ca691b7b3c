/** How a presented payment sheet ended. */
export type CardSheetOutcome =
  /** The intent has been paid. */
  | { status: 'completed' }
  /** The customer closed the sheet without paying. */
  | { status: 'canceled' }
  /** The payment failed, for example a declined card. */
  | { status: 'failed'; message: string };

export type CardSheetParams = {
  /** The payment intent's client secret; kept in memory for this sheet only. */
  paymentIntentClientSecret: string;
  merchantDisplayName: string | null;
  /** What the intent charges, in minor units, shown on the sheet. */
  amount: number;
  currency: string;
};

/** The card service's payment sheet. */
export interface CardPayment {
  /** Sets the publishable key and the sheet's settings; done when checkout is first shown. */
  setPublishableKey(key: string | null): void;
  /** Prepares the sheet for one intent; rejects when it cannot be set up. */
  initPaymentSheet(params: CardSheetParams): Promise<void>;
  /**
   * Shows the prepared sheet; rejects only on failures outside the card service's own.
   * `signal` aborting closes the sheet as the customer's cancel, unless a confirmation runs.
   */
  presentPaymentSheet(signal?: AbortSignal): Promise<CardSheetOutcome>;
}
