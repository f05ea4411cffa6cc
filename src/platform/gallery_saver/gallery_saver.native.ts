import { Media } from '@capacitor-community/media';
import type { DownloadedFile } from '../downloader/downloader';
import type { GallerySaver } from './gallery_saver';

const ALBUM = 'Linta Voro';

/** Android's media store, in an album of the app's own (Android needs an album to save into). */
export class NativeGallerySaver implements GallerySaver {
  async saveVideo(file: DownloadedFile): Promise<boolean> {
    try {
      const albumIdentifier = await this.album();
      await Media.saveVideo({ path: file.path, albumIdentifier });
      return true;
    } catch {
      return false;
    }
  }

  private async album(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    await Media.createAlbum({ name: ALBUM });
    const created = await find();
    if (!created) throw new Error('album not created');
    return created;
  }
}
