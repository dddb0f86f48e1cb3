import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

// The component library loads with the first screen that uses it, not with the splash: the route
// table runs this before any screen module. No press ripple anywhere; the navigators' own
// transitions and back handling replace the library's.
setupIonicReact({ mode: 'md', rippleEffect: false, swipeBackEnabled: false, hardwareBackButton: false });
defineIonApp();
