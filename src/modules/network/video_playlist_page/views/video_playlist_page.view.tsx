/*
 * Draws the playlist page from its controller: a tab per tag in the app bar and the selected tag's
 * videos below. Tapping a row has the controller create a player sheet, which is then shown in a
 * modal. Until the list arrives, or if it fails, there are no tabs and no rows.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { YTVideoQRV } from '../../../../models/video.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { VideoPlaylistPageController } from '../controllers/video_playlist_page.controller';
import { showVideoPlayer } from './video_player_sheet';
import { VideoThumbnail } from './video_thumbnail';
import './video_playlist_page.css';

function Row({ video, onOpen }: { video: YTVideoQRV; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="full" className="lv-vp-row" onClick={onOpen}>
      <span slot="start" className="lv-vp-thumb">
        <VideoThumbnail address={video.thumbnail} className="lv-vp-thumb-picture" />
        <span className="lv-vp-duration">{video.duration}</span>
      </span>
      <IonLabel>
        <h2>{video.title}</h2>
      </IonLabel>
    </IonItem>
  );
}

export const VideoPlaylistPageView = observer(function VideoPlaylistPageView({
  controller: c,
}: {
  controller: VideoPlaylistPageController;
}) {
  // Pairs each `openVideo` with a `closeVideo` once the modal is gone, which stops a running
  // download and drops the sheet from the page's set.
  const open = (video: YTVideoQRV) => {
    const sheet = c.openVideo(video);
    showVideoPlayer(sheet, () => c.closeVideo(sheet));
  };
  // Segment values are strings, so the tab index is written with `String` and read back with
  // `Number`. Row keys include the tab, as in "2-0", so switching tabs builds new rows instead of
  // reusing those at the same position.
  return (
    <IonPage data-route="/video-playlist-page">
      <AppBar
        title={c.title}
        centred
        below={
          c.tags.length > 0 && (
            <IonSegment className="lv-vp-tabs" scrollable value={String(c.tab)} onIonChange={(e) => c.selectTab(Number(e.detail.value))}>
              {c.tags.map((tag, i) => (
                <IonSegmentButton key={i} value={String(i)}>
                  <IonLabel>{tag}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          )
        }
      />
      <IonContent>
        <IonList>
          {c.videos.map((video, i) => (
            <Row key={`${c.tab}-${i}`} video={video} onOpen={() => open(video)} />
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
});
