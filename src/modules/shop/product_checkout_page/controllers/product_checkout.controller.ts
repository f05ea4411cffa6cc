import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { Address, ProductCart, ProductCartItem } from '../../../../models/cart.model';
import { SrvAddr } from '../../../../models/address.model';
import type { ShippingService } from '../../../../models/shipping.model';
import { trxOutcome } from '../../../../models/sale_outcome.model';
import { SaleRoutine } from '../../../../screen/sale';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { cartLineIds, pieceCount, servicesOf, shippingCost } from './checkout_figures';

/** 0: not chosen yet; 1: collected at the head office; 2: sent by a courier. */
export type OrderType = 0 | 1 | 2;
export const PICKUP: OrderType = 1;
export const COURIER: OrderType = 2;

export const NO_COURIER_TEXT =
  'Kurir tidak tersededia, mohon pilih alamat yang sesuai dan dalam jangkauan ekspedisi.';
const NO_COURIER_SNACKBAR_MS = 3000;

/** The checkout's sheets, drawn by its view; each resolves the choice, undefined when dismissed. */
export interface CheckoutSheets {
  orderType(checkout: ProductCheckoutController): Promise<OrderType | undefined>;
  address(checkout: ProductCheckoutController): Promise<SrvAddr | undefined>;
  courier(checkout: ProductCheckoutController): Promise<ShippingService | undefined>;
}

export interface ProductCheckoutDeps {
  readonly api: ApiPick<'get_address' | 'get_shipping_cost' | 'product_order'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog' | 'showSnackbar' | 'showChoice'>;
  readonly nav: Pick<Navigator<'/product-checkout-page'>, 'back' | 'push' | 'clearAndOpen'>;
  /** Whose order it is: a reply that lands after that session ended says and opens nothing. */
  readonly session: Pick<SessionView, 'term'>;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** Where an order leaves the agent (the shop's shared exits). */
  readonly exits: {
    readonly done: (id: string) => void;
    readonly detail: (id: string) => void;
    readonly reports: () => void;
  };
  readonly sheets: CheckoutSheets;
  readonly cart: ProductCart;
}

/**
 * The cart handed over turned into one order: collected at the head office or sent by a courier to one
 * of the agent's addresses. The order goes through the app's guard keyed by the cart lines, so a second
 * tap, or the checkout opened again for the same lines, orders nothing more.
 */
export class ProductCheckoutController implements Controller {
  readonly lines: readonly ProductCartItem[];
  orderType: OrderType = 0;
  courierLoading = false;
  /** Set until the first address load ends, so the first choice of a courier shows "memuat alamat". */
  addressLoading = true;
  addresses: SrvAddr[] = [];
  services: ShippingService[] = [];
  chosenService: ShippingService | undefined = undefined;
  chosenAddress: SrvAddr | undefined = undefined;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;
  /** Courier prices asked for an address the agent has since left are dropped. */
  private readonly couriers = new LookupGeneration();
  private readonly addressLoads = new LookupGeneration();

  constructor(private readonly deps: ProductCheckoutDeps) {
    this.lines = [...deps.cart.carts];
    const { exits } = deps;
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Pesanan Dibuat' },
      waiting: 'Mohon tunggu...',
      done: ({ trxId }) => exits.done(trxId),
      detail: exits.detail,
      reports: exits.reports,
    });
    // The lines are the cart handed over, never edited here.
    makeAutoObservable<ProductCheckoutController, 'deps'>(this, { deps: false, lines: observableRef });
  }

  /** From the tap on "BAYAR" until its outcome is shown. */
  get ordering(): boolean {
    return this.sales.selling;
  }

  onInit(): void {
    // Nothing is asked until the agent chooses delivery by courier.
  }

  get pickupOffered(): boolean {
    return this.deps.cart.pickupable.status !== 0;
  }

  /** The head office's counter; a cart that allows pickup but names none cannot be collected. */
  get pickupPoint(): Address | undefined {
    return this.deps.cart.pickupable.address[0];
  }

  get pieces(): number {
    return pieceCount(this.lines);
  }

  /** The goods as the server totals them. */
  get goodsTotal(): number {
    return this.deps.cart.amount ?? 0;
  }

  /** The chosen courier's price, once one is chosen. */
  get shipping(): number | undefined {
    return this.chosenService ? shippingCost(this.chosenService) : undefined;
  }

  /** What "Total Bayar" shows: undefined ("-") while a delivery has no courier chosen. */
  get totalPay(): number | undefined {
    if (this.orderType === PICKUP) return this.goodsTotal;
    const shipping = this.shipping;
    return shipping === undefined ? undefined : this.goodsTotal + shipping;
  }

  /** Whether "BAYAR" would order: a pickup with its counter, or a delivery with a priced courier. */
  get canOrder(): boolean {
    if (this.orderType === PICKUP) return this.pickupPoint !== undefined;
    return this.orderType === COURIER && this.chosenAddress !== undefined && this.shipping !== undefined;
  }

  /** The order-type row: the sheet, then the addresses for a delivery (every time it is chosen). */
  async pickOrderType(): Promise<void> {
    const type = await this.deps.sheets.orderType(this);
    if (type === undefined || this.owned.isDisposed) return;
    runInAction(() => (this.orderType = type === PICKUP && !this.pickupOffered ? 0 : type));
    if (this.orderType === COURIER) await this.getMyAddr();
  }

  /**
   * The agent's addresses; the last primary one is chosen, with its courier prices. After the agent
   * added one, given the ids listed before, the address that was not among them is chosen instead:
   * the agent added it to send this order there.
   */
  async getMyAddr(listedBefore?: ReadonlySet<number>): Promise<void> {
    const lookup = this.addressLoads.begin();
    try {
      const addresses = await this.deps.api.get_address();
      if (this.owned.isDisposed || lookup.stale) return;
      const added = listedBefore && addresses.filter((a) => !listedBefore.has(a.id)).at(-1);
      const chosen = added || addresses.filter((a) => a.flag === 1).at(-1);
      runInAction(() => {
        this.addressLoading = false;
        this.addresses = addresses;
        if (chosen) this.chooseAddress(chosen, chosen.subdistrictId);
      });
    } catch (e) {
      debugLog(`shop addresses failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.owned.isDisposed && !lookup.stale) runInAction(() => (this.addressLoading = false));
    }
  }

  /** "Pilih Alamat": not while addresses or prices are loading. */
  async pickAddress(): Promise<void> {
    if (this.addressLoading || this.courierLoading) return;
    const address = await this.deps.sheets.address(this);
    if (!address || this.owned.isDisposed) return;
    this.chooseAddress(address, address.address.subdistrictId);
  }

  /** "Tambahkan Alamat" / "Tambah": the address editor; a saved address loads the list again and is chosen. */
  async addAddress(): Promise<void> {
    const listedBefore = new Set(this.addresses.map((a) => a.id));
    const saved = await this.deps.nav.push('/address-editor', { address: SrvAddr.blank() });
    if (saved === true && !this.owned.isDisposed) await this.getMyAddr(listedBefore);
  }

  /** The courier row: its sheet, or a note that no courier reaches the address. */
  async pickCourier(): Promise<void> {
    if (this.courierLoading || !this.chosenAddress) return;
    if (this.services.length === 0) {
      this.deps.dialogs.showSnackbar('', NO_COURIER_TEXT, NO_COURIER_SNACKBAR_MS);
      return;
    }
    const service = await this.deps.sheets.courier(this);
    if (service && !this.owned.isDisposed) runInAction(() => (this.chosenService = service));
  }

  isChosen(service: ShippingService): boolean {
    const chosen = this.chosenService;
    return (
      chosen !== undefined &&
      chosen.courierLabel === service.courierLabel &&
      chosen.service === service.service
    );
  }

  private chooseAddress(address: SrvAddr, subdistrictId: string): void {
    this.chosenAddress = address;
    this.chosenService = undefined;
    void this.getCourier(subdistrictId);
  }

  /** The courier prices to `subdistrictId`; a thrown error keeps the list as it was. */
  private async getCourier(subdistrictId: string): Promise<void> {
    const lookup = this.couriers.begin();
    runInAction(() => (this.courierLoading = true));
    try {
      const couriers = await this.deps.api.get_shipping_cost(subdistrictId, cartLineIds(this.lines));
      if (this.owned.isDisposed || lookup.stale) return;
      runInAction(() => (this.services = servicesOf(couriers)));
    } catch (e) {
      debugLog(`shop courier prices failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (!this.owned.isDisposed && !lookup.stale) runInAction(() => (this.courierLoading = false));
    }
  }

  /**
   * "BAYAR": orders the cart lines once. A made order closes the checkout with its id, and the catalogue
   * opens its detail; a refusal keeps the page; no reply points to the report.
   */
  async pay(): Promise<void> {
    if (!this.canOrder || this.ordering) return;
    const carts = cartLineIds(this.lines);
    const address = this.chosenAddress;
    const fareCourierId = this.chosenService?.cost[0]?.fareCourierId;
    const pickupId = String(this.pickupPoint?.id ?? '');
    const order = () =>
      this.orderType === COURIER && address
        ? this.deps.api.product_order(carts, { addr: address, courierid: fareCourierId })
        : this.deps.api.product_order(carts, { pickupid: pickupId });
    await this.sales.sell({
      // Keyed by the lines: the back-office orders a cart line once, however it is sent.
      key: `shop-order|${carts}`,
      send: async () => {
        const reply = await order();
        return { outcome: trxOutcome(reply, { idOf: (details) => details.id }) };
      },
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
