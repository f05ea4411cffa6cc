/*
 * Checks the demo gallery's tile heights by calling the height function for indexes 0 to 10 in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { galleryTileHeight } from './product_shop_page.controller';

describe('the demo gallery', () => {
  it('gives its eleven tiles their heights, index 5 the full 290', () => {
    expect(Array.from({ length: 11 }, (_, i) => galleryTileHeight(i))).toEqual([
      290, 240, 220, 290, 240, 290, 290, 240, 290, 290, 240,
    ]);
  });
});
