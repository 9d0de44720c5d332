// Ionic's global configuration, set once before the first Ionic component is
// defined. Every module that draws Ionic components imports this first; start-up
// itself draws none, so Ionic stays out of the first screen's code.

import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The overlays and controls take the iOS look on every platform.
setupIonicReact({ mode: 'ios' });
// The root element is written as a plain <ion-app> by start-up; this upgrades it.
defineApp();
