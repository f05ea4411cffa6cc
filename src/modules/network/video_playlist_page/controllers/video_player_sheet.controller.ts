import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { YTVideoQRV } from '../../../../models/video.model';
import type { DownloadedFile, Downloader } from '../../../../platform/downloader';
import type { GallerySaver } from '../../../../platform/gallery_saver';
import type { TextShare } from '../../../../platform/text_share';
import type { VideoPlayer } from '../../../../platform/video_player/video_player';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import { videoIdOf } from '../../../../utils/video_id';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { BusyTask } from '../../../../screen/busy_task';

/** The saved copy of the page's last download, shared by its sheets: a new save deletes it first. */
export interface LastDownload {
  file: DownloadedFile | undefined;
}

export interface VideoPlayerSheetDeps {
  readonly api: ApiPick<'get_ytdirect'>;
  readonly dialogs: Dialogs;
  readonly downloader: Downloader;
  readonly gallery: GallerySaver;
  readonly textShare: Pick<TextShare, 'share'>;
  readonly player: VideoPlayer;
  readonly appName: string;
  readonly lastDownload: LastDownload;
}

/** Where the direct stream address stands: being asked for, failed, absent, or known. */
export type StreamState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'none' }
  | { kind: 'ready'; address: string };

const SNACKBAR_MS = 2000;
export const SAVED = 'Download selesai, tersimpan di Gallery!';
export const NOT_SAVED = 'Video gagal disimpan, silahkan coba lagi.';

let downloads = 0;

/** One opened player sheet: the video plays in the platform's player; its stream is what gets saved. */
export class VideoPlayerSheetController {
  stream: StreamState = { kind: 'loading' };
  /** Whole percent of the running download; 0 when none runs. */
  progress = 0;
  /** A save on its way: a tap meanwhile does nothing; a closed sheet stops it quietly. */
  private readonly saving: BusyTask;
  readonly videoId: string | undefined;
  private readonly abort = new AbortController();
  private readonly owned = new Disposables();

  constructor(
    readonly video: YTVideoQRV,
    private readonly deps: VideoPlayerSheetDeps,
  ) {
    this.saving = new BusyTask(this.owned, deps.dialogs);
    makeObservable(this, { stream: observableRef, progress: observable, showProgress: computed });
    this.videoId = videoIdOf(video.urlVideo);
    // Closing the sheet stops its download.
    this.owned.add(toDisposable(() => this.abort.abort()));
    void this.fetchStream();
  }

  get showProgress(): boolean {
    return this.progress >= 1 && this.progress <= 99;
  }

  get embedAddress(): string | undefined {
    return this.videoId === undefined ? undefined : this.deps.player.embedAddress(this.videoId, 0);
  }

  /** Only an https stream is saved: any other address is treated as no stream at all. */
  private async fetchStream(): Promise<void> {
    if (this.videoId === undefined) {
      runInAction(() => (this.stream = { kind: 'none' }));
      return;
    }
    try {
      const address = await this.deps.api.get_ytdirect(this.videoId);
      if (this.owned.isDisposed) return;
      const usable = address !== undefined && address.startsWith('https://');
      runInAction(() => (this.stream = usable ? { kind: 'ready', address } : { kind: 'none' }));
    } catch (e) {
      if (this.owned.isDisposed) return;
      const message = e instanceof Error ? e.message : String(e);
      runInAction(() => (this.stream = { kind: 'failed', message }));
    }
  }

  /**
   * Downloads the stream into a file of its own, the page's previous one deleted first, and hands it to
   * the gallery once complete. A tap while a save runs does nothing; a closed sheet stops it quietly.
   */
  async save(): Promise<void> {
    if (this.stream.kind !== 'ready' || this.saving.busy) return;
    const address = this.stream.address;
    runInAction(() => (this.progress = 0));
    await this.saving.run(() => this.download(address), {
      onError: (e) => {
        debugLog(`save video: ${String(e)}`);
        this.deps.dialogs.showSnackbar('', NOT_SAVED, SNACKBAR_MS);
      },
    });
  }

  private async download(address: string): Promise<void> {
    try {
      const { lastDownload, downloader } = this.deps;
      const previous = lastDownload.file;
      if (previous) {
        lastDownload.file = undefined;
        await downloader.remove(previous);
      }
      const name = `video-${this.videoId}-${Date.now()}-${++downloads}.mp4`;
      const file = await downloader.download(address, name, {
        signal: this.abort.signal,
        onProgress: ({ received, total }) => {
          if (total > 0 && !this.owned.isDisposed) runInAction(() => (this.progress = Math.floor((received / total) * 100)));
        },
      });
      lastDownload.file = file;
      if (this.owned.isDisposed) return;
      const saved = await this.deps.gallery.saveVideo(file);
      if (this.owned.isDisposed) return;
      this.deps.dialogs.showSnackbar('', saved ? SAVED : NOT_SAVED, SNACKBAR_MS);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.progress = 0));
    }
  }

  share(): void {
    const text = `${this.video.title}. Lihat videonya di ${this.video.urlVideo}`;
    void this.deps.textShare.share(text, this.deps.appName).catch((e: unknown) => debugLog(`share video: ${String(e)}`));
  }

  onClose(): void {
    this.owned.dispose();
  }
}
