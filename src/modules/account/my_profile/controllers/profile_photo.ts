import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { Gallery } from '../../../../platform/gallery';
import { BusyTask } from '../../../../screen/busy_task';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { uploadOutcome } from '../../../../services/profile';
import type { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import { UploadTracker } from '../../../../widget/upload_progress/upload_tracker';

const CONSENT_TITLE = 'Membaca Foto Gallery';
const CONSENT_TEXT = [
  'Izinkan Aplikasi untuk membaca foto di gallery perangkat Anda. Hal ini akan membantu kami untuk mempersonalisasi profil Anda.',
  'Kami dapat menjamin bahwa gambar atau dokumen yang diambil dari galeri atau kamera Anda akan dijaga kerahasiaannya dan hanya digunakan untuk kepentingan bisnis kami saja. Kami tidak akan menyebarkan atau membagikan gambar atau dokumen tersebut kepada pihak lain tanpa izin dari Anda.',
  'Dengan memberikan izin untuk mengambil gambar dari galeri atau kamera Anda, Anda juga membantu kami untuk memberikan layanan yang lebih baik.',
].join('\n\n');
const CONSENT_OK = 'LANJUTKAN';
const UPLOAD_TITLE = 'Upload foto';
const UPLOAD_WAIT = 'Mohon tunggu, foto kamu sedang diunggah';

export interface ProfilePhotoDeps {
  readonly api: ApiPick<'uploadImage'>;
  readonly dialogs: Dialogs;
  readonly session: Pick<SessionView, 'user' | 'updateUser'>;
  readonly gallery: Gallery;
}

/** The profile's header photo: consent, the gallery, the crop editor, then the upload with its progress. */
export class ProfilePhoto {
  /** The picked picture while the crop editor is open. */
  cropping: Blob | undefined = undefined;
  readonly upload = new UploadTracker();
  private readonly uploading: BusyTask;

  constructor(
    private readonly deps: ProfilePhotoDeps,
    /** The profile page's bag: a reply after the page closed changes nothing. */
    private readonly owned: Disposables,
    /** The address the server gave the new photo, once it is the session user's. */
    private readonly uploaded: (url: string) => void,
  ) {
    this.uploading = new BusyTask(owned, deps.dialogs);
    makeObservable(this, { cropping: observableRef, cropDone: action });
  }

  /** The photo button: consent, the gallery, then the crop editor (the view calls cropDone). */
  async change(): Promise<void> {
    if (this.upload.running) return;
    const consent = await this.deps.dialogs.showChoice({ title: CONSENT_TITLE, message: CONSENT_TEXT, actions: [CONSENT_OK], dismissable: true })
      .result;
    if (consent !== CONSENT_OK || this.owned.isDisposed) return;
    const picked = await this.deps.gallery.pick();
    if (!picked || this.owned.isDisposed) return;
    runInAction(() => (this.cropping = picked.data));
  }

  /** The crop editor closed: its JPEG is uploaded, a cancel ends the flow. */
  async cropDone(jpeg: Blob | undefined): Promise<void> {
    if (this.cropping === undefined) return;
    this.cropping = undefined;
    if (jpeg) await this.send(jpeg);
  }

  /** Sends the cropped photo with its progress; the new address is shown and stored on success. */
  async send(jpeg: Blob): Promise<void> {
    await this.uploading.run(async () => {
      this.upload.start(UPLOAD_WAIT);
      const owner = this.deps.session.user;
      let reply;
      try {
        reply = await this.deps.api.uploadImage({ path: 'profile.jpg', data: jpeg }, 'photo', '/profiles/upload_photo', this.upload.sent);
      } finally {
        if (!this.owned.isDisposed) this.upload.end();
      }
      if (this.owned.isDisposed) return;
      const outcome = uploadOutcome(reply, 'url_photo');
      this.deps.dialogs.showMessageDialog(UPLOAD_TITLE, outcome.messages);
      if (!outcome.ok) return;
      const url = outcome.url;
      if (url === undefined) {
        showUnexpectedError(this.deps.dialogs, 'Alamat foto tidak ada di jawaban server.');
        return;
      }
      if (this.deps.session.updateUser(owner, (user) => user.setAvatar(url))) this.uploaded(url);
    });
  }
}
