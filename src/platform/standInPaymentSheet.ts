import { DIALOG_FONT, plainDialog, showPlainDialog } from './plainDialog.ts';
import { sheetAmountText } from './sheetAmountText.ts';

/** What the customer did on a stand-in payment sheet. */
export type StandInSheetChoice = 'pay' | 'decline' | 'cancel';

/** One request a stand-in payment sheet was asked for; amount in minor units. */
export type StandInPaymentRequest = {
  service: 'card' | 'razorpay' | 'paystack';
  amount: number;
  currency: string;
  [option: string]: unknown;
};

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
    font: `600 16px/1.4 ${DIALOG_FONT}`,
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  return element;
}

/**
 * Shows a stand-in payment sheet in plain DOM over whatever screen is shown: the service's
 * name, the amount and the buttons Pay, Decline and Cancel. Escape, and `signal` aborting (the
 * back button), count as Cancel. The sheet keeps its own left-to-right layout, as a vendor's
 * sheet does.
 */
export function showStandInPaymentSheet(
  title: string,
  amount: number,
  currency: string,
  signal?: AbortSignal,
  doc: Document = document,
): Promise<StandInSheetChoice> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve('cancel');
      return;
    }
    const dialog = plainDialog(
      doc,
      'sheet',
      {
        maxWidth: '480px',
        padding: '20px 20px 28px',
        borderRadius: '16px 16px 0 0',
        color: '#1f1f1f',
        boxShadow: '0 -8px 32px rgba(0, 0, 0, 0.25)',
      },
      title,
    );
    const sheet = dialog.box;
    sheet.dir = 'ltr';
    sheet.dataset.testid = 'standin-payment-sheet';

    const heading = doc.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { margin: '0 0 4px', font: `600 18px/1.4 ${DIALOG_FONT}` });
    const total = doc.createElement('p');
    total.textContent = sheetAmountText(amount, currency);
    total.dataset.testid = 'standin-payment-amount';
    Object.assign(total.style, { margin: '0 0 12px', font: `700 24px/1.4 ${DIALOG_FONT}` });
    sheet.append(heading, total);

    const onAbort = () => finish('cancel');
    const finish = (choice: StandInSheetChoice) => {
      signal?.removeEventListener('abort', onAbort);
      hide();
      resolve(choice);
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
    const hide = showPlainDialog(doc, dialog, () => finish('cancel'));
    signal?.addEventListener('abort', onAbort);
  });
}
