/** The font of the dialogs drawn in plain DOM, outside the UI framework. */
export const DIALOG_FONT = "Poppins, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

type Style = Partial<CSSStyleDeclaration>;

/** A modal dialog on its dimmed layer; neither is on the page yet. */
export type PlainDialog = { readonly backdrop: HTMLDivElement; readonly box: HTMLDivElement };

/**
 * A modal dialog in plain DOM, to show over whatever screen is shown: a sheet along the bottom
 * edge, or a card in the middle kept clear of the edges.
 */
export function plainDialog(
  doc: Document,
  placement: 'sheet' | 'card',
  boxStyle: Style,
  label?: string,
): PlainDialog {
  const backdrop = doc.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: placement === 'sheet' ? 'flex-end' : 'center',
    justifyContent: 'center',
    ...(placement === 'card' ? { padding: '16px' } : {}),
    background: 'rgba(0, 0, 0, 0.5)',
  } satisfies Style);
  const box = doc.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  if (label !== undefined) box.setAttribute('aria-label', label);
  Object.assign(box.style, {
    width: '100%',
    background: '#ffffff',
    fontFamily: DIALOG_FONT,
    boxSizing: 'border-box',
    ...boxStyle,
  } satisfies Style);
  backdrop.append(box);
  return { backdrop, box };
}

/**
 * Puts the dialog on the page with the focus on its first button; Escape calls `onEscape`.
 * Gives the function that takes the dialog away again.
 */
export function showPlainDialog(
  doc: Document,
  { backdrop, box }: PlainDialog,
  onEscape: () => void,
): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onEscape();
  };
  doc.body.append(backdrop);
  doc.addEventListener('keydown', onKey, true);
  box.querySelector('button')?.focus();
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    backdrop.remove();
  };
}
