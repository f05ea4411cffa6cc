/*
 * Builds the product detail controller from the route's arguments and the screen context. Dialogs
 * and file sharing are bound into `openGallery` here, so the controller can open the gallery with
 * just photo groups and a title.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { fileShare } from '../../../../platform/share';
import { showPhotoGallery } from '../../../../widget/photo_gallery/show_photo_gallery';
import { ProductDetailController } from '../controllers/product_detail.controller';

export function productDetailBinding(
  args: ArgsOf<'/product-detail-page'>,
  ctx: ScreenContext<'/product-detail-page'>,
): ProductDetailController {
  return new ProductDetailController({
    api: ctx.api,
    nav: ctx.nav,
    openGallery: (groups, title) => void showPhotoGallery(groups, title, { dialogs: ctx.dialogs, fileShare }),
    prod: args.prod,
    desc: args.desc,
  });
}
