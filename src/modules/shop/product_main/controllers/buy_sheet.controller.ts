import { action, computed, makeObservable, observable } from 'mobx';
import type { ProductCartItem } from '../../../../models/cart.model';
import type { ProductItem } from '../../../../models/product.model';
import type { BusyTask } from '../../../../screen/busy_task';

/** What the buy sheet asks of the catalogue. */
export interface BuySheetHost {
  lineOf(product: ProductItem): ProductCartItem | undefined;
  dummycart(quantity: number, product: ProductItem): ProductCartItem;
  updateCart(
    line: ProductCartItem,
    quantity: number,
    options: { isnew: boolean; isupdate?: boolean },
  ): Promise<boolean>;
  /** The routine a sheet sends its line through, owned by the catalogue page. */
  sendingTask(): BusyTask;
}

export type MinusTone = 'red' | 'grey' | 'amber';

/** One product's sheet: its quantity, and adding, changing or removing its cart line. */
export class BuySheetController {
  quantity: number;
  readonly line: ProductCartItem;
  /** The cart did not hold the product yet. */
  readonly isNew: boolean;
  private readonly sending: BusyTask;

  constructor(
    private readonly host: BuySheetHost,
    readonly product: ProductItem,
  ) {
    const line = host.lineOf(product);
    this.isNew = line === undefined;
    this.line = line ?? host.dummycart(1, product);
    this.quantity = line?.quantity ?? 1;
    this.sending = host.sendingTask();
    makeObservable(this, {
      quantity: observable,
      busy: computed,
      overStock: computed,
      minusTone: computed,
      quantityText: computed,
      mainLabel: computed,
      mainTone: computed,
      blocked: computed,
      minus: action,
      plus: action,
    });
  }

  get busy(): boolean {
    return this.sending.busy;
  }

  get overStock(): boolean {
    return this.product.stock < this.quantity;
  }

  /** A new product cannot go below 1; a line in the cart can go down to 0, its removal. */
  minus(): void {
    if (this.quantity <= 0 || (this.isNew && this.quantity <= 1)) return;
    this.quantity -= 1;
  }

  plus(): void {
    this.quantity += 1;
  }

  get minusTone(): MinusTone {
    if (this.quantity === 1 && !this.isNew) return 'red';
    if (this.quantity === 0 || (this.isNew && this.quantity <= 1)) return 'grey';
    return 'amber';
  }

  get quantityText(): string {
    return this.quantity === 0 ? 'Hapus' : String(this.quantity);
  }

  get mainLabel(): string {
    if (this.quantity !== 0 || this.isNew) return this.isNew ? 'Tambah ke keranjang' : 'Update Keranjang';
    return 'Hapus dari Keranjang';
  }

  get mainTone(): 'grey' | 'primary' | 'red' {
    if (this.overStock) return 'grey';
    return this.quantity !== 0 || this.isNew ? 'primary' : 'red';
  }

  get blocked(): boolean {
    return this.busy || this.overStock;
  }

  /**
   * The main button; resolves whether the sheet should close: the update ran, accepted or not. A request
   * that failed is told in a dialog and the sheet stays with its quantity.
   */
  async submit(): Promise<boolean> {
    if (this.blocked) return false;
    return (await this.send({ isnew: true, isupdate: !this.isNew })) !== undefined;
  }

  /** "Checkout": resolves 'open' when the update went through and the checkout should open. */
  async checkout(): Promise<'open' | 'close' | 'stay'> {
    if (this.blocked) return 'stay';
    const accepted = await this.send({ isnew: true });
    return accepted === undefined ? 'stay' : accepted ? 'open' : 'close';
  }

  /** Whether the cart took the line; undefined when the request failed or one was still on its way. */
  private async send(options: { isnew: boolean; isupdate?: boolean }): Promise<boolean | undefined> {
    let accepted: boolean | undefined;
    await this.sending.run(async () => {
      accepted = await this.host.updateCart(this.line, this.quantity, options);
    });
    return accepted;
  }
}
