import type { ScratchFile } from './scratch_file';

/** Tests: the file's text in memory, and how often it was written. */
export class FakeScratchFile implements ScratchFile {
  writes = 0;

  constructor(public text: string | undefined = undefined) {}

  async read(): Promise<string | undefined> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.writes++;
    this.text = text;
  }

  async remove(): Promise<void> {
    this.text = undefined;
  }
}
