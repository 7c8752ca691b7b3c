import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic in Material mode, set up as @ionic/react's `setupIonicReact` does, without loading that
 * module, which defines every element it wraps. The splash shows no Ionic control, so this
 * module comes with the first screen that does, and start-up stays small; `ion-app` is
 * upgraded in place then.
 */
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md' });
defineIonApp();
