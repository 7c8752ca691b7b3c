import {
  defineCustomElement,
  IonRadioGroup as Element,
} from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as IonicWrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's radio group, wrapped here so that it comes with the first screen that shows it. */
export const IonRadioGroup: typeof IonicWrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio-group',
  elementClass: Element,
  react: React,
  events: {
    onIonChange: 'ionChange',
  },
  defineCustomElement,
});
