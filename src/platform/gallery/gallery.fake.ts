import type { Gallery, PickedPicture } from './gallery';

/** Tests: hands out the pictures queued with choose(); nothing (a cancelled pick) when none is left. */
export class FakeGallery implements Gallery {
  private readonly queued: (PickedPicture | undefined)[] = [];
  picks = 0;

  choose(...pictures: (PickedPicture | undefined)[]): this {
    this.queued.push(...pictures);
    return this;
  }

  async pick(): Promise<PickedPicture | undefined> {
    this.picks += 1;
    return this.queued.shift();
  }
}
