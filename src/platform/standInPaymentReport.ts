/** Which stand-in sheet took a payment. */
export type StandInPaymentService = 'card' | 'razorpay' | 'paystack';

/**
 * Tells the stand-in platform server that a stand-in sheet took a payment, as the vendor would
 * know it, so that the server accepts a payment record only for a payment taken; gives the
 * payment's id. Rejects when the server does not take it.
 */
export type StandInPaymentReport = (
  service: StandInPaymentService,
  details: Readonly<Record<string, string | number>>,
) => Promise<string>;

/** The report to the stand-in platform server at `origin`. */
export function reportToStandInServer(origin: string): StandInPaymentReport {
  return async (service, details) => {
    const path = `/__payments/${service}`;
    const response = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(details),
      signal: AbortSignal.timeout(15_000),
    });
    if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
    const json: unknown = await response.json();
    const id = typeof json === 'object' && json !== null && 'id' in json ? json.id : null;
    if (typeof id !== 'string') throw new Error(`POST ${path} gave no payment id`);
    return id;
  };
}
