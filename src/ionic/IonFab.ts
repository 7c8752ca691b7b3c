import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type { IonFab as IonicWrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's floating button container, wrapped here as @ionic/react wraps it, so that it comes with the screens that
 * use it: everything @ionic/react wraps itself loads with the login page.
 */
export const IonFab: typeof IonicWrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
