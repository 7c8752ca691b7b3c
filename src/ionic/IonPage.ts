import { createElement, forwardRef, type HTMLAttributes } from 'react';

/**
 * A screen's page element, as @ionic/react's page renders it without a router: a plain element
 * that Ionic's styles lay out as a page.
 */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return createElement('div', {
    ...props,
    ref,
    className: className ? `ion-page ${className}` : 'ion-page',
  });
});
