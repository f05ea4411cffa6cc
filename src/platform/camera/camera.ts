/** Which way the lens looks: the back camera for the card, the front one for the selfie. */
export type LensFacing = 'back' | 'front';

/** An opened camera: its live picture for the preview, one still picture at a time, the torch. */
export interface CameraSession {
  /** The live picture, for a video element's srcObject; undefined in tests. */
  readonly preview: MediaStream | undefined;
  readonly hasTorch: boolean;
  /** The whole picture as a JPEG. */
  capture(): Promise<Blob>;
  setTorch(on: boolean): Promise<void>;
  /** Turns the torch off and releases the camera. */
  close(): void;
}

export interface CameraSource {
  /** The camera facing that way, opened; undefined when the phone has none. */
  open(facing: LensFacing): Promise<CameraSession | undefined>;
}
