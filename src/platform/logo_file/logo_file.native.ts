import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../utils/base64';
import { LOGO_FILE_NAME, type LogoFile } from './logo_file';
import { pickPictureBytes } from './logo_file.web';

/** The picture goes to the app's documents folder under one name, so a new pick replaces the old one. */
export class NativeLogoFile implements LogoFile {
  pick(): Promise<Uint8Array | undefined> {
    return pickPictureBytes();
  }

  async save(bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: LOGO_FILE_NAME, directory: Directory.Documents, data: bytesToBase64(bytes) });
    return uri;
  }
}
