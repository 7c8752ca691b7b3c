import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic in Material mode. The splash shows no Ionic control, so this module comes with the
 * first screen that does, and start-up stays small; `ion-app` is upgraded in place then.
 */
setupIonicReact({ mode: 'md' });
defineIonApp();
