/** What the customer did on a stand-in payment sheet. */
export type StandInSheetChoice = 'pay' | 'decline' | 'cancel';

/** One request a stand-in payment sheet was asked for; amount in minor units. */
export type StandInPaymentRequest = {
  service: 'card' | 'razorpay' | 'paystack';
  amount: number;
  currency: string;
  [option: string]: unknown;
};

const FONT = "Poppins, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** The amount as a person reads it: minor units over 100, with its currency code. */
export function sheetAmountText(amount: number, currency: string): string {
  const whole = Math.trunc(amount / 100);
  const cents = String(Math.abs(amount % 100)).padStart(2, '0');
  return `${currency.toUpperCase()} ${whole}.${cents}`;
}

function sheetButton(doc: Document, text: string, testId: string, primary: boolean) {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  Object.assign(element.style, {
    display: 'block',
    width: '100%',
    minHeight: '48px',
    marginBlock: '6px',
    border: primary ? 'none' : '1px solid #dadce0',
    borderRadius: '10px',
    background: primary ? '#1a73e8' : '#ffffff',
    color: primary ? '#ffffff' : '#1f1f1f',
    font: `600 16px/1.4 ${FONT}`,
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  return element;
}

/**
 * Shows a stand-in payment sheet in plain DOM over whatever screen is shown: the service's
 * name, the amount and the buttons Pay, Decline and Cancel. Escape counts as Cancel. The sheet
 * keeps its own left-to-right layout, as a vendor's sheet does.
 */
export function showStandInPaymentSheet(
  title: string,
  amount: number,
  currency: string,
  doc: Document = document,
): Promise<StandInSheetChoice> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    } satisfies Partial<CSSStyleDeclaration>);

    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    sheet.dir = 'ltr';
    sheet.dataset.testid = 'standin-payment-sheet';
    Object.assign(sheet.style, {
      width: '100%',
      maxWidth: '480px',
      padding: '20px 20px 28px',
      borderRadius: '16px 16px 0 0',
      background: '#ffffff',
      color: '#1f1f1f',
      fontFamily: FONT,
      boxSizing: 'border-box',
      boxShadow: '0 -8px 32px rgba(0, 0, 0, 0.25)',
    } satisfies Partial<CSSStyleDeclaration>);

    const heading = doc.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { margin: '0 0 4px', font: `600 18px/1.4 ${FONT}` });
    const total = doc.createElement('p');
    total.textContent = sheetAmountText(amount, currency);
    total.dataset.testid = 'standin-payment-amount';
    Object.assign(total.style, { margin: '0 0 12px', font: `700 24px/1.4 ${FONT}` });
    sheet.append(heading, total);

    const finish = (choice: StandInSheetChoice) => {
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      finish('cancel');
    };
    for (const [text, choice, primary] of [
      ['Pay', 'pay', true],
      ['Decline', 'decline', false],
      ['Cancel', 'cancel', false],
    ] as const) {
      const button = sheetButton(doc, text, `standin-payment-${choice}`, primary);
      button.addEventListener('click', () => finish(choice));
      sheet.append(button);
    }
    backdrop.append(sheet);
    doc.body.append(backdrop);
    doc.addEventListener('keydown', onKey, true);
    sheet.querySelector('button')?.focus();
  });
}
