/*
 * Builds the video playlist's controller from the route's type and the services of its sheet.
 * Playlist and sheet share the screen's api, and the downloader, gallery saver and text share are
 * module-wide objects. The player is made anew on each call, with the embed address read from the
 * settings at that moment.
 */
import { downloader } from '../../../../platform/downloader';
import { gallerySaver } from '../../../../platform/gallery_saver';
import { textShare } from '../../../../platform/text_share';
import { EmbeddedVideoPlayer } from '../../../../platform/video_player/video_player';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { settings } from '../../../../services/service_settings';
import { VideoPlaylistPageController } from '../controllers/video_playlist_page.controller';

export function videoPlaylistPageBinding(
  args: ArgsOf<'/video-playlist-page'>,
  ctx: ScreenContext<'/video-playlist-page'>,
): VideoPlaylistPageController {
  return new VideoPlaylistPageController({
    type: args.type,
    api: ctx.api,
    sheet: {
      api: ctx.api,
      dialogs: ctx.dialogs,
      downloader,
      gallery: gallerySaver,
      textShare,
      player: new EmbeddedVideoPlayer(settings.videoEmbedUrl),
      appName: ctx.session.appName,
    },
  });
}
