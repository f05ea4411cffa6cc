import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { SCRATCH_FILE_NAME, type ScratchFile } from './scratch_file';

const at = { path: SCRATCH_FILE_NAME, directory: Directory.Cache } as const;

/** The file in the app's cache folder, which no other app can read. */
export class NativeScratchFile implements ScratchFile {
  async read(): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({ ...at, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : undefined;
    } catch {
      return undefined;
    }
  }

  async write(text: string): Promise<void> {
    await Filesystem.writeFile({ ...at, data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async remove(): Promise<void> {
    await Filesystem.deleteFile(at).catch(() => undefined);
  }
}
