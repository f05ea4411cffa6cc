/*
 * Draws the catalogue page from its controller: app bar with cart button, category row, product
 * grid and cart drawer. Scrolling feeds `onScroll`, whose opacity comes back as a CSS variable and
 * raises the bar at 1. Tiles report their position through one shared watcher to `tileSeen`, which
 * may ask for the next page. `loading` covers cart loads too: with no products it shows the large
 * spinner, and with some it shows the row under the grid.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { caretDown, cartOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import type { ProductItem } from '../../../../models/product.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { ProductMainController } from '../controllers/product_main.controller';
import { CartDrawer } from './cart_drawer';
import { ProductTile, useTileSightings } from './product_tile';
import './product_main.css';

/**
 * The catalogue: a staggered grid of two columns, each tile in the column of its turn. VirtualRows lays
 * out rows of one height under each other; a staggered grid's tiles differ in height and sit in two
 * independent columns, and a page holds six products, so the grid draws every tile loaded.
 */
export const ProductMainView = observer(function ProductMainView({
  controller: c,
}: {
  controller: ProductMainController;
}) {
  // The view redraws for each opacity step of the first 40 px of scrolling. Stable callbacks let
  // the tiles, memoised by `observer`, skip those redraws.
  const onOpen = useCallback((p: ProductItem) => void c.openDetail(p), [c]);
  const onAdd = useCallback((p: ProductItem) => c.addToCart(p), [c]);
  // The inner callback must stay stable as well: the watcher's effect depends on it, so a new
  // function on each render would disconnect the watcher and observe every tile again.
  const sightings = useTileSightings(useCallback((i: number, y: number) => c.tileSeen(i, y), [c]));
  const columns: [ProductItem[], ProductItem[]] = [[], []];
  // Even places go left and odd ones right: products 0 to 4 give 0, 2, 4 and 1, 3. The grid below
  // turns this back with `row * 2 + col`, so the left column's third tile has index 2 * 2 + 0 = 4.
  // `tileSeen` compares that index with the length of `products`, so the split and the formula
  // must change together.
  c.products.forEach((p, i) => columns[i % 2]!.push(p));
  // Counts lines, not pieces: two products with quantities 3 and 4 give a badge of 2.
  const lineCount = c.cart.carts.length;
  return (
    <IonPage data-route="/product-main" style={{ '--bar-opacity': c.appBarOpacity } as CSSProperties}>
      <AppBar
        title="Produk"
        centred
        plain
        className={
          c.appBarOpacity === 1 ? 'product-main__bar product-main__bar--raised' : 'product-main__bar'
        }
        flat
      >
        <IonButton aria-label={`Keranjang, ${lineCount} produk`} onClick={() => c.setDrawerOpen(true)}>
          <Icon slot="icon-only" icon={cartOutline} />
          {lineCount > 0 && <span className="product-main__badge">{lineCount}</span>}
        </IonButton>
      </AppBar>
      <IonContent className="product-main" scrollEvents onIonScroll={(e) => c.onScroll(e.detail.scrollTop)}>
        <button type="button" className="product-main__category" onClick={() => void c.pickCategory()}>
          {c.categoryName}
          <Icon icon={caretDown} />
        </button>
        {c.loading && c.products.length === 0 && (
          <div className="product-main__spinner">
            <IonSpinner name="crescent" aria-label="Memuat produk" />
          </div>
        )}
        {!c.loading && c.products.length === 0 && <p className="product-main__empty">{c.emptyText}</p>}
        <div className="product-main__grid">
          {columns.map((column, col) => (
            <div className="product-main__column" key={col}>
              {column.map((p, row) => (
                <ProductTile
                  key={p.id}
                  product={p}
                  index={row * 2 + col}
                  onOpen={onOpen}
                  onAdd={onAdd}
                  sightings={sightings}
                />
              ))}
            </div>
          ))}
        </div>
        {c.loading && c.products.length > 0 && (
          <div className="product-main__more">
            <IonSpinner name="crescent" />
            <span>Loading...</span>
          </div>
        )}
      </IonContent>
      <CartDrawer c={c} />
    </IonPage>
  );
});
