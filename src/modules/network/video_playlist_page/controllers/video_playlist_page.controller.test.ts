/*
 * Runs the playlist page controller and its player sheets against a simulated API and fake
 * platform services. `openPage` builds the page, starts its list request and hands back the fakes,
 * so a test acts through the page and then reads what the fakes recorded. Sheets come from
 * `openVideo`, as in the app, and so share the page's record of the last download. Loading starts
 * without a promise to await, which is why tests poll for tags or for a stream state first. A save
 * needs a `ready` stream: called earlier, it returns without doing anything.
 */
import { describe, expect, it } from 'vitest';
import { YTVideoQRV } from '../../../../models/video.model';
import { FakeDownloader } from '../../../../platform/downloader/downloader.fake';
import { FakeGallerySaver } from '../../../../platform/gallery_saver/gallery_saver.fake';
import { FakeTextShare } from '../../../../platform/text_share/text_share.fake';
import { EmbeddedVideoPlayer } from '../../../../platform/video_player/video_player';
import type { VideoListType } from '../../../../models/video_list_type';
import { setupApiSim } from '../../../../test_support/api_sim';
import { fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { NOT_SAVED, SAVED } from './video_player_sheet.controller';
import { VideoPlaylistPageController } from './video_playlist_page.controller';

const apiSim = setupApiSim();
const STREAM = '/ytrest/v1/stream';

/**
 * The dialogs given to the sheets are the same ones returned here, so a test can read the
 * snackbars a save shows. `lastDownload` is left out of the sheet's dependencies because the page
 * adds its own in `openVideo`.
 */
function openPage(type: VideoListType = 'edukasi') {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const downloader = new FakeDownloader();
  const gallery = new FakeGallerySaver();
  const textShare = new FakeTextShare();
  const page = new VideoPlaylistPageController({
    type,
    api: ctx.api,
    sheet: {
      api: ctx.api,
      dialogs: ctx.dialogs,
      downloader,
      gallery,
      textShare,
      player: new EmbeddedVideoPlayer('https://embed.example/'),
      appName: 'Linta Voro',
    },
  });
  page.onInit();
  return { page, dialogs: ctx.dialogs, downloader, gallery, textShare };
}

const video = (urlVideo: string) => new YTVideoQRV('Cara Pesan Tiket Pesawat', '08:42', '', urlVideo, ['Tutorial']);
/**
 * The id in this link, LvTiket001, turns up again in the embed address and in the stream address
 * the downloader is asked for.
 */
const WATCH = 'https://www.youtube.com/watch?v=LvTiket001';

describe('the playlist', () => {
  it.each<[VideoListType, string, string]>([
    ['videoIklan', 'Video Iklan', '/api/v1/contents/video-iklan'],
    ['rekamanLive', 'Rekaman Live Streaming', '/api/v1/contents/rekaman-live-streaming'],
    ['edukasi', 'Video Edukasi', '/api/v1/contents/video-edukasi'],
  ])('of %s is titled %s and asks for %s', async (type, title, path) => {
    const { page } = openPage(type);
    expect(page.title).toBe(title);
    // Waiting for the tags makes sure the reply has arrived before the requests are compared. The
    // exact list then also shows that the page asked once and for nothing else.
    await expect.poll(() => page.tags.length).toBe(3);
    expect(apiSim.sim().requests().map((r) => r.path)).toEqual([path]);
    page.onClose();
  });

  it('lists a video under each of its tags, in the server’s order', async () => {
    const { page } = openPage();
    await expect.poll(() => page.tags).toEqual(['Tutorial', 'Pesawat', 'PPOB']);
    expect(page.videos.map((v) => v.title)).toEqual([
      'Cara Pesan Tiket Pesawat',
      'Cara Beli Token PLN',
      'Cetak Struk dengan Printer Bluetooth',
    ]);
    // Tab 2 is the third tag, PPOB. The same video was also listed under tab 0, Tutorial: the page
    // filters by tag on each selection, so a video with several tags appears in several tabs.
    page.selectTab(2);
    expect(page.videos.map((v) => v.title)).toEqual(['Cara Beli Token PLN']);
    page.onClose();
  });
});

describe('the player sheet', () => {
  it('shows the stream’s video, and says none is there for a link without an id or a stream on http', async () => {
    const { page } = openPage();
    const ok = page.openVideo(video(WATCH));
    // Readable at once because the controller starts as `loading` and its request cannot settle
    // before this synchronous code has finished.
    expect(ok.stream).toEqual({ kind: 'loading' });
    await expect.poll(() => ok.stream.kind).toBe('ready');
    expect(ok.embedAddress).toBe('https://embed.example/LvTiket001?start=0&rel=0&playsinline=1');
    // Without a video id the controller settles on `none` inside its constructor, before any
    // request, so this one needs no polling.
    const noId = page.openVideo(video('https://www.youtube.com/playlist?list=PL1'));
    expect(noId.stream).toEqual({ kind: 'none' });
    apiSim.sim().script({ path: STREAM, body: { error: false, data: { formats: [{ has_audio: true, has_video: true, url: 'http://media.example/a.mp4' }] } } });
    const plain = page.openVideo(video(WATCH));
    await expect.poll(() => plain.stream.kind).toBe('none');
    // A dropped connection makes the request throw, which ends in `failed` with a message rather
    // than in `none`.
    apiSim.sim().script({ path: STREAM, drop: true });
    const failed = page.openVideo(video(WATCH));
    await expect.poll(() => failed.stream.kind).toBe('failed');
    page.onClose();
  });

  it('saves through the downloader and the gallery, the progress shown only between 1 and 99', async () => {
    const { page, downloader, gallery, dialogs } = openPage();
    const sheet = page.openVideo(video(WATCH));
    await expect.poll(() => sheet.stream.kind).toBe('ready');
    // Holding the fake keeps the download unfinished, so the second tap and the progress in
    // between can be observed.
    downloader.hold = true;
    const saving = sheet.save();
    void sheet.save(); // a second tap while it runs
    // Progress 0 lies below the shown range of 1 to 99, so the bar stays hidden until the first
    // whole percent.
    expect([sheet.progress, sheet.showProgress]).toEqual([0, false]);
    downloader.release();
    await expect.poll(() => sheet.progress).toBe(25);
    expect(sheet.showProgress).toBe(true);
    // The hold is lifted before the second release, so the download runs on to its end instead of
    // pausing again.
    downloader.hold = false;
    downloader.release();
    await saving;
    // A single address, a single saved file and a single snackbar together prove that the second
    // tap started nothing.
    expect(downloader.requested).toEqual(['https://media.lintavoro.id/stream/LvTiket001/360p.mp4']);
    expect(gallery.saved).toHaveLength(1);
    expect([sheet.progress, sheet.showProgress]).toEqual([0, false]);
    expect(dialogs.opened.map((d) => d.text)).toEqual([SAVED]);
    page.onClose();
  });

  it('deletes the previous download before the next, each into a file of its own', async () => {
    const { page, downloader, gallery } = openPage();
    const first = page.openVideo(video(WATCH));
    await expect.poll(() => first.stream.kind).toBe('ready');
    await first.save();
    // Closing the first sheet must not lose track of its file: the record belongs to the page, so
    // the second sheet still finds it and deletes it.
    page.closeVideo(first);
    const second = page.openVideo(video(WATCH));
    await expect.poll(() => second.stream.kind).toBe('ready');
    await second.save();
    expect(gallery.saved).toHaveLength(2);
    expect(gallery.saved[0]).not.toBe(gallery.saved[1]);
    expect(downloader.removed).toEqual([gallery.saved[0]]);
    expect([...downloader.files]).toEqual([gallery.saved[1]]);
    page.onClose();
  });

  // The two cases reach the same text by different routes: a download that throws goes through
  // `onError` in `save()`, while a false answer from the gallery picks the text in `download()`.
  // The progress is reset in a `finally`, which covers both.
  it.each([
    ['the download fails', (d: FakeDownloader, _g: FakeGallerySaver) => (d.failWith = new Error('HTTP 500'))],
    ['the gallery refuses it', (_d: FakeDownloader, g: FakeGallerySaver) => (g.refuse = true)],
  ])('says so and resets the progress when %s', async (_, break_) => {
    const { page, downloader, gallery, dialogs } = openPage();
    break_(downloader, gallery);
    const sheet = page.openVideo(video(WATCH));
    await expect.poll(() => sheet.stream.kind).toBe('ready');
    await sheet.save();
    expect(sheet.progress).toBe(0);
    expect(dialogs.opened.map((d) => d.text)).toEqual([NOT_SAVED]);
    page.onClose();
  });

  it('stops a download when the sheet closes, saving nothing and saying nothing', async () => {
    const { page, downloader, gallery, dialogs } = openPage();
    const sheet = page.openVideo(video(WATCH));
    await expect.poll(() => sheet.stream.kind).toBe('ready');
    downloader.hold = true;
    const saving = sheet.save();
    // Closing aborts the download's signal and marks the sheet as disposed. The held download is
    // released only afterwards, so it resumes on a sheet that is already gone.
    page.closeVideo(sheet);
    downloader.release();
    // The save must still resolve here; a closed sheet's aborted download is not reported as an
    // error.
    await saving;
    expect([gallery.saved, dialogs.opened, [...downloader.files]]).toEqual([[], [], []]);
    page.onClose();
  });

  it('shares the title, then ". Lihat videonya di " and the link, nothing after it', () => {
    const { page, textShare } = openPage();
    // Sharing needs only the video's title and link, so it works while the stream is still
    // loading.
    page.openVideo(video(WATCH)).share();
    expect(textShare.shared).toEqual([`Cara Pesan Tiket Pesawat. Lihat videonya di ${WATCH}`]);
    page.onClose();
  });
});
