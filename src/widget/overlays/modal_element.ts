// Ionic's ion-modal and its controller, fetched when the first one opens so the first screen does not
// carry the overlay's code.
export { modalController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-modal.js';
