import {
  defineCustomElement,
  IonSkeletonText as Element,
} from '@ionic/core/components/ion-skeleton-text.js';
import type { IonSkeletonText as IonicWrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's skeleton text, wrapped here so that it comes with the first screen that shows it. */
export const IonSkeletonText: typeof IonicWrapper = /*@__PURE__*/ createComponent({
  tagName: 'ion-skeleton-text',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
