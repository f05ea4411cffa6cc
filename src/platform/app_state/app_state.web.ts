import type { AppState } from './app_state';

/** In a browser the tab becoming visible again is the return to the foreground. */
export class WebAppState implements AppState {
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
