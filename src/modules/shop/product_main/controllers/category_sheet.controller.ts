import { action, makeObservable, observable } from 'mobx';
import { ProductCatItem } from '../../../../models/product_category.model';

const TITLE = 'Pilih Kategori';

/** The two levels of the category sheet: the categories, or one category's sub-categories. */
export class CategorySheetController {
  topLevel = true;
  title = TITLE;
  /** The category whose sub-categories are shown; -1 at the top. */
  parent = -1;
  shown: ProductCatItem[];

  /** Opens at the top for a level below 0, else at that category's subs (the top when it is not listed). */
  constructor(
    private readonly categories: readonly ProductCatItem[],
    level: number,
  ) {
    this.shown = [...categories];
    const parent = level >= 0 ? categories.find((c) => c.id === level) : undefined;
    if (parent) this.openSubs(parent, TITLE);
    makeObservable<CategorySheetController, 'openSubs'>(this, {
      topLevel: observable,
      title: observable,
      parent: observable,
      shown: observable,
      tap: action,
      back: action,
      openSubs: action,
    });
  }

  hasSubs(entry: ProductCatItem): boolean {
    return this.topLevel && entry.sub.length > 0;
  }

  /** The chosen entry, or undefined when the tap only opened a category's sub-categories. */
  tap(entry: ProductCatItem): ProductCatItem | undefined {
    if (this.topLevel && entry.sub.length > 0) {
      this.openSubs(entry, entry.name);
      return undefined;
    }
    const chosen = new ProductCatItem(entry.id, entry.name, entry.sub);
    chosen.parentId = this.topLevel ? -1 : this.parent;
    return chosen;
  }

  back(): void {
    this.topLevel = true;
    this.title = TITLE;
    this.shown = [...this.categories];
  }

  private openSubs(parent: ProductCatItem, title: string): void {
    this.topLevel = false;
    this.title = title;
    this.parent = parent.id;
    this.shown = parent.sub.map((s) => new ProductCatItem(s.id, s.name, []));
  }
}
