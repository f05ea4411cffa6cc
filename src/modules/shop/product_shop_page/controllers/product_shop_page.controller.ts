import type { Controller } from '../../../../screen/module';

/**
 * A tile's height in the demo gallery by its index: 240 when the index leaves 1 divided by 3, else 220
 * for index 2 alone, else 290. Index 5 leaves 2 but is not index 2: 290.
 */
export function galleryTileHeight(index: number): number {
  if (index % 3 === 1) return 240;
  return index === 2 ? 220 : 290;
}

/** The demo gallery's pictures, from the settings; it asks nothing of the back-office. */
export class ProductShopPageController implements Controller {
  constructor(readonly pictures: readonly string[]) {}

  onInit(): void {
    // A fixed gallery: nothing to load.
  }

  onClose(): void {
    // Nothing was started.
  }
}
