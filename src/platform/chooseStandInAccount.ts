import { DIALOG_FONT, plainDialog, showPlainDialog } from './plainDialog.ts';

/** One line of the stand-in account chooser. */
export type StandInAccountChoice = { id: string; label: string };

function button(doc: Document, text: string, testId: string, quiet: boolean): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  // The labels are English: keep their parentheses in place in a right-to-left document.
  element.dir = 'auto';
  element.dataset.testid = testId;
  Object.assign(element.style, {
    display: 'block',
    width: '100%',
    minHeight: '56px',
    marginBlock: '8px',
    paddingBlock: '12px',
    paddingInline: '16px',
    border: '1px solid #dadce0',
    borderRadius: '12px',
    background: quiet ? '#f1f3f4' : '#ffffff',
    color: '#1f1f1f',
    font: `500 16px/1.4 ${DIALOG_FONT}`,
    textAlign: 'start',
    cursor: 'pointer',
    boxSizing: 'border-box',
  } satisfies Partial<CSSStyleDeclaration>);
  return element;
}

/**
 * Shows the stand-in sign-in chooser: a modal dialog in plain DOM, so it works on any screen
 * and needs no UI framework. Resolves the chosen account's id, or null on Cancel or Escape.
 * Text alignment follows the document's direction.
 */
export function chooseStandInAccount(
  accounts: readonly StandInAccountChoice[],
  doc: Document = document,
): Promise<string | null> {
  return new Promise((resolve) => {
    const dialog = plainDialog(
      doc,
      'card',
      {
        maxWidth: '360px',
        padding: '20px',
        borderRadius: '16px',
        color: '#1f1f1f',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
        textAlign: 'start',
      },
      'Choose an account',
    );
    const card = dialog.box;

    const heading = doc.createElement('h2');
    heading.textContent = 'Choose an account';
    Object.assign(heading.style, {
      margin: '0 0 8px',
      font: `600 18px/1.4 ${DIALOG_FONT}`,
    } satisfies Partial<CSSStyleDeclaration>);
    card.append(heading);

    const previousFocus = doc.activeElement;
    const finish = (choice: string | null) => {
      hide();
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
      resolve(choice);
    };

    for (const account of accounts) {
      const choice = button(doc, account.label, `standin-account-${account.id}`, false);
      choice.addEventListener('click', () => finish(account.id));
      card.append(choice);
    }
    const cancel = button(doc, 'Cancel', 'standin-cancel', true);
    cancel.addEventListener('click', () => finish(null));
    card.append(cancel);
    const hide = showPlainDialog(doc, dialog, () => finish(null));
  });
}
