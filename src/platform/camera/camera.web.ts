/*
 * Runs the camera on a browser media stream. Opening asks for a stream and wraps it in a session,
 * which shares that stream between the preview, the still pictures and the torch; closing stops
 * its tracks, so a session cannot be used again.
 */
import type { CameraSession, CameraSource, LensFacing } from './camera';

/** The torch and its capability, not yet in TypeScript's DOM types. */
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

class WebCameraSession implements CameraSession {
  readonly hasTorch: boolean;

  constructor(readonly preview: MediaStream) {
    const track = preview.getVideoTracks()[0];
    // Some browsers lack getCapabilities; the torch then counts as absent and setTorch does
    // nothing.
    this.hasTorch = (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
  }

  async capture(): Promise<Blob> {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.preview;
    // The frame size is known only once the video plays; read earlier, it would be 0 by 0.
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    video.pause();
    video.srcObject = null;
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Foto tidak dapat diambil'))), 'image/jpeg', 0.9),
    );
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.hasTorch) return;
    const constraint: TorchConstraints = { torch: on };
    await this.preview.getVideoTracks()[0]?.applyConstraints({ advanced: [constraint] });
  }

  close(): void {
    // The torch request is issued before the tracks stop, and its failure is ignored so that
    // closing never throws for it.
    void this.setTorch(false).catch(() => {});
    for (const track of this.preview.getTracks()) track.stop();
  }
}

/** The camera through getUserMedia, which Android's web view serves with the phone's cameras. */
export class WebCamera implements CameraSource {
  async open(facing: LensFacing): Promise<CameraSession | undefined> {
    if (!navigator.mediaDevices?.getUserMedia) return undefined;
    try {
      // The size is a wish, not a demand: a camera without 1280 by 720 still opens.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
      return new WebCameraSession(stream);
    } catch {
      return undefined;
    }
  }
}
