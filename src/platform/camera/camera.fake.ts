/*
 * Stands in for the camera without any media stream: opening a listed lens creates a session,
 * which is kept in `sessions` so that a test can later read its torch, capture count and closed
 * flag.
 */
import type { CameraSession, CameraSource, LensFacing } from './camera';

/** Tests: a phone with the cameras given; each capture hands out a tiny JPEG-typed blob. */
export class FakeCamera implements CameraSource {
  readonly sessions: FakeCameraSession[] = [];

  constructor(private readonly lenses: LensFacing[] = ['back', 'front']) {}

  async open(facing: LensFacing): Promise<CameraSession | undefined> {
    if (!this.lenses.includes(facing)) return undefined;
    const session = new FakeCameraSession(facing);
    this.sessions.push(session);
    return session;
  }
}

export class FakeCameraSession implements CameraSession {
  readonly preview = undefined;
  readonly hasTorch = true;
  torch = false;
  closed = false;
  captures = 0;

  constructor(readonly facing: LensFacing) {}

  async capture(): Promise<Blob> {
    this.captures += 1;
    // The text tells captures apart: the first from the back lens holds `photo-back-1`, the second
    // `photo-back-2`.
    return new Blob([`photo-${this.facing}-${this.captures}`], { type: 'image/jpeg' });
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }

  close(): void {
    this.torch = false;
    this.closed = true;
  }
}
