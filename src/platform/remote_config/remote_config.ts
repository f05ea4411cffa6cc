/** How remote values are fetched: the longest wait for an answer and the shortest gap between fetches. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** Values the deployment's remote-configuration service hands the app. */
export interface RemoteConfig {
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the latest values (unless the last fetch is recent enough) and makes them current. */
  fetchAndActivate(): Promise<void>;
  /** The current text of `key`: empty when the service has none. */
  getText(key: string): Promise<string>;
}
