import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../../utils/base64';
import { CapacitorNativeHttp } from '../http/native_http.native';
import { isShareCancel, type FileShare, type SharedFile } from './file_share';

// The web view's fetch would be a cross-origin request the file's host does not allow.
const http = new CapacitorNativeHttp();

/** Android: the file goes to the app's cache directory, and the share sheet reads it from there. */
export class NativeFileShare implements FileShare {
  async downloadToTemp(url: string, fileName: string): Promise<SharedFile> {
    const reply = await http.request({
      url,
      method: 'GET',
      headers: {},
      followRedirects: true,
      responseType: 'base64',
    });
    if (reply.status < 200 || reply.status >= 300) throw new Error(`Http status ${reply.status}`);
    const data = typeof reply.data === 'string' ? reply.data : '';
    const written = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
    return { name: fileName, uri: written.uri };
  }

  async saveToTemp(bytes: Uint8Array, fileName: string): Promise<SharedFile> {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    return { name: fileName, uri: written.uri };
  }

  async share(shared: SharedFile, text?: string): Promise<void> {
    try {
      await Share.share({ files: shared.uri ? [shared.uri] : [], text });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }
}
