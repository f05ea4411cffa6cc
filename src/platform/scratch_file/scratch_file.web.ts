import { SCRATCH_FILE_NAME, type ScratchFile } from './scratch_file';

const KEY = `lv.scratch.${SCRATCH_FILE_NAME}`;

/** The browser's session storage: this tab's own, gone when it closes, as a cache folder may be. */
export class WebScratchFile implements ScratchFile {
  async read(): Promise<string | undefined> {
    return sessionStorage.getItem(KEY) ?? undefined;
  }

  async write(text: string): Promise<void> {
    sessionStorage.setItem(KEY, text);
  }

  async remove(): Promise<void> {
    sessionStorage.removeItem(KEY);
  }
}
