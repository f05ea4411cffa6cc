import type { ImagePicker, PickedImage } from './image_picker';

/** Hands out the pictures a test queued; none when the queue is empty (the agent cancelled). */
export class FakeImagePicker implements ImagePicker {
  private readonly queue: (PickedImage | undefined)[] = [];

  willPick(...images: (PickedImage | undefined)[]): this {
    this.queue.push(...images);
    return this;
  }

  pickImage(): Promise<PickedImage | undefined> {
    return Promise.resolve(this.queue.shift());
  }
}
