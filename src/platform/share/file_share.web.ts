import { fetchBlob, isShareCancel, type FileShare, type SharedFile } from './file_share';

/** Browsers: the Web Share API with files, where the browser has it. */
export class WebFileShare implements FileShare {
  async downloadToTemp(url: string, fileName: string): Promise<SharedFile> {
    const blob = await fetchBlob(url);
    return { name: fileName, file: new File([blob], fileName, { type: blob.type || 'image/jpeg' }) };
  }

  async saveToTemp(bytes: Uint8Array, fileName: string, type: string): Promise<SharedFile> {
    return { name: fileName, file: new File([bytes.slice()], fileName, { type }) };
  }

  async share(shared: SharedFile, text?: string): Promise<void> {
    const files = shared.file ? [shared.file] : [];
    if (!navigator.canShare?.({ files })) throw new Error('Berbagi berkas tidak didukung di perangkat ini');
    try {
      await navigator.share({ files, text });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }
}
