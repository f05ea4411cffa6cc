/*
 * Draws the cart as a drawer at the side of the catalogue. The lines and the total come from the
 * controller's `cart`, which is replaced as a whole by each cart load, while quantity and note
 * changes go to `c.edits`. Until those edits have settled, the total gives way to a spinner. The
 * drawer stays mounted when closed: only its classes, `aria-hidden` and `inert` change, and
 * `inert` keeps its buttons out of focus and taps while it is off screen.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { add, arrowForward, createOutline, remove } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import type { ProductCartItem } from '../../../../models/cart.model';
import { idr, sellingPrice } from '../../shared/shop_format';
import type { ProductMainController } from '../controllers/product_main.controller';

/**
 * The stock note is left out only when stock is above 99 and covers the quantity. With stock 120
 * and quantity 3 nothing shows; with stock 99 and quantity 3 the remaining stock shows alone; with
 * stock 120 and quantity 130 it shows together with the warning.
 */
const CartRow = observer(function CartRow({ c, line }: { c: ProductMainController; line: ProductCartItem }) {
  // Asked of the edits rather than read from `line.quantity`, so the row can show a change that
  // still waits in the batch and is not yet in the loaded cart.
  const quantity = c.edits.quantity(line);
  // Stock only colours the plus button here: at stock 5 and quantity 5 it turns grey, yet a tap
  // still calls `edits.plus`. The minus button likewise turns grey at quantity 1 and still calls
  // `edits.minus`, so limits on the quantity cannot rest on these classes.
  const { stock } = line.productDetail;
  return (
    <li className="cart-row" data-line={line.id}>
      <div className="cart-row__buttons">
        <button
          type="button"
          className={`shop-round shop-round--small ${quantity < stock ? 'shop-round--amber' : 'shop-round--grey'}`}
          aria-label={`Tambah ${line.productDetail.name}`}
          onClick={() => c.edits.plus(line)}
        >
          <Icon icon={add} />
        </button>
        <button
          type="button"
          className={`shop-round shop-round--small ${quantity > 1 ? 'shop-round--amber' : 'shop-round--grey'}`}
          aria-label={`Kurangi ${line.productDetail.name}`}
          onClick={() => c.edits.minus(line)}
        >
          <Icon icon={remove} />
        </button>
      </div>
      <div className="cart-row__text">
        <button type="button" className="cart-row__quantity" onClick={() => void c.edits.editQuantity(line)}>
          <span className="cart-row__name">{line.productDetail.name}</span>
          <span>
            {quantity} x {idr(sellingPrice(line.productDetail))}
          </span>
        </button>
        <button
          type="button"
          className={line.note ? 'cart-row__note cart-row__note--set' : 'cart-row__note'}
          onClick={() => void c.edits.editNote(line)}
        >
          Catatan <Icon icon={createOutline} />
        </button>
      </div>
      {!(stock > 99 && stock >= quantity) && (
        <div className="cart-row__stock">
          <span className="cart-row__left">Sisa stok: {stock}</span>
          {stock < quantity && (
            <span className="shop-warning">Jumlah barang melebihi sisa stok. kurangi pembelianmu ya</span>
          )}
        </div>
      )}
    </li>
  );
});

/** The end drawer "Daftar Belanjaan": the cart's lines, edited in batches, its total and "LANJUTKAN". */
export const CartDrawer = observer(function CartDrawer({ c }: { c: ProductMainController }) {
  // An empty cart hides the total and the button as well as the list. "LANJUTKAN" stays clickable
  // despite `aria-disabled`, which is why `proceed` tests `busy` and `cartOk` itself. `cartOk`
  // dates from the last cart load: one line of quantity 6 with stock 5 turns it false for the
  // whole cart.
  const lines = c.cart.carts;
  return (
    <>
      <div
        className={c.drawerOpen ? 'cart-drawer__scrim cart-drawer__scrim--open' : 'cart-drawer__scrim'}
        onClick={() => c.setDrawerOpen(false)}
        aria-hidden="true"
      />
      <aside
        className={c.drawerOpen ? 'cart-drawer cart-drawer--open' : 'cart-drawer'}
        aria-label="Daftar Belanjaan"
        aria-hidden={!c.drawerOpen}
        inert={!c.drawerOpen}
      >
        <h2 className="cart-drawer__title">Daftar Belanjaan</h2>
        {lines.length === 0 ? (
          <p className="cart-drawer__empty">Tidak ada produk di keranjang. Yuk belanja sekarang</p>
        ) : (
          <>
            <ul className="cart-drawer__lines">
              {lines.map((line) => (
                <CartRow key={line.id} c={c} line={line} />
              ))}
            </ul>
            <div className="cart-drawer__foot">
              <div className="cart-drawer__total">
                <span>Total</span>
                {c.edits.busy ? (
                  <IonSpinner name="crescent" aria-label="Memperbarui keranjang" />
                ) : (
                  <strong>{idr(c.cart.amount ?? 0)}</strong>
                )}
              </div>
              <IonButton
                expand="block"
                className={c.cartOk ? 'cart-drawer__next' : 'cart-drawer__next cart-drawer__next--off'}
                aria-disabled={c.edits.busy || !c.cartOk}
                onClick={() => c.proceed()}
              >
                LANJUTKAN
                <Icon slot="end" icon={arrowForward} />
              </IonButton>
            </div>
          </>
        )}
      </aside>
    </>
  );
});
