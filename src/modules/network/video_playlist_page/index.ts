/*
 * Ties the playlist route to its arguments, controller and view. The `type` argument must be one
 * of VIDEO_LIST_TYPES, because the controller looks up its title and path by it.
 */
import { VIDEO_LIST_TYPES } from '../../../models/video_list_type';
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { videoPlaylistPageBinding } from './bindings/video_playlist_page.binding';
import { VideoPlaylistPageView } from './views/video_playlist_page.view';

export default defineModule(AppRoutes.videoPlaylistPage, {
  args: argsOf({ type: arg.oneOf(VIDEO_LIST_TYPES) }),
  binding: (args, ctx) => videoPlaylistPageBinding(args, ctx),
  View: VideoPlaylistPageView,
});
