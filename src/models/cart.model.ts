import { int, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { ProductItem } from './product.model';

/** The shop's pickup point (the travel pages have an Address of their own). */
export class Address {
  constructor(
    readonly phone: string,
    /** A pickup order sends it. */
    readonly id: number,
    readonly subdistrictId: number,
    /** Street address, shown under the name. */
    readonly detail: string,
    readonly name: string,
    /** Kept and written back. */
    readonly cost: number,
  ) {}

  static fromJson(m: JsonMap): Address {
    return new Address(
      text.required(m, 'phone'),
      int.required(m, 'id'),
      int.lenient(m, 'subdistrict_id') ?? 0,
      text.required(m, 'detail'),
      text.required(m, 'name'),
      int.required(m, 'cost'),
    );
  }

  toJson(): JsonMap {
    return {
      phone: this.phone,
      id: this.id,
      subdistrict_id: this.subdistrictId,
      detail: this.detail,
      name: this.name,
      cost: this.cost,
    };
  }
}

/** Whether and where the agent may collect the order. */
export class Pickupable {
  constructor(
    /** 0: no pickup; anything else: the checkout offers collection at the head office. */
    readonly status: number,
    /** The first one is shown and used. */
    readonly address: Address[],
  ) {}

  static fromJson(m: JsonMap): Pickupable {
    return new Pickupable(
      int.required(m, 'status'),
      list.skipNulls(m.address, '"address"', Address.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, address: this.address.map((a) => a.toJson()) };
  }
}

/** One cart line. */
export class ProductCartItem {
  /** Quantity chosen on the cart screen and not sent yet; -1 when no change is pending. Never sent. */
  pendingQuantity = -1;

  constructor(
    /** An order lists these ids. */
    readonly id: number,
    readonly productId: number,
    public quantity: number,
    public note: string | undefined,
    readonly productDetail: ProductItem,
  ) {}

  static fromJson(m: JsonMap): ProductCartItem {
    return new ProductCartItem(
      int.required(m, 'id'),
      int.required(m, 'product_id'),
      int.required(m, 'quantity'),
      text.lenient(m, 'note'),
      ProductItem.fromJson(map.required(m.product_detail, '"product_detail"')),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      quantity: this.quantity,
      note: this.note ?? null,
      product_detail: this.productDetail.toJson(),
    };
  }
}

/** The agent's cart as the back-office keeps it. */
export class ProductCart {
  constructor(
    readonly carts: ProductCartItem[],
    /** Total of the lines in rupiah as the server computes it; the checkout adds the courier price. */
    readonly amount: number | undefined,
    readonly pickupable: Pickupable,
    /** Why the cart could not be loaded; only the failure cart has one. Not in the JSON. */
    readonly failureMessage?: string,
  ) {}

  static fromJson(raw: unknown): ProductCart {
    const m = map.required(raw, 'cart');
    return new ProductCart(
      list.skipNulls(m.carts, '"carts"', ProductCartItem.fromJson),
      int.lenient(m, 'amount'),
      Pickupable.fromJson(map.required(m.pickupable, '"pickupable"')),
    );
  }

  /** The cart shown when the back-office refuses to give one: no lines, total 0, no pickup. */
  static failure(message: string): ProductCart {
    return new ProductCart([], 0, new Pickupable(0, []), message);
  }

  toJson(): JsonMap {
    return {
      carts: this.carts.map((c) => c.toJson()),
      amount: this.amount ?? null,
      pickupable: this.pickupable.toJson(),
    };
  }
}

/**
 * What a cart update answers: on success the reply body itself (it holds "status"); on refusal one entry
 * from the quantity before the change to the message ("" when the request itself failed).
 */
export type CartUpdateResult = JsonMap;

export function cartUpdateRefused(oldQuantity: number, message: string): CartUpdateResult {
  return { [String(oldQuantity)]: message };
}

/** The refusal in a cart update result, or undefined when the update was accepted. */
export function cartUpdateRefusal(
  result: CartUpdateResult,
): { oldQuantity: number; message: string } | undefined {
  if ('status' in result) return undefined;
  const [key, value] = Object.entries(result)[0] ?? ['0', ''];
  return { oldQuantity: Number(key), message: typeof value === 'string' ? value : '' };
}
