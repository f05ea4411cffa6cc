import { Filesystem } from '@capacitor/filesystem';
import { WebPictures } from './pictures.web';

/** Android: as in the web view, and device files read through the file system plugin. */
export class NativePictures extends WebPictures {
  override async file(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }
}
