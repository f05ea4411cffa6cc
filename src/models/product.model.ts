import { DecodeError, int, rupiahFrom, text } from '../utils/decode';
import { textForm, type JsonMap } from '../utils/json';
import type { Rupiah } from '../utils/money';
import type { ProductCatItem } from './product_category.model';
import { envelopeDetails, replyBody } from './envelope';

/** "url_image": one text.form, a list (each element's text form), or nothing. */
function imageList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map(textForm);
  throw new DecodeError('"url_image": expected a text or a list');
}

/**
 * A price text as the shop writes it ("125000.00") in whole rupiah, by the one rule; undefined when the
 * server sent none ("null"). A price that is no whole rupiah is a DecodeError.
 */
function priceOf(price: string, key: string): Rupiah | undefined {
  return price === 'null' ? undefined : rupiahFrom(price, key);
}

/** A shop product. */
export class ProductItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specification: string | undefined,
    /** Units in stock; 0 when the reply has none. */
    readonly stock: number,
    /** Kept and written back unchanged. */
    readonly isKitting: string,
    /** List price as the server writes it ("150000.00"). */
    readonly normalPriceText: string,
    /** Selling price, same form. */
    readonly realPriceText: string,
    readonly urlImages: string[],
  ) {}

  /** Fails on a price that is no whole rupiah, so a product never shows or sums a figure it does not have. */
  static fromJson(m: JsonMap): ProductItem {
    const product = new ProductItem(
      int.required(m, 'id'),
      text.required(m, 'name'),
      text.lenient(m, 'specification'),
      int.lenient(m, 'stock') ?? 0,
      text.required(m, 'is_kitting'),
      text.form(m, 'normal_price'),
      text.form(m, 'real_price'),
      imageList(m.url_image),
    );
    priceOf(product.normalPriceText, 'normal_price');
    priceOf(product.realPriceText, 'real_price');
    return product;
  }

  /** "url_image" goes back as one text: the first picture, or empty. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      specification: this.specification ?? null,
      stock: this.stock,
      is_kitting: this.isKitting,
      normal_price: this.normalPriceText,
      real_price: this.realPriceText,
      url_image: this.urlImage,
    };
  }

  /** The first picture address, or an empty text. */
  get urlImage(): string {
    return this.urlImages[0] ?? '';
  }

  /** "125000.00" → 125000; undefined when the server sent no price ("null"). */
  get realPrice(): Rupiah | undefined {
    return priceOf(this.realPriceText, 'real_price');
  }

  get normalPrice(): Rupiah | undefined {
    return priceOf(this.normalPriceText, 'normal_price');
  }
}

/** One catalogue page. */
export class ProductZelko {
  constructor(
    readonly products: ProductItem[] = [],
    readonly category: ProductCatItem[] = [],
    /** Another page follows. */
    readonly next = false,
  ) {}
}

/**
 * What a product's detail reply holds: its pictures (undefined when "url_image" is not a list, each
 * entry taken as text) and its description (undefined when it is not a text).
 */
export function productDetailOf(reply: unknown): { images?: string[]; description?: string } {
  const details = envelopeDetails(replyBody(reply));
  const images = Array.isArray(details.url_image) ? details.url_image.map((u) => String(u)) : undefined;
  const description = typeof details.description === 'string' ? details.description : undefined;
  return { images, description };
}
