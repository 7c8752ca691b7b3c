/*
 * Draws the messages and the dialog held by two stores outside React, and sends the customer's
 * taps back to them. Nothing is kept in component state: a dismissal or an answer goes to the
 * store by id, and the store's change brings the next render. The dialog and the message list are
 * independent, so both can be in view at once.
 */
import { useSyncExternalStore } from 'react';
import { dialogs, type Dialog } from './dialogs.ts';
import { messages, type Message } from './messages.ts';
import './messages.css';

function Bar({ message }: { message: Message }) {
  // A toast without a position falls back to the bottom, giving "app-toast app-toast--bottom". A
  // bar gets a tone class only when it has a tone.
  const className =
    message.kind === 'toast'
      ? `app-toast app-toast--${message.position ?? 'bottom'}`
      : `app-bar app-bar--${message.kind}${message.tone ? ` app-bar--${message.tone}` : ''}`;
  return (
    <div
      className={className}
      role={message.kind === 'toast' ? 'status' : 'alert'}
      data-testid={`message-${message.kind}`}
      onClick={() => messages.dismiss(message.id)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') messages.dismiss(message.id);
      }}
    >
      {message.title ? (
        <div className="app-bar__title" dir="auto">
          {message.title}
        </div>
      ) : null}
      <div className="app-bar__text" dir="auto">
        {message.text}
      </div>
    </div>
  );
}

/**
 * Each button answers with its own value. Buttons are keyed by their text, so the texts within one
 * dialog must differ.
 */
function DialogView({ dialog }: { dialog: Dialog }) {
  return (
    // A tap beside the dialog, or Escape, answers as the cancel button does.
    <div
      className="app-dialog__backdrop"
      role="presentation"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to the backdrop. Without this check, a tap on the
        // title or message would answer false as well.
        if (event.target === event.currentTarget) dialogs.answer(dialog.id, false);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') dialogs.answer(dialog.id, false);
      }}
    >
      <div
        className="app-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`dialog-${dialog.id}`}
      >
        <h2 className="app-dialog__title" id={`dialog-${dialog.id}`} dir="auto">
          {dialog.title}
        </h2>
        <p className="app-dialog__message" dir="auto">
          {dialog.message}
        </p>
        <div className="app-dialog__buttons">
          {dialog.buttons.map((button) => (
            <button
              key={button.text}
              type="button"
              className={`app-dialog__button${button.primary ? ' app-dialog__button--primary' : ''}`}
              onClick={() => dialogs.answer(dialog.id, button.value)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Renders the current bars, toasts and dialog above every screen. Their texts often come from the
 * server in English whatever the language, so each takes its direction from its own content.
 */
export function MessageHost() {
  // React compares snapshots by identity, so the store has to return the same value until
  // something changes.
  const shown = useSyncExternalStore(messages.subscribe, messages.getSnapshot);
  const dialog = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  return (
    <>
      {dialog ? <DialogView dialog={dialog} /> : null}
      <div className="app-messages" aria-live="polite">
        {shown.map((message) => (
          <Bar key={message.id} message={message} />
        ))}
      </div>
    </>
  );
}
