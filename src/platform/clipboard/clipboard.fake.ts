/*
 * Keeps each written text in order and reports every write as done.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  write(text: string): Promise<boolean> {
    this.written.push(text);
    return Promise.resolve(true);
  }
}
