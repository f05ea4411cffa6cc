// Ionic's ion-alert and its controller, fetched when the first one opens so the first screen does not
// carry the overlay's code.
export { alertController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-alert.js';
