import { LOGO_FILE_NAME, type LogoFile } from './logo_file';

/** Tests: hands out the scripted picks and keeps what was saved. */
export class FakeLogoFile implements LogoFile {
  readonly picks: (Uint8Array | undefined)[] = [];
  saved: Uint8Array | undefined;

  async pick(): Promise<Uint8Array | undefined> {
    return this.picks.shift();
  }

  async save(bytes: Uint8Array): Promise<string> {
    this.saved = bytes.slice();
    return `/data/user/0/documents/${LOGO_FILE_NAME}`;
  }
}
