import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { CameraSession, CameraSource } from '../../../../platform/camera';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { UploadTracker } from '../../../../widget/upload_progress/upload_tracker';
import { UserVerificationStatus } from '../../../../models/user_verification.model';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { privacyUrl, readSignInReply } from '../../../../services/sign_in';

export type VerifyPhotoType = 'idCard' | 'selfieWithIdCard';

/** The camera page's state while it is open. */
export interface CameraView {
  type: VerifyPhotoType;
  /** Undefined while the camera opens. */
  session: CameraSession | undefined;
  torch: boolean;
  capturing: boolean;
}

const NIK_LENGTH = 16;
const NO_CAMERA = 'Kamera tidak tersedia di perangkat ini. Foto KTP dan selfie membutuhkan kamera.';

/** What the verification works with, narrowed to what it calls. */
export interface UserVerificationDeps {
  readonly api: ApiPick<'get_userverify_status' | 'uploadKtpfromBytes'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/user-verification'>;
  readonly session: Pick<SessionView, 'user'>;
  readonly cameras: CameraSource;
}

/** Identity verification: the back office's status, or the form with the two photos and the NIK. */
export class UserVerificationController implements Controller {
  status = UserVerificationStatus.Unknown;
  message = '';
  nik = '';
  cardPhoto: Blob | undefined = undefined;
  selfie: Blob | undefined = undefined;
  readonly upload = new UploadTracker();
  camera: CameraView | undefined = undefined;
  /** Changes when the NIK field should take the focus. */
  nikFocus = 0;

  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: UserVerificationDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<UserVerificationController, 'deps'>(this, {
      deps: false,
      cardPhoto: observableRef,
      selfie: observableRef,
      camera: observableRef,
    });
  }

  /** Until the first status came: a check after a submission keeps the page as it is. */
  get loading(): boolean {
    return this.reading.ending === 'waiting';
  }

  /** The form shows while no check is under way or done. */
  get showsForm(): boolean {
    return this.status !== UserVerificationStatus.Verified && this.status !== UserVerificationStatus.Waiting;
  }

  get privacyUrl(): string {
    return privacyUrl();
  }

  onInit(): void {
    void this.cekStatus();
  }

  onClose(): void {
    this.closeCamera();
    this.owned.dispose();
  }

  back(): void {
    this.deps.nav.back();
  }

  /** A status that cannot be had reads as unknown, with the reply's words: the form shows. */
  async cekStatus(): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: await this.deps.api.get_userverify_status() });
    await this.reading.load(fetch, (model) => {
      this.status = model.status;
      this.message = model.message ?? '';
      if (model.status === UserVerificationStatus.Verified) this.deps.session.user?.setVerified();
    });
  }

  /** Digits only, at most sixteen. */
  typeNik(text: string): void {
    this.nik = text.replace(/\D/g, '').slice(0, NIK_LENGTH);
  }

  /** A tile: the camera facing the right way, or a message when the phone has none. */
  async openCamera(type: VerifyPhotoType): Promise<void> {
    if (this.camera) return;
    this.camera = { type, session: undefined, torch: false, capturing: false };
    const session = await this.deps.cameras.open(type === 'idCard' ? 'back' : 'front');
    if (this.owned.isDisposed || this.camera?.type !== type) {
      session?.close();
      return;
    }
    if (!session) {
      runInAction(() => (this.camera = undefined));
      this.deps.dialogs.showMessageDialog(undefined, NO_CAMERA);
      return;
    }
    runInAction(() => (this.camera = { type, session, torch: false, capturing: false }));
  }

  async toggleTorch(): Promise<void> {
    const view = this.camera;
    if (!view?.session || view.type !== 'idCard') return;
    await view.session.setTorch(!view.torch).catch(() => {});
    runInAction(() => (this.camera = { ...view, torch: !view.torch }));
  }

  /** The shutter: one picture per tap, the camera closed once it is taken. */
  async capture(): Promise<void> {
    const view = this.camera;
    if (!view?.session || view.capturing) return;
    this.camera = { ...view, capturing: true };
    try {
      const photo = await view.session.capture();
      if (this.owned.isDisposed) return;
      runInAction(() => {
        if (view.type === 'idCard') this.cardPhoto = photo;
        else this.selfie = photo;
        if (this.cardPhoto && this.selfie) this.nikFocus += 1;
      });
      this.closeCamera();
    } catch {
      if (this.owned.isDisposed) return;
      runInAction(() => (this.camera = { ...view, capturing: false }));
      this.deps.dialogs.showMessageDialog(undefined, 'Foto tidak dapat diambil, silakan coba lagi.');
    }
  }

  /** Leaving the camera: the torch goes off and the camera is released. */
  closeCamera(): void {
    this.camera?.session?.close();
    this.camera = undefined;
  }

  /** "Kirim Data": both photos and the NIK, sent with progress; the status is read again on success. */
  async send(): Promise<void> {
    if (this.upload.running) return;
    if (!this.cardPhoto || !this.selfie || this.nik === '') {
      this.deps.dialogs.showMessageDialog('Belum lengkap', 'Harap melengkapi semua data');
      return;
    }
    this.upload.start('Mohon tunggu, data kamu sedang diunggah');
    const reply = await this.deps.api.uploadKtpfromBytes(this.cardPhoto, this.selfie, this.upload.sent, this.nik);
    if (this.owned.isDisposed) return;
    this.upload.end();
    if (!reply) {
      this.deps.dialogs.showMessageDialog('Terjadi kesalahan', 'Upload tidak bisa dilakukan. HTTPERR');
      return;
    }
    const outcome = readSignInReply(reply.body);
    const first = outcome.firstMessage;
    if (outcome.code === 200) {
      this.deps.dialogs.showMessageDialog('Verifikasi data', first);
      await this.cekStatus();
    } else {
      this.deps.dialogs.showMessageDialog('Terjadi kesalahan', first);
    }
  }
}
