import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import {
  Pickupable,
  ProductCart,
  ProductCartItem,
  Address,
} from '../../../../models/cart.model';
import { ProductCatItem } from '../../../../models/product_category.model';
import type { ProductItem } from '../../../../models/product.model';
import { ReportType } from '../../../../models/report_type';
import { Disposables } from '../../../../utils/disposables';
import { LookupGeneration, type Lookup } from '../../../../utils/lookup_generation';
import { debugLog } from '../../../../utils/log';
import type { LoginGate } from '../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { CartEdits } from './cart_edits';

export const ALL_CATEGORIES_NAME = 'Semua Kategori';

/** The cart shown before the first load: no lines, nothing to pay, no pickup. */
export function emptyCart(): ProductCart {
  return new ProductCart([], 0, new Pickupable(0, [new Address('', 1, 1, '', '', 1)]));
}

/** The "no category" entry: every product. */
export function blankCategory(): ProductCatItem {
  return new ProductCatItem(0, '', []);
}

export interface ProductMainDeps {
  readonly api: ApiPick<'get_qrv_products' | 'get_qrv_products_cart' | 'cart_update'>;
  readonly dialogs: Pick<Dialogs, 'showSnackbar' | 'showMessageDialog' | 'showPrompt'>;
  readonly nav: Pick<Navigator<'/product-main'>, 'push' | 'current'>;
  readonly gate: Pick<LoginGate, 'checkForLogin'>;
  readonly sheets: ShopSheets;
}

/** The catalogue's own sheets, drawn by its view. */
export interface ShopSheets {
  /** Opens the buy sheet of `product` and returns at once. */
  buy(controller: ProductMainController, product: ProductItem): void;
  /** The chosen category, or undefined when the sheet was dismissed. */
  categories(categories: readonly ProductCatItem[], level: number): Promise<ProductCatItem | undefined>;
}

/** How long the catalogue waits after a page closed before it opens a sheet over itself. */
const AFTER_PAGE_MS = 300;
/** How long after the checkout closed on a made order its detail opens. */
const ORDER_DETAIL_DELAY_MS = 1000;

/** The shop's catalogue page by page, its categories, and the agent's cart as the back-office keeps it. */
export class ProductMainController implements Controller {
  products: ProductItem[] = [];
  categories: ProductCatItem[] = [];
  selected: ProductCatItem = blankCategory();
  /** Where the category sheet opens: -1 at the top, else the id of the category whose subs it shows. */
  sheetLevel = -1;
  appBarOpacity = 0;
  page = 1;
  next = false;
  /** Product and cart loads are not serialised: the page is loading while any of them runs. */
  private running = 0;
  /**
   * The last tile, seen while a load ran: the grid's watcher tells a tile's place only as it changes, so
   * a tile standing in view meanwhile is told of no more, and its page is asked for once the loads end.
   */
  #endSeenWhileLoading: number | undefined;
  categoryFilter = false;
  cart: ProductCart = emptyCart();
  cartOk = true;
  drawerOpen = false;

  private readonly owned = new Disposables();
  /** A product page asked for before the category changed, or before page 1 loaded again, is dropped. */
  private readonly pages = new LookupGeneration();
  #firstPage: Lookup | undefined;
  private readonly carts = new LookupGeneration();
  /** The buy sheet's and the drawer's changes of the cart. */
  readonly edits: CartEdits;

  constructor(private readonly deps: ProductMainDeps) {
    this.edits = new CartEdits(this, deps, this.owned);
    makeAutoObservable<ProductMainController, 'deps'>(this, { deps: false });
  }

  get loading(): boolean {
    return this.running > 0;
  }

  /** The category row's text. */
  get categoryName(): string {
    return this.selected.name || ALL_CATEGORIES_NAME;
  }

  get emptyText(): string {
    return this.categoryFilter ? 'Produk tidak tersedia. Mohon ganti kategori lain' : 'Produk tidak tersedia';
  }

  private get catid(): string | undefined {
    return this.selected.id !== 0 ? String(this.selected.id) : undefined;
  }

  onInit(): void {
    void this.getProductList();
  }

  /**
   * Loads a product page (unless `cartOnly`) and then the cart. A later page is appended in reverse: its
   * last product first. An error ends the load where it happened, keeping what was already replaced; a
   * later page that never landed is asked for again at the next sighting of the last tile, so its
   * products are not skipped.
   */
  async getProductList({
    page = 1,
    catid,
    cartOnly = false,
  }: { page?: number; catid?: string; cartOnly?: boolean } = {}): Promise<void> {
    this.running += 1;
    let unlanded: { page: number; lookup: Lookup } | undefined;
    try {
      if (!cartOnly) {
        this.categoryFilter = catid !== undefined;
        // A later page belongs to the first page it follows: a new first page makes it stale too.
        const lookup = page === 1 || !this.#firstPage ? (this.#firstPage = this.pages.begin()) : this.#firstPage;
        unlanded = { page, lookup };
        const reply = await this.deps.api.get_qrv_products(catid, page);
        unlanded = undefined;
        if (this.owned.isDisposed || lookup.stale) return;
        runInAction(() => {
          this.next = reply.next;
          this.products = page === 1 ? reply.products : [...this.products, ...[...reply.products].reverse()];
          const all = new ProductCatItem(0, ALL_CATEGORIES_NAME, []);
          this.categories = [all, ...reply.category];
        });
      }
      const lookup = this.carts.begin();
      const cart = await this.deps.api.get_qrv_products_cart();
      if (this.owned.isDisposed || lookup.stale) return;
      runInAction(() => {
        this.cart = cart;
        this.edits.forget();
        this.cartOk = cart.carts.every((line) => line.quantity <= line.productDetail.stock);
      });
    } catch (e) {
      // After a failure only a new sighting of the last tile asks again, for the page that failed.
      this.#endSeenWhileLoading = undefined;
      const failed = unlanded;
      if (failed && failed.page > 1 && !failed.lookup.stale && this.page === failed.page) {
        runInAction(() => (this.page = failed.page - 1));
      }
      debugLog(`shop load failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      runInAction(() => (this.running -= 1));
      this.pageSeenMeanwhile();
    }
  }

  /** Once no load runs, the page of a last tile seen meanwhile. */
  private pageSeenMeanwhile(): void {
    const seen = this.#endSeenWhileLoading;
    if (this.loading || seen === undefined || this.owned.isDisposed) return;
    this.#endSeenWhileLoading = undefined;
    // A page that brought products put other tiles last, each watched afresh and so seen anew.
    if (this.isLast(seen)) this.nextPage();
  }

  /**
   * The tile at `index` shows its visible part centred `visibleCentreY` px below its top: the last tile
   * seen past its first 50 px asks for the next page, one at a time; while any load runs, once it ends.
   */
  tileSeen(index: number, visibleCentreY: number): void {
    if (!this.isLast(index) || visibleCentreY <= 50) return;
    if (this.loading) this.#endSeenWhileLoading = index;
    else this.nextPage();
  }

  /** The tile at `index` is the last one, and a further page exists. */
  private isLast(index: number): boolean {
    return index + 1 === this.products.length && this.next;
  }

  private nextPage(): void {
    this.page += 1;
    void this.getProductList({ page: this.page, catid: this.catid });
  }

  /** After the detail or the checkout closed: the first page again, of the same category. */
  reload(): Promise<void> {
    this.next = false;
    this.page = 1;
    return this.getProductList({ catid: this.catid });
  }

  /** The category sheet's choice (none when it was dismissed). */
  chooseCategory(entry: ProductCatItem | undefined): void {
    if (!entry) return;
    this.next = false;
    this.page = 1;
    this.sheetLevel = entry.parentId;
    this.selected = entry.id !== 0 ? entry : blankCategory();
    void this.getProductList({ catid: this.catid });
  }

  /** The category row: the sheet, then the products of what was chosen. */
  async pickCategory(): Promise<void> {
    this.chooseCategory(await this.deps.sheets.categories(this.categories, this.sheetLevel));
  }

  /** "+ Keranjang": only for a product in stock, and only for an agent who is signed in. */
  addToCart(product: ProductItem): void {
    if (product.stock > 0 && this.mayBuy()) this.deps.sheets.buy(this, product);
  }

  /** The tile: the product's detail; "BELI" there opens the buy sheet here. The list loads again either way. */
  async openDetail(product: ProductItem): Promise<void> {
    const result = await this.deps.nav.push('/product-detail-page', { prod: product });
    await new Promise<void>((resolve) => this.owned.timeout(AFTER_PAGE_MS, resolve));
    if (this.owned.isDisposed) return;
    if (result === 1 && this.mayBuy()) this.deps.sheets.buy(this, product);
    await this.reload();
  }

  onScroll(offset: number): void {
    const opacity = Math.min(Math.max(offset, 0), 40) / 40;
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  /** The cart's line of `product`, if the cart holds it. */
  lineOf(product: ProductItem): ProductCartItem | undefined {
    return this.cart.carts.find((line) => line.productDetail.id === product.id);
  }

  /** A line for a product not yet in the cart. */
  dummycart(quantity: number, product: ProductItem): ProductCartItem {
    return new ProductCartItem(0, 0, quantity, undefined, product);
  }

  /** Whether the guest gate lets the agent buy; a guest is offered the sign-in instead. */
  mayBuy(): boolean {
    return this.deps.gate.checkForLogin();
  }

  /** The cart again, as the back-office keeps it after an edit. */
  reloadCart(): Promise<void> {
    return this.getProductList({ cartOnly: true });
  }

  /** The buy sheet's change of its product's line. */
  updateCart(line: ProductCartItem, quantity: number, options: { isnew: boolean; isupdate?: boolean }): Promise<boolean> {
    return this.edits.update(line, quantity, options);
  }

  sendingTask(): BusyTask {
    return new BusyTask(this.owned, this.deps.dialogs);
  }

  /** "LANJUTKAN": not while a batch waits or a line asks for more than the stock. */
  proceed(): void {
    if (this.edits.busy || !this.cartOk || !this.mayBuy()) return;
    this.drawerOpen = false;
    this.owned.timeout(AFTER_PAGE_MS, () => void this.openCheckout({ reloadAfter: true }));
  }

  /**
   * Opens the checkout of the cart as it stands. An order made there closes it with the order's id: a
   * second later its detail opens, and the catalogue loads again, as the ordered lines left the cart.
   * Otherwise the catalogue loads again only when asked.
   */
  async openCheckout({ reloadAfter }: { reloadAfter: boolean }): Promise<void> {
    const orderId = await this.deps.nav.push('/product-checkout-page', { cart: this.cart });
    if (this.owned.isDisposed) return;
    if (orderId !== undefined) {
      await new Promise<void>((resolve) => this.owned.timeout(ORDER_DETAIL_DELAY_MS, resolve));
      if (this.owned.isDisposed) return;
      void this.deps.nav.push('/report-detail-page', { id: orderId, type: ReportType.PRODUCT });
    }
    if (reloadAfter || orderId !== undefined) await this.reload();
  }

  /**
   * Leaving the shop sends an edit still waiting in the drawer's batch rather than losing it: the agent
   * saw the new quantity. The snackbars due go with the page.
   */
  onClose(): void {
    this.owned.dispose();
    void this.edits.batch.flush().catch((e: unknown) => debugLog(`cart batch on close failed: ${String(e)}`));
  }
}
