// Ionic's ion-loading and its controller, fetched when the first one opens so the first screen does not
// carry the overlay's code.
export { loadingController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-loading.js';
