/**
 * One small file of the app's own cache, private to the app: the booking in preparation of the
 * first-generation flight pages ("pax.txt"). The platform may empty the cache at any time.
 */
export interface ScratchFile {
  /** The file's text; undefined when it does not exist or cannot be read. */
  read(): Promise<string | undefined>;
  /** Replaces the file (creating it when it is gone). */
  write(text: string): Promise<void>;
  /** Deletes the file; nothing when it does not exist. */
  remove(): Promise<void>;
}

export const SCRATCH_FILE_NAME = 'pax.txt';
