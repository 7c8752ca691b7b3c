import { IonTitle } from '../ionic/IonTitle.ts';
import type { ReactNode } from 'react';
import './BarTitle.css';

/** An app bar's title in the middle of the bar, not of the room its buttons leave. */
export function BarTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <IonTitle className={className ? `bar-title ${className}` : 'bar-title'}>{children}</IonTitle>
  );
}
