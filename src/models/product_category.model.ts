import { int, list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

export class ProductCatSub {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(m: JsonMap): ProductCatSub {
    return new ProductCatSub(int.required(m, 'id'), text.required(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A product category; the shop keeps id 0 for its own "Semua Kategori" entry. */
export class ProductCatItem {
  /**
   * Set by the category chooser: 0 for a chosen top category without sub-categories, the parent's id for
   * a chosen sub-category; -1 otherwise.
   */
  parentId = -1;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly sub: ProductCatSub[],
  ) {}

  /** "sub" is required: a category without it fails the whole page. */
  static fromJson(m: JsonMap): ProductCatItem {
    return new ProductCatItem(
      int.required(m, 'id'),
      text.required(m, 'name'),
      list.skipNulls(m.sub, '"sub"', ProductCatSub.fromJson),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, sub: this.sub.map((s) => s.toJson()) };
  }
}
