/*
 * Draws the identity verification page from its controller: a loading notice, a status panel, or
 * the form with two photo tiles and the number field. A tile opens the camera modal through the
 * controller, a capture puts the photo into its tile, and sending shows the upload's progress. The
 * modal and the progress are rendered beside whichever of the three bodies is shown and follow
 * their own state. The components themselves hold just what the DOM needs, such as object URLs,
 * refs and focus.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonModal, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { add, camera as cameraIcon, checkmarkCircle, close, flash, flashOff, hourglassOutline, pencil, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserVerificationStatus } from '../../../../models/user_verification.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { UploadProgress } from '../../../../widget/upload_progress/upload_progress';
import type { UserVerificationController, VerifyPhotoType } from '../controllers/user_verification.controller';
import './user_verification.css';

/**
 * The `\n` in a heading is a plain newline in the text, so it shows as a line break only where the
 * styles preserve white space.
 */
const PANEL = {
  verified: {
    heading: 'Verifikasi data\nberhasil',
    text: 'Selamat, identitas Anda telah berhasil diverifikasi. Anda sekarang dapat menggunakan aplikasi ini sepenuhnya.',
  },
  waiting: {
    heading: 'Data sedang\ndi Verifikasi',
    text: 'Tim kami sedang memeriksa dan memverifikasi data yang Anda berikan. Harap menunggu.',
  },
};

/**
 * Takes plain values and not the controller, so it needs no observer: the page that passes them in
 * renders again when they change. A message from the status reply wins over the panel's own text.
 */
export function VerifyStatusPage({ status, message }: { status: UserVerificationStatus; message: string }) {
  const verified = status === UserVerificationStatus.Verified;
  // Anything but `Verified` gets the waiting panel. The page mounts this only when `showsForm` is
  // false, which leaves just `Verified` and `Waiting`; another status passed in directly would
  // read as waiting too.
  const panel = verified ? PANEL.verified : PANEL.waiting;
  return (
    <div className="lv-verify-panel">
      <div className="lv-verify-panel-head">
        <IonIcon icon={verified ? checkmarkCircle : hourglassOutline} className={verified ? 'lv-verify-ok' : 'lv-verify-wait'} aria-hidden="true" />
        <h2>{panel.heading}</h2>
      </div>
      <hr />
      <p className="lv-verify-panel-text">{message || panel.text}</p>
    </div>
  );
}

/**
 * Shows a photo held as a Blob, or a plus sign until there is one. An image needs a URL, and an
 * object URL keeps the Blob's data alive until it is revoked, so it is made and released together
 * with its photo.
 */
function PhotoTile({ label, photo, onTap }: { label: string; photo: Blob | undefined; onTap: () => void }) {
  const [url, setUrl] = useState<string>();
  // A retake runs the cleanup first, revoking the old URL, and then makes a new one; unmounting
  // runs the cleanup as well. Making the URL during render would leave one behind for each render.
  useEffect(() => {
    // `setUrl` returns undefined, so this early return gives React no cleanup to run.
    if (!photo) return setUrl(undefined);
    const made = URL.createObjectURL(photo);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return (
    <button type="button" className="lv-verify-tile" aria-label={photo ? `Ulangi foto ${label}` : `Ambil foto ${label}`} onClick={onTap}>
      {url ? (
        <>
          <img src={url} alt="" />
          <IonIcon icon={pencil} className="lv-verify-tile-badge" aria-hidden="true" />
        </>
      ) : (
        <IonIcon icon={add} className="lv-verify-tile-plus" aria-hidden="true" />
      )}
      <span>{label}</span>
    </button>
  );
}

/**
 * The modal follows `c.camera`: setting it opens the modal with a notice, and the preview and
 * shutter replace that once the session arrives. The close button and a dismissal both call
 * `closeCamera()`. It can run twice for one visit, because clearing `camera` closes the modal,
 * which then reports its own dismissal; the second call finds no session to close.
 */
const CameraPage = observer(function CameraPage({ c }: { c: UserVerificationController }) {
  const view = c.camera;
  const video = useRef<HTMLVideoElement>(null);
  // Depends on the session and not on the whole view. Toggling the torch or starting a capture
  // replaces the view object but keeps the session, so the video plays on without being attached
  // again. While the camera opens there is no video element, the ref is null and the check skips
  // it.
  useEffect(() => {
    if (video.current && view?.session?.preview) {
      // `srcObject` is a property of the element with no HTML attribute, hence the ref and the
      // effect.
      video.current.srcObject = view.session.preview;
      // `play()` rejects when the browser blocks playback or the element is removed before it
      // starts, as when the camera is closed early. The empty catch keeps that from becoming an
      // unhandled rejection.
      void video.current.play().catch(() => {});
    }
  }, [view?.session]);
  const title = (type: VerifyPhotoType) => (type === 'idCard' ? 'Foto KTP' : 'Selfie dengan KTP');
  return (
    <IonModal
      aria-label="Kamera"
      isOpen={view !== undefined}
      onDidDismiss={() => c.closeCamera()}
      className="lv-verify-camera"
    >
      {view && (
        <>
          <IonHeader>
            <IonToolbar color="dark">
              <IonButtons slot="start">
                <IonButton aria-label="Tutup kamera" onClick={() => c.closeCamera()}>
                  <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
                </IonButton>
              </IonButtons>
              <IonTitle className="ion-text-center">{title(view.type)}</IonTitle>
              {view.type === 'idCard' && (
                <IonButtons slot="end">
                  <IonButton aria-label={view.torch ? 'Matikan senter' : 'Nyalakan senter'} onClick={() => void c.toggleTorch()}>
                    <IonIcon slot="icon-only" icon={view.torch ? flashOff : flash} aria-hidden="true" />
                  </IonButton>
                </IonButtons>
              )}
            </IonToolbar>
          </IonHeader>
          <IonContent className="lv-verify-camera-body">
            {view.session ? (
              <>
                <video ref={video} className="lv-verify-preview" muted playsInline />
                <div className={view.type === 'idCard' ? 'lv-verify-frame lv-verify-frame-card' : 'lv-verify-frame lv-verify-frame-selfie'} aria-hidden="true" />
                <div className="lv-verify-shutter">
                  <button type="button" aria-label="Ambil foto" onClick={() => void c.capture()}>
                    {view.capturing ? <IonSpinner name="crescent" /> : <IonIcon icon={cameraIcon} aria-hidden="true" />}
                  </button>
                  {view.capturing && <span>Memproses, tahan posisi...</span>}
                </div>
              </>
            ) : (
              <p className="lv-verify-init">initializing camera...</p>
            )}
          </IonContent>
        </>
      )}
    </IonModal>
  );
});

/**
 * The order of the three cases counts. During the first read the status is still `Unknown`, for
 * which `showsForm` is true, so without testing `loading` first the form would flash up before a
 * waiting or verified panel.
 */
export const UserVerificationView = observer(function UserVerificationView({ controller: c }: { controller: UserVerificationController }) {
  const nikRef = useRef<HTMLIonInputElement>(null);
  // Reading the counter during render makes the observer track it; a read inside the effect alone
  // would not render the page again.
  const focus = c.nikFocus;
  useEffect(() => {
    // The counter starts at 0, so opening the page takes no focus. Retaking a photo while both are
    // present moves it from 1 to 2, which runs the effect again, where a flag already true would
    // not change.
    if (focus > 0) void nikRef.current?.setFocus();
  }, [focus]);
  return (
    <IonPage data-route="/user-verification" className="lv-verify">
      <AppBar title="Verifikasi User" onBack={() => c.back()} />
      <IonContent className="ion-padding">
        {c.loading ? (
          <div className="lv-verify-loading">
            <IonIcon icon={hourglassOutline} aria-hidden="true" />
            <p>Mohon tunggu...</p>
          </div>
        ) : !c.showsForm ? (
          <VerifyStatusPage status={c.status} message={c.message} />
        ) : (
          <div className="lv-verify-form">
            {c.message !== '' && (
              <div className="lv-verify-warning" role="status">
                <IonIcon icon={warningOutline} aria-hidden="true" />
                <span>{c.message}</span>
              </div>
            )}
            <h2>Selamat Datang di Proses Verifikasi</h2>
            <p>Silakan lengkapi data-data berikut untuk verifikasi identitas</p>
            <div className="lv-verify-tiles">
              <PhotoTile label="KTP" photo={c.cardPhoto} onTap={() => void c.openCamera('idCard')} />
              <PhotoTile label="Selfie" photo={c.selfie} onTap={() => void c.openCamera('selfieWithIdCard')} />
            </div>
            <IonInput
              ref={nikRef}
              className="lv-verify-nik"
              label="Nomor Identitas (NIK)"
              labelPlacement="floating"
              fill="outline"
              inputmode="numeric"
              enterkeyhint="done"
              autocorrect={false}
              maxlength={16}
              counter
              value={c.nik}
              onIonInput={(e) => {
                // The controller keeps digits only, so `12a3` becomes `123`; a missing value
                // counts as empty text.
                c.typeNik(e.detail.value ?? '');
                // Writes the cleaned number straight back into the field. A letter typed after
                // `3273` leaves `c.nik` at `3273`, so MobX sees no change, nothing renders, and
                // the letter would stay visible without this line.
                e.target.value = c.nik;
              }}
            />
            <p className="lv-verify-note">
              Harap isi informasi pribadi Anda dengan lengkap dan akurat. Kami mengutamakan keamanan data Anda. Semua informasi
              yang Anda berikan akan dijaga dan dirahasiakan.
            </p>
            <a className="lv-verify-link" href={c.privacyUrl} target="_blank" rel="noopener noreferrer">
              Kebijakan Privasi
            </a>
            <IonButton expand="block" onClick={() => void c.send()}>
              KIRIM DATA
            </IonButton>
          </div>
        )}
        <CameraPage c={c} />
        <UploadProgress progress={c.upload.progress} message={c.upload.message} />
      </IonContent>
    </IonPage>
  );
});
