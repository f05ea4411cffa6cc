/*
 * Relays the app plugin's resume event to a listener.
 */
import { App } from '@capacitor/app';
import type { AppState } from './app_state';

export class NativeAppState implements AppState {
  onResume(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    void App.addListener('resume', listener).then((handle) => {
      remove = () => void handle.remove();
      // The handle arrives asynchronously, so a stop requested earlier is carried out here.
      if (stopped) remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
