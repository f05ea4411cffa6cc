import { fixture } from './fixtures';

export interface StoredProduct {
  id: number;
  name: string;
  stock: number;
  real_price: string;
  category_id: number;
  description: string;
  url_image: string | string[];
  [key: string]: unknown;
}

export interface StoredCategory {
  id: number;
  name: string;
  sub: Array<{ id: number; name: string }>;
}

export interface CartLine {
  id: number;
  product_id: number;
  quantity: number;
  note: string | null;
}

export function catalogue(): { category: StoredCategory[]; products: StoredProduct[] } {
  return fixture('product/catalogue.json');
}

/** A product as the catalogue sends it: without the keys the back-office keeps for itself. */
export function productEntry(p: StoredProduct): Record<string, unknown> {
  const { category_id: _c, description: _d, ...entry } = p;
  return entry;
}

/** One simulated agent's cart, shared by the cart, courier and order endpoints of one server. */
export class ShopCart {
  lines: CartLine[];
  private nextLineId = 900;

  constructor() {
    this.lines = fixture<{ lines: CartLine[] }>('product/cart.json').lines;
  }

  product(id: number): StoredProduct | undefined {
    return catalogue().products.find((p) => p.id === id);
  }

  /** Sets a product's quantity; 0 or less removes its line. */
  set(productId: number, quantity: number, note: string | undefined): void {
    const line = this.lines.find((l) => l.product_id === productId);
    if (quantity <= 0) {
      this.lines = this.lines.filter((l) => l !== line);
    } else if (line) {
      line.quantity = quantity;
      if (note !== undefined) line.note = note;
    } else {
      this.lines.push({ id: this.nextLineId++, product_id: productId, quantity, note: note ?? null });
    }
  }

  /** The lines named by a "501,502" text, or undefined when one of them is not in the cart. */
  linesOf(ids: unknown): CartLine[] | undefined {
    if (typeof ids !== 'string' || ids.trim() === '') return undefined;
    const wanted = ids.split(',').map((s) => Number(s.trim()));
    const found = wanted.map((id) => this.lines.find((l) => l.id === id));
    return found.every((l) => l !== undefined) ? (found as CartLine[]) : undefined;
  }

  remove(lines: CartLine[]): void {
    this.lines = this.lines.filter((l) => !lines.includes(l));
  }

  /** The cart reply: lines with their products, the total in rupiah and the pickup point. */
  toDetails(): Record<string, unknown> {
    const carts = this.lines.map((l) => ({
      ...l,
      product_detail: productEntry(this.product(l.product_id)!),
    }));
    const amount = this.lines.reduce(
      (sum, l) => sum + Math.round(Number(this.product(l.product_id)!.real_price)) * l.quantity,
      0,
    );
    const pickup = fixture<{ pickup: unknown[] }>('product/cart.json').pickup;
    return { carts, amount, pickupable: { status: 1, address: pickup } };
  }
}
