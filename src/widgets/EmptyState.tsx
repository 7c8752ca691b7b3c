import type { ReactNode } from 'react';
import './EmptyState.css';

type Props = {
  testId: string;
  title: string;
  text?: string;
  /** The way on, where the place offers one (its own button, so it keeps its own look). */
  action?: ReactNode;
  /** The place's class, which tunes the shared look through the `--empty-state-*` properties. */
  className: string;
};

/** What a list or the cart shows when it has nothing: the empty plate, a title and a text. */
export function EmptyState({ testId, title, text, action, className }: Props) {
  return (
    <div className={`empty-state ${className}`} data-testid={testId}>
      <div className="empty-state__picture">
        <img src="/assets/images/no_restaurant_found.png" alt="" />
      </div>
      <h2 className="empty-state__title">{title}</h2>
      {text === undefined ? null : <p className="empty-state__text">{text}</p>}
      {action}
    </div>
  );
}
