/**
 * What every dialog, sheet and loading overlay hands back to whoever opened it. The opener closes its own
 * overlay through this handle, never by "going back": going back would close whatever is on top, which
 * may be another overlay or the page itself.
 */
export interface OverlayHandle {
  /** Closes the overlay; idempotent, and harmless after the user closed it. Settles once it is gone. */
  close(): Promise<void>;
  /** Settles once the overlay is gone, however it closed. */
  readonly closed: Promise<void>;
}

/** An overlay that also answers something (the prompt's text, the button chosen). */
export interface ResultHandle<T> extends OverlayHandle {
  /** Settles when the overlay has closed. */
  readonly result: Promise<T>;
}
