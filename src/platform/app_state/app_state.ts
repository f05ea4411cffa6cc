/** The app's return to the foreground. */
export interface AppState {
  /** Calls `listener` each time the app comes back to the foreground; the result stops listening. */
  onResume(listener: () => void): () => void;
}
