/*
 * Shows one video in a modal sheet, driven by a controller the caller has already created. The
 * sheet's frame and title are drawn once, while `PlayerArea` follows the controller's stream state
 * and download progress. When the overlay has closed, `onClosed` runs so the caller can dispose of
 * the controller.
 */
import { IonButton, IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { close, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import type { VideoPlayerSheetController } from '../controllers/video_player_sheet.controller';
import { VideoThumbnail } from './video_thumbnail';

/**
 * An observer of its own, because the modal's render function is not one: without it, changes to
 * the stream or progress would not redraw the sheet.
 */
const PlayerArea = observer(function PlayerArea({ sheet }: { sheet: VideoPlayerSheetController }) {
  const { stream } = sheet;
  if (stream.kind === 'loading') {
    return (
      <div className="lv-vp-loading">
        <VideoThumbnail address={sheet.video.thumbnail} className="lv-vp-loading-picture" />
        <div className="lv-vp-loading-veil" role="status">
          <IonSpinner name="crescent" />
          <span>Memuat Video...</span>
        </div>
      </div>
    );
  }
  if (stream.kind === 'failed') return <p className="lv-vp-note">Error: {stream.message}</p>;
  // The address is missing when the link has no video id, where the stream is `none` as well; the
  // check also narrows the type for the iframe.
  if (stream.kind === 'none' || !sheet.embedAddress) return <p className="lv-vp-note">Video tidak tersedia</p>;
  // The iframe plays the embed address; the stream address serves only for saving. Progress is a
  // whole percent and the bar takes a fraction, so 25 becomes 0.25.
  return (
    <>
      <iframe
        className="lv-vp-player"
        src={sheet.embedAddress}
        title={sheet.video.title}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
      />
      <div className="lv-vp-actions">
        <IonButton fill="clear" onClick={() => void sheet.save()}>
          <span className="lv-vp-action">
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            Simpan Video
          </span>
        </IonButton>
        <IonButton fill="clear" onClick={() => sheet.share()}>
          <span className="lv-vp-action">
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
            Bagikan Video
          </span>
        </IonButton>
      </div>
      {sheet.showProgress && <IonProgressBar className="lv-vp-progress" value={sheet.progress / 100} aria-label="Mengunduh video" />}
    </>
  );
});

/** The player sheet: it is not dragged away (the player takes the gestures); the close icon or back closes it. */
export function showVideoPlayer(sheet: VideoPlayerSheetController, onClosed: () => void): void {
  const overlay = presentReactModal({ kind: 'sheet', dismissable: false, back: 'close', label: 'Lihat Video' }, (o) => (
    <section className="lv-vp-sheet">
      <header>
        <h2>Lihat Video</h2>
        <IonButton fill="clear" aria-label="Tutup" onClick={() => void o.close()}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </header>
      <PlayerArea sheet={sheet} />
      <h3>{sheet.video.title}</h3>
    </section>
  ));
  // Hangs on the overlay's closing rather than on the icon's tap, so leaving by back also releases
  // the controller.
  void overlay.closed.then(onClosed);
}
