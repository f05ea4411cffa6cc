/**
 * Start-up's Ionic step: the module bodies of Ionic's runtime and of the elements the shell and its
 * bars, buttons and waits draw on any first screen (each defines its element as it loads), evaluated in
 * a task of their own between the framework's and the screens' code. An element only some first screens
 * draw (the sign-in's field, the home's footer) loads with its screen, as any element left out here does.
 */
export {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonSpinner,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
