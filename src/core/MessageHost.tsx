import { useSyncExternalStore } from 'react';
import { messages, type Message } from './messages.ts';
import './messages.css';

function Bar({ message }: { message: Message }) {
  const className =
    message.kind === 'toast'
      ? `app-toast app-toast--${message.position ?? 'bottom'}`
      : `app-bar app-bar--${message.kind}`;
  return (
    <div
      className={className}
      role={message.kind === 'toast' ? 'status' : 'alert'}
      data-testid={`message-${message.kind}`}
      onClick={() => messages.dismiss(message.id)}
    >
      {message.title ? <div className="app-bar__title">{message.title}</div> : null}
      <div className="app-bar__text">{message.text}</div>
    </div>
  );
}

/** Renders the current bars and toasts above every screen. */
export function MessageHost() {
  const shown = useSyncExternalStore(messages.subscribe, messages.getSnapshot);
  return (
    <div className="app-messages" aria-live="polite">
      {shown.map((message) => (
        <Bar key={message.id} message={message} />
      ))}
    </div>
  );
}
