/*
 * Makes the page's controller from the `shopGalleryPictures` setting, read at each call.
 */
import { settings } from '../../../../services/service_settings';
import { ProductShopPageController } from '../controllers/product_shop_page.controller';

export function productShopPageBinding(): ProductShopPageController {
  return new ProductShopPageController(settings.shopGalleryPictures);
}
