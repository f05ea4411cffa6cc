import type { CameraSource } from './camera';
import { WebCamera } from './camera.web';

export type { CameraSession, CameraSource, LensFacing } from './camera';

/** Android's web view serves getUserMedia with the phone's cameras, so both platforms use it. */
export const camera: CameraSource = new WebCamera();
