import { bytesToBase64 } from '../../utils/base64';
import type { LogoFile } from './logo_file';

/**
 * The system's file chooser for pictures (the gallery on a phone). A chooser closed without a pick fires
 * no event in every browser, so focus coming back without a file also ends the wait.
 */
export function pickPictureBytes(): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    let settled = false;
    const done = (bytes: Uint8Array | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      resolve(bytes);
    };
    const onFocus = () => setTimeout(() => !input.files?.length && done(undefined), 500);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(undefined);
      void file.arrayBuffer().then(
        (buffer) => done(new Uint8Array(buffer)),
        () => done(undefined),
      );
    });
    input.addEventListener('cancel', () => done(undefined));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** The browser has no app folder: the picture is kept inside its path, as a data address. */
export class WebLogoFile implements LogoFile {
  pick(): Promise<Uint8Array | undefined> {
    return pickPictureBytes();
  }

  async save(bytes: Uint8Array): Promise<string> {
    return `data:image/png;base64,${bytesToBase64(bytes)}`;
  }
}
