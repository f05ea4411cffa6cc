import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { YTVideoQRV, YTVideoTag } from '../../../../models/video.model';
import { VIDEO_LISTS, type VideoListType } from '../../../../models/video_list_type';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import { VideoPlayerSheetController, type LastDownload, type VideoPlayerSheetDeps } from './video_player_sheet.controller';

export interface VideoPlaylistPageDeps {
  readonly type: VideoListType;
  readonly api: ApiPick<'get_video_content'>;
  readonly sheet: Omit<VideoPlayerSheetDeps, 'lastDownload'>;
}

/** One category's videos, in a tab per tag, each opening the player sheet. */
export class VideoPlaylistPageController implements Controller {
  readonly title: string;
  content: YTVideoTag | undefined = undefined;
  tab = 0;
  private readonly lastDownload: LastDownload = { file: undefined };
  private readonly sheets = new Set<VideoPlayerSheetController>();
  private readonly owned = new Disposables();

  constructor(private readonly deps: VideoPlaylistPageDeps) {
    this.title = VIDEO_LISTS[deps.type].title;
    makeObservable(this, { content: observableRef, tab: observable, tags: computed, videos: computed });
  }

  get tags(): readonly string[] {
    return this.content?.tags ?? [];
  }

  /** The videos listed under the selected tag, in the server's order; none without tags. */
  get videos(): readonly YTVideoQRV[] {
    const tag = this.tags[this.tab];
    if (tag === undefined || !this.content) return [];
    return this.content.data.filter((v) => v.tags.includes(tag));
  }

  onInit(): void {
    void this.getVideoList();
  }

  /** A failed or refused load leaves the page with its title and nothing else. */
  async getVideoList(): Promise<void> {
    try {
      const content = await this.deps.api.get_video_content(VIDEO_LISTS[this.deps.type].path);
      if (!this.owned.isDisposed && content) runInAction(() => (this.content = content));
    } catch (e) {
      debugLog(`video list: ${String(e)}`);
    }
  }

  selectTab(index: number): void {
    runInAction(() => (this.tab = index));
  }

  /** A sheet of its own for the video; the page closes whatever sheet is still open when it goes. */
  openVideo(video: YTVideoQRV): VideoPlayerSheetController {
    const sheet = new VideoPlayerSheetController(video, { ...this.deps.sheet, lastDownload: this.lastDownload });
    this.sheets.add(sheet);
    return sheet;
  }

  closeVideo(sheet: VideoPlayerSheetController): void {
    sheet.onClose();
    this.sheets.delete(sheet);
  }

  onClose(): void {
    for (const sheet of this.sheets) sheet.onClose();
    this.sheets.clear();
    this.owned.dispose();
  }
}
