/*
 * Draws the product page from its controller and hands the agent's gestures back to it. Whatever
 * the render reads from MobX state redraws the page when it changes. While `loading` holds, a
 * spinner stands in for the name and description, but the photos, specification and footer prices
 * stay. The counter prints `photoIndex` unchanged, whereas `photoShown` receives Swiper's index,
 * which starts at 0, so any shift between the two belongs in the controller.
 */
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { SafeHtml } from '../../../../widget/safe_html/safe_html_view';
import { idr, sellingPrice, struckPrice } from '../../shared/shop_format';
import type { ProductDetailController } from '../controllers/product_detail.controller';
import './product_detail.css';

/** One product: its photos, description and price, and "BELI" from the catalogue. */
export const ProductDetailView = observer(function ProductDetailView({
  controller: c,
}: {
  controller: ProductDetailController;
}) {
  // Read during render, so the observer tracks it. Out of stock, the button is just marked with
  // `aria-disabled` and its `onClick` stays attached, so `buy()` must cope with a tap on "HABIS".
  const { product } = c;
  // Undefined leaves the struck-out line away; the footer compares with `undefined` and not by
  // truthiness, so a price of 0 would still be drawn.
  const struck = struckPrice(product);
  return (
    <IonPage data-route="/product-detail-page">
      <AppBar title={product.name} backTo="/product-main" />
      <IonContent className="product-detail">
        <div className="product-detail__photos" onClick={() => c.openGallery()}>
          <Swiper onSlideChange={(s) => c.photoShown(s.activeIndex)}>
            {c.photos.map((url, i) => (
              <SwiperSlide key={`${i}-${url}`}>
                {url ? (
                  <img src={url} alt={`Foto ${i + 1} ${product.name}`} />
                ) : (
                  <div className="product-detail__nophoto" />
                )}
              </SwiperSlide>
            ))}
          </Swiper>
          <span className="product-detail__counter">
            {c.photoIndex}/{c.photos.length}
          </span>
        </div>
        <div className="product-detail__body">
          {c.specification && (
            <section>
              <h3>Konten</h3>
              <p className="product-detail__spec">{c.specification}</p>
            </section>
          )}
          {c.loading ? (
            <div className="product-detail__loading">
              <IonSpinner name="crescent" />
              <span>memuat deskipsi produk...</span>
            </div>
          ) : (
            <section>
              <h2 className="product-detail__name">{product.name}</h2>
              <hr />
              <SafeHtml className="product-detail__desc" html={c.description} />
            </section>
          )}
        </div>
      </IonContent>
      <IonFooter className="product-detail__bar">
        <div>
          <div>Harga</div>
          {struck !== undefined && <div className="product-detail__normal">{idr(struck)}</div>}
          <div className="product-detail__price">{idr(sellingPrice(product))}</div>
        </div>
        {c.offersBuy && (
          <IonButton
            className={c.inStock ? 'product-detail__buy' : 'product-detail__buy product-detail__buy--out'}
            aria-disabled={!c.inStock}
            onClick={() => c.buy()}
          >
            {c.inStock ? 'BELI' : 'HABIS'}
          </IonButton>
        )}
      </IonFooter>
    </IonPage>
  );
});
