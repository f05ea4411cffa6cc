import type { Clipboard } from './clipboard';

/** Tests: keeps every text written, last one last. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  async write(text: string): Promise<boolean> {
    this.written.push(text);
    return true;
  }
}
