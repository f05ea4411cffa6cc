/** A file downloaded for sharing. */
export interface SharedFile {
  name: string;
  /** Native: the file's address in the app's cache directory. */
  uri?: string;
  /** Browsers: the file itself. */
  file?: File;
}

/** Hands files to the platform's share sheet. */
export interface FileShare {
  /**
   * Downloads `url` with a plain request (no back-office headers) into the app's temporary file
   * `fileName`, replacing an older one of that name.
   */
  downloadToTemp(url: string, fileName: string): Promise<SharedFile>;
  /** Writes `bytes` into the app's temporary file `fileName` (of that MIME type) for sharing. */
  saveToTemp(bytes: Uint8Array, fileName: string, type: string): Promise<SharedFile>;
  /** Opens the share sheet with the file and, when given, a text beside it; cancelling is not a failure. */
  share(file: SharedFile, text?: string): Promise<void>;
}

/** Whether a rejection only says the agent closed the share sheet. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

export async function fetchBlob(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Http status ${reply.status}`);
  return reply.blob();
}
