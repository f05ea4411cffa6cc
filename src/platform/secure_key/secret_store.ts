/**
 * Small secrets (an access token) kept encrypted at rest: the text is sealed with a key of the phone's
 * protected key storage, so what lands in the preference store is unreadable without that key.
 */
export interface SecretStore {
  /** The secret under `name`, or undefined when none is kept (or it can no longer be unsealed). */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
