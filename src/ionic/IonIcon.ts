import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * Ionic's icon, wrapped here as @ionic/react wraps it, so that the login page needs nothing
 * of @ionic/react, whose one module defines every element it wraps. Icons are given as imported from ionicons/icons, through `icon`.
 */
export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
