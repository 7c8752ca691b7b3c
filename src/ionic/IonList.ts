import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import type { IonList as IonicWrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's list, wrapped here so that it comes with the first screen that shows it. */
export const IonList: typeof IonicWrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
