import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import {
  galleryTileHeight,
  type ProductShopPageController,
} from '../controllers/product_shop_page.controller';
import './product_shop_page.css';

/** Two columns, each tile in the column of its turn, heights by the tile's index. */
export function ProductShopPageView({ controller: c }: { controller: ProductShopPageController }) {
  const columns: [number[], number[]] = [[], []];
  c.pictures.forEach((_, i) => columns[i % 2]!.push(i));
  return (
    <IonPage data-route="/product-shop-page">
      <AppBar title="Staggered Grid View Demo" centred />
      <IonContent className="shop-gallery">
        {/* Only pictures here: the grid itself takes the keyboard, so the page scrolls without a finger. */}
        <div className="shop-gallery__grid" tabIndex={0} role="region" aria-label="Galeri foto">
          {columns.map((column, col) => (
            <div className="shop-gallery__column" key={col}>
              {column.map((i) => (
                <img
                  key={i}
                  className="shop-gallery__tile"
                  src={c.pictures[i]}
                  alt={`Foto contoh ${i + 1}`}
                  loading="lazy"
                  style={{ height: galleryTileHeight(i) }}
                />
              ))}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
