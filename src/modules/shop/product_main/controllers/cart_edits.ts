import { makeObservable, observable, runInAction } from 'mobx';
import { cartUpdateRefusal, type ProductCart, type ProductCartItem } from '../../../../models/cart.model';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { CartUpdateBatch } from '../../../../services/cart_update_batch';
import type { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** The snackbars of an immediate update come this long after its reply, as the cart has redrawn by then. */
export const SNACKBAR_DELAY_MS = 1200;
const SNACKBAR_MS = 2000;
/** A failed update call brings no message of the server's; the agent still learns it did not go through. */
export const CART_CALL_FAILED = 'Keranjang gagal diperbarui. Periksa koneksi Anda dan coba lagi.';

export interface CartEditsDeps {
  readonly api: ApiPick<'cart_update'>;
  readonly dialogs: Pick<Dialogs, 'showSnackbar' | 'showMessageDialog' | 'showPrompt'>;
  readonly nav: Pick<Navigator<'/product-main'>, 'current'>;
}

/** The cart the edits change, as the catalogue holds it. */
export interface EditedCart {
  readonly cart: ProductCart;
  /** Loads the cart again, as the back-office keeps it after an edit. */
  reloadCart(): Promise<void>;
}

/**
 * The agent's edits of the cart: the buy sheet's, sent at once, and the drawer's rows (plus, minus, the
 * quantity and note prompts), sent together after a quiet 1,200 ms. A row shows its edited quantity until
 * the next cart load shows what the server keeps.
 */
export class CartEdits {
  /** A batch of the drawer's edits waits or is on its way. */
  busy = false;
  private readonly quantities = observable.map<number, number>();
  readonly batch: CartUpdateBatch;

  constructor(
    private readonly shop: EditedCart,
    private readonly deps: CartEditsDeps,
    /** The catalogue's bag: the snackbars due go with the page. */
    private readonly owned: Disposables,
  ) {
    this.batch = new CartUpdateBatch({
      lines: () => shop.cart.carts,
      update: (productId, quantity, note, oldqty) => deps.api.cart_update(productId, quantity, note, { oldqty }),
      refused: (message) => void deps.dialogs.showMessageDialog('Product Info', message || CART_CALL_FAILED),
      reload: () => shop.reloadCart(),
      setBusy: (busy) => runInAction(() => (this.busy = busy)),
    });
    makeObservable(this, { busy: observable });
  }

  /** The cart loaded again: the rows show what it holds. */
  forget(): void {
    this.quantities.clear();
  }

  /**
   * `isnew`: sent at once (the buy sheet), answering false when the server refused it. Otherwise the
   * drawer's edit, sent with the others of the next 1,200 ms in one batch.
   */
  async update(
    line: ProductCartItem,
    quantity: number,
    { isnew = false, isupdate = false }: { isnew?: boolean; isupdate?: boolean } = {},
  ): Promise<boolean> {
    if (!isnew) {
      runInAction(() => (this.busy = true));
      this.batch.edit(line, quantity);
      return true;
    }
    const result = await this.deps.api.cart_update(String(line.productDetail.id), quantity, line.note);
    if (this.owned.isDisposed) return false;
    const refusal = cartUpdateRefusal(result);
    if (refusal) {
      const message = refusal.message || CART_CALL_FAILED;
      this.owned.timeout(SNACKBAR_DELAY_MS, () => void this.deps.dialogs.showSnackbar('', message, SNACKBAR_MS));
      return false;
    }
    if (totalProduct(result) > 0) this.owned.timeout(SNACKBAR_DELAY_MS, () => this.showDone(quantity, isupdate));
    await this.shop.reloadCart();
    return true;
  }

  /** Only over the catalogue itself: once the checkout is on top, it says nothing. */
  private showDone(quantity: number, isupdate: boolean): void {
    if (!this.deps.nav.current?.endsWith('product-main')) return;
    const text =
      quantity < 1 ? 'Produk dihapus dari keranjang' : isupdate ? 'Update keranjang berhasil' : 'Produk ditembahkan ke keranjang';
    void this.deps.dialogs.showSnackbar('', text, SNACKBAR_MS);
  }

  /** A drawer row's quantity: as edited, else as the cart holds it. */
  quantity(line: ProductCartItem): number {
    return this.quantities.get(line.productDetail.id) ?? line.quantity;
  }

  /** The drawer's plus: not past the stock. */
  plus(line: ProductCartItem): void {
    const quantity = this.quantity(line);
    if (quantity < line.productDetail.stock) this.set(line, quantity + 1);
  }

  /** The drawer's minus: down to 0, which removes the line. */
  minus(line: ProductCartItem): void {
    const quantity = this.quantity(line);
    if (quantity > 0) this.set(line, quantity - 1);
  }

  private set(line: ProductCartItem, quantity: number): void {
    runInAction(() => this.quantities.set(line.productDetail.id, quantity));
    void this.update(line, quantity);
  }

  /** The row's quantity prompt: a whole number from 1 to the stock. */
  async editQuantity(line: ProductCartItem): Promise<void> {
    const { stock } = line.productDetail;
    const text = await this.deps.dialogs.showPrompt('Atur kuantitas', {
      title: 'Quantity',
      typeinput: 'number',
      initvalue: String(this.quantity(line)),
      helprText: stock <= 99 ? `Sisa stok ${stock}` : undefined,
      allowNext: (entry) => quantityAllowed(entry, stock),
    }).result;
    if (text === undefined || this.owned.isDisposed) return;
    void this.update(line, Number(text));
  }

  /** The row's note prompt; an empty note is a change too. */
  async editNote(line: ProductCartItem): Promise<void> {
    const text = await this.deps.dialogs.showPrompt('Tambahkan Catatan', { title: 'Catatan', typeinput: 'text', initvalue: line.note ?? '' })
      .result;
    if (text === undefined || this.owned.isDisposed) return;
    // An emptied note is a change too: the batch sends it even with the quantity unchanged.
    runInAction(() => {
      line.note = text;
      this.busy = true;
    });
    this.batch.edit(line, this.quantity(line), true);
  }
}

/** The quantity prompt's rule: digits only, an empty entry counting as 0, from 1 to the stock. */
export function quantityAllowed(entry: string, stock: number): boolean {
  const text = entry === '' ? '0' : entry;
  if (!/^\d+$/.test(text)) return false;
  const n = Number(text);
  return n >= 1 && n <= stock;
}

function totalProduct(result: Record<string, unknown>): number {
  const details = result.details;
  if (typeof details !== 'object' || details === null) return 0;
  const total = (details as Record<string, unknown>).total_product;
  return typeof total === 'number' ? total : 0;
}
