/** How far a download is; `total` is -1 while the server has not said how big the file is. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number;
}

/** A downloaded file in the app's temporary folder. */
export interface DownloadedFile {
  /** Where it is: a file address on the phone, an object address in a browser. */
  readonly path: string;
  readonly name: string;
}

export interface DownloadOptions {
  readonly signal: AbortSignal;
  readonly onProgress: (progress: DownloadProgress) => void;
}

/** Downloads an address into a file of its own, with progress, on a plain client of its own. */
export interface Downloader {
  /**
   * Settles with the file once it is complete; rejects on a failed or aborted download, leaving no
   * partial file behind.
   */
  download(url: string, name: string, options: DownloadOptions): Promise<DownloadedFile>;
  /** Deletes a downloaded file; one already gone is no failure. */
  remove(file: DownloadedFile): Promise<void>;
}
