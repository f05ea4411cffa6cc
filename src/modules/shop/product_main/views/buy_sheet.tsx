/*
 * Draws the sheet in which the agent sets a quantity of one product and then adds it to the cart
 * or goes to checkout. `showBuyProductPopup` makes one sheet controller and presents the component
 * over the catalogue; the steppers call that controller directly, and its observable state redraws
 * the sheet. The two action buttons go through callbacks instead, since their results decide
 * whether the overlay closes and whether the checkout page follows.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import type { ProductItem } from '../../../../models/product.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { idr, sellingPrice } from '../../shared/shop_format';
import { BuySheetController } from '../controllers/buy_sheet.controller';
import type { ProductMainController } from '../controllers/product_main.controller';

const BuySheet = observer(function BuySheet({
  sheet,
  onSubmit,
  onCheckout,
}: {
  sheet: BuySheetController;
  /**
   * Both action buttons carry `aria-disabled`, which announces the state but leaves them
   * clickable, so a tap while `sheet.blocked` is true still reaches this callback or the next.
   */
  onSubmit(): void;
  onCheckout(): void;
}) {
  const { product } = sheet;
  return (
    <div className="buy-sheet">
      <h2 className="buy-sheet__title">Tambahkan ke Keranjang</h2>
      <div className="buy-sheet__product">
        {product.urlImage ? <img src={product.urlImage} alt="" /> : <span className="buy-sheet__noimg" />}
        <div>
          <div className="buy-sheet__name">{product.name}</div>
          <div className="buy-sheet__price">{idr(sellingPrice(product))}</div>
        </div>
      </div>
      <div className="buy-sheet__quantity">
        <div>
          <div>Atur Quantity</div>
          {sheet.overStock && <div className="shop-warning">Jml. barang melebihi sisa stok</div>}
        </div>
        <div className="buy-sheet__stepper">
          <button
            type="button"
            className={`shop-round shop-round--${sheet.minusTone}`}
            aria-label="Kurangi"
            onClick={() => sheet.minus()}
          >
            <Icon icon={remove} />
          </button>
          <span className="buy-sheet__count" aria-label="Jumlah">
            {sheet.quantityText}
          </span>
          <button
            type="button"
            className="shop-round shop-round--amber"
            aria-label="Tambah"
            onClick={() => sheet.plus()}
          >
            <Icon icon={add} />
          </button>
        </div>
      </div>
      <div className="buy-sheet__actions">
        <IonButton
          className={`buy-sheet__main buy-sheet__main--${sheet.mainTone}`}
          aria-disabled={sheet.blocked}
          onClick={onSubmit}
        >
          {sheet.busy ? <IonSpinner name="crescent" aria-label="Memproses" /> : sheet.mainLabel}
        </IonButton>
        <IonButton
          className={sheet.overStock ? 'buy-sheet__checkout buy-sheet__main--grey' : 'buy-sheet__checkout'}
          aria-disabled={sheet.blocked}
          onClick={onCheckout}
        >
          Checkout
        </IonButton>
      </div>
    </div>
  );
});

/** Opens the buy sheet of one product over the catalogue and returns at once. */
export function showBuyProductPopup(controller: ProductMainController, product: ProductItem): void {
  // Made once, outside the render callback, so the chosen quantity outlives every redraw and each
  // opening of the sheet starts with a controller of its own.
  const sheet = new BuySheetController(controller, product);
  presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: 'Tambahkan ke Keranjang' },
    (overlay) => (
      <BuySheet
        sheet={sheet}
        onSubmit={() =>
          void sheet.submit().then((done) => {
            // A submit that resolves false leaves the sheet open with its quantity, so the agent
            // can try again.
            if (done) void overlay.close();
          })
        }
        onCheckout={() =>
          void sheet.checkout().then(async (next) => {
            // 'stay' keeps the sheet, 'open' closes it and goes to the checkout, and another
            // result closes it without opening anything.
            if (next === 'stay') return;
            // Awaited so that the sheet is gone before the checkout page is pushed.
            await overlay.close();
            // With `reloadAfter` false the catalogue loads again only if the checkout returned an
            // order id; backing out leaves the list and its place as they were.
            if (next === 'open') await controller.openCheckout({ reloadAfter: false });
          })
        }
      />
    ),
  );
}
