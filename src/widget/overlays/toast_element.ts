// Ionic's ion-toast and its controller, fetched when the first notice opens so the first screen does not
// carry the overlay's code.
export { toastController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-toast.js';
